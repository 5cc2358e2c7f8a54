import { firstImage, isSet, plainFields, sameId } from './fields';

describe('isSet', () => {
  type Case = [unknown, boolean];
  it.each<Case>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    ['0', true],
    [' ', true],
    [[], true],
    [{}, true],
  ])('%j is %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('sameId', () => {
  type Case = [unknown, unknown, boolean];
  it.each<Case>([
    [5, 5, true],
    [5, '5', true],
    ['abc', 'abc', true],
    [0, '0', true],
    [5, 6, false],
    ['5', ' 5', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [0, '', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
    expect(sameId(b, a)).toBe(expected);
  });
});

describe('plainFields', () => {
  it("takes a record's API fields from its toJSON, leaving everything else behind", () => {
    const record = { id: 1, _events: {}, toJSON: () => ({ id: 1 }) };
    expect(plainFields(record)).toEqual({ id: 1 });
  });

  it('copies a plain object, so a change to the copy never shows on the original', () => {
    const source = { id: 1 };
    const copy = plainFields(source);
    copy.id = 2;
    expect(source.id).toBe(1);
  });
});

describe('firstImage', () => {
  const image = { url: 'a.jpg' };
  type Case = [string, unknown, unknown];
  it.each<Case>([
    ['the first of the aspect', { '16x9': [image, { url: 'b.jpg' }] }, image],
    ['nothing for another aspect', { '3x4': [image] }, undefined],
    ['nothing for an empty list', { '16x9': [] }, undefined],
    ['nothing when the list is not one', { '16x9': 'a.jpg' }, undefined],
    ['nothing when the first entry is not an image', { '16x9': [null, image] }, undefined],
    ['nothing for a text', 'a.jpg', undefined],
    ['nothing for a list of images', [image], undefined],
    ['nothing without images', undefined, undefined],
  ])('%s', (_name, images, expected) => {
    expect(firstImage(images, '16x9')).toBe(expected);
  });
});
