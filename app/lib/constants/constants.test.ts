import * as exported from './';
import { AspectRatio, BookmarkVideoType, constantTables, VideoType } from './';

describe('AspectRatio.resolve', () => {
  type Case = [label: string, name: unknown, expected: number | undefined];
  it.each<Case>([
    ['no name', undefined, 16 / 9],
    ['16x9', '16x9', 16 / 9],
    ['3x4', '3x4', 0.75],
    ['1x1', '1x1', 1],
    ['unknown name', '4x3', undefined],
    ['upper-case name', '16X9', undefined],
    ['padded name', ' 16x9', undefined],
    ['empty name', '', undefined],
    ['name of an object property', 'constructor', undefined],
    ['prototype name', '__proto__', undefined],
    ['null from the wire', null, undefined],
    ['number from the wire', 1.5, undefined],
    ['object from the wire', { name: '16x9' }, undefined],
  ])('%s', (_label, name, expected) => {
    expect(AspectRatio.resolve(name as string)).toBe(expected);
  });

  type PairCase = [name: string, value: number];
  it.each<PairCase>([
    [AspectRatio.ASPECT_16X9, AspectRatio.ASPECT_16X9_VALUE],
    [AspectRatio.ASPECT_3X4, AspectRatio.ASPECT_3X4_VALUE],
    [AspectRatio.ASPECT_1X1, AspectRatio.ASPECT_1X1_VALUE],
  ])('resolves the table name %s to the table value', (name, value) => {
    expect(AspectRatio.resolve(name)).toBe(value);
  });
});

describe('BookmarkVideoType', () => {
  it.each(['MOVIE', 'EPISODE', 'CATCHUP', 'RECORDING'] as const)('bookmarks %s as itself', (type) => {
    expect(BookmarkVideoType[VideoType[type]]).toBe(type);
  });

  it.each(['LIVE', 'TRAILER'] as const)('never bookmarks %s', (type) => {
    expect(BookmarkVideoType[VideoType[type]]).toBeUndefined();
  });

  // Video types are looked up by value; a stray name must not find an Object member.
  it.each(['constructor', 'toString', '__proto__', 'movie'])('has no entry for the stray name %s', (name) => {
    expect(BookmarkVideoType[name as VideoType]).toBeUndefined();
  });
});

describe('constantTables', () => {
  const { constantTables: _self, ...tables } = exported;

  // A table added to a domain file but not registered here, or registered from a stale copy, fails.
  it('holds every exported table under its own name, as the same object', () => {
    expect(Object.keys(constantTables).sort()).toEqual(Object.keys(tables).sort());
    const stale = Object.entries(tables)
      .filter(([name, table]) => constantTables[name as keyof typeof constantTables] !== table)
      .map(([name]) => name);
    expect(stale).toEqual([]);
  });
});
