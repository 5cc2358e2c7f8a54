import { type FieldShape, firstImage, isSet, narrowFields, plainFields, sameId } from './fields';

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

describe('narrowFields', () => {
  const shape: FieldShape = {
    name: 'text',
    rating: 'number',
    adult: 'boolean',
    id: 'id',
    cmp: 'fields',
    languages: 'list',
    avatar: { url: 'text', id: 'id' },
    profiles: [{ name: 'text' }],
  };

  // Each hostile value of a field reads as absent; the other fields of the answer are untouched.
  type Case = [field: string, value: unknown];
  it.each<Case>([
    ['name', 5],
    ['name', { text: 'Ala' }],
    ['name', ['Ala']],
    ['name', true],
    ['rating', '12'],
    ['rating', Number.NaN],
    ['rating', Number.POSITIVE_INFINITY],
    ['adult', 'true'],
    ['adult', 1],
    ['id', ''],
    ['id', {}],
    ['id', Number.NaN],
    ['cmp', 'on'],
    ['cmp', [1]],
    ['cmp', null],
    ['languages', 'pl,en'],
    ['languages', { 0: 'pl' }],
    ['languages', null],
    ['avatar', 'https://img/avatar.png'],
    ['avatar', 7],
    ['avatar', null],
    ['profiles', { name: 'Ala' }],
    ['profiles', null],
  ])('%s sent as %p reads as absent', (field, value) => {
    const narrowed = narrowFields({ [field]: value, title: 'Kept', extra: 3 }, shape);
    expect(narrowed).not.toHaveProperty(field);
    expect(narrowed).toMatchObject({ title: 'Kept', extra: 3 });
  });

  it('keeps fields of their own type, nulls of single values, and fields it does not name', () => {
    const answer = {
      name: 'Ala',
      rating: 0,
      adult: false,
      id: '0',
      cmp: { active: true },
      languages: ['pl', 5],
      avatar: { url: '//img/a.png', id: 3 },
      profiles: [{ name: 'Ola' }],
      color: null,
      unknown: { deep: [1] },
    };
    expect(narrowFields(answer, shape)).toEqual(answer);
    expect(narrowFields({ name: null, rating: null, id: null }, shape)).toEqual({
      name: null,
      rating: null,
      id: null,
    });
  });

  it('reads nested objects and lists of objects by their own shapes', () => {
    expect(
      narrowFields(
        {
          avatar: { url: 5, id: 'a1', size: 'L' },
          profiles: [{ name: 7, age: 3 }, 'Ala', null, { name: 'Ola' }],
        },
        shape,
      ),
    ).toEqual({ avatar: { id: 'a1', size: 'L' }, profiles: [{ age: 3 }, { name: 'Ola' }] });
  });

  it.each<[unknown]>([[undefined], [null], ['text'], [[{ name: 'Ala' }]], [42]])(
    'an answer that is no object (%p) gives no fields',
    (value) => {
      expect(narrowFields(value, shape)).toEqual({});
    },
  );
});
