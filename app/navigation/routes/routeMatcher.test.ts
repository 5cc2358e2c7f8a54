import { buildPath, compilePattern, MAX_PATH_LENGTH } from './routeMatcher';

describe('compilePattern', () => {
  type Case = [pattern: string, path: string, params: Record<string, string> | undefined];
  it.each<Case>([
    ['/', '/', {}],
    ['/search', '/search', {}],
    ['/search', '/search/', {}],
    ['/search', '/searchx', undefined],
    ['/search', '/search//', undefined],
    ['/', '//', undefined],
    // Each parameter takes as few characters as the rest allows.
    ['/:slug,:id', '/a,b,c', { slug: 'a', id: 'b,c' }],
    ['/:tag,t', '/a,t,t', { tag: 'a,t' }],
    ['/:slug-odcinki,:serialId', '/a-b-odcinki,7', { slug: 'a-b', serialId: '7' }],
    ['/:slug-odcinki,:serialId', '/a-odcinki-odcinki,7', { slug: 'a-odcinki', serialId: '7' }],
    [
      '/:catalog/:categorySlug,c:categoryId',
      '/filmy/akcja,c12',
      { catalog: 'filmy', categorySlug: 'akcja', categoryId: '12' },
    ],
    // A parameter never spans "/", "#" or "?", and is never empty.
    ['/:catalog', '/a/b', undefined],
    ['/:catalog', '/a#b', undefined],
    ['/:catalog', '/a?b=1', undefined],
    ['/:slug,:id', '/,5', undefined],
    ['/:slug,:id', '/a,', undefined],
    // Values are taken as they stand.
    ['/:catalog', '/fil%20my', { catalog: 'fil%20my' }],
    // An optional parameter goes with the "/" before it; present wins over absent.
    ['/:slug,:id/:date?', '/m,4', { slug: 'm', id: '4' }],
    ['/:slug,:id/:date?', '/m,4/', { slug: 'm', id: '4' }],
    ['/:slug,:id/:date?', '/m,4/2024-05-01', { slug: 'm', id: '4', date: '2024-05-01' }],
    ['/:slug,:id/:date?', '/m,4/a/b', undefined],
    // "\?" is a literal question mark; what follows it may hold "&" and "=".
    ['/item/detail\\?itemId=:productId', '/item/detail?itemId=42', { productId: '42' }],
    ['/item/detail\\?itemId=:productId', '/item/detail?itemId=42&a=b', { productId: '42&a=b' }],
    ['/item/detail\\?itemId=:productId', '/item/detailXitemId=42', undefined],
    ['/item/detail\\?itemId=:productId', '/item/detail?itemId=', undefined],
  ])('%s on %s', (pattern, path, params) => {
    expect(compilePattern(pattern)(path)).toEqual(params);
  });

  it.each(['/:', '/a?', '/:id??'])('refuses the malformed pattern %s', (pattern) => {
    expect(() => compilePattern(pattern)).toThrow();
  });

  it('refuses paths longer than the bound and takes those within it', () => {
    const match = compilePattern('/:slug,:id');
    const id = 'x'.repeat(MAX_PATH_LENGTH - 3);
    expect(match(`/a,${id}`)).toEqual({ slug: 'a', id });
    expect(match(`/a,${id}x`)).toBeUndefined();
  });

  // A backtracking matcher tries every way to cut a run of commas into the episode segment's
  // four parameters before it finds the trailing "/x" unmatched.
  const episodes = compilePattern(
    '/:catalog,:mainCategoryId/:slug-odcinki,:serialId/sezon-:seasonNumber,:seasonText,:seasonId/odcinek-:episodeNumber,:episodeTitle,:episodeText,:episodeId',
  );
  const head = '/a,1/b-odcinki,2/sezon-1,x,3/odcinek-';
  type TimedCase = [string, string, Record<string, string> | undefined];
  it.each<TimedCase>([
    [
      'a run of commas that cannot match',
      `${head}${','.repeat(MAX_PATH_LENGTH - head.length - 2)}/x`,
      undefined,
    ],
    [
      'a run of commas that matches',
      `${head}${','.repeat(MAX_PATH_LENGTH - head.length)}`,
      expect.objectContaining({ episodeNumber: ',', episodeTitle: ',', episodeText: ',' }),
    ],
  ])('answers within a few milliseconds for %s', (_name, path, params) => {
    expect(path.length).toBeLessThanOrEqual(MAX_PATH_LENGTH);
    const started = performance.now();
    const result = episodes(path);
    expect(performance.now() - started).toBeLessThan(50);
    expect(result).toEqual(params);
  });
});

describe('buildPath', () => {
  type Case = [pattern: string, params: Record<string, unknown>, path: string | undefined];
  it.each<Case>([
    ['/search', {}, '/search'],
    ['/:slug,:id', { slug: 'matrix', id: 456 }, '/matrix,456'],
    // Each value is encoded once, so none can hold a separator of the pattern.
    ['/:slug,:id', { slug: 'a,b/c', id: '1' }, '/a%2Cb%2Fc,1'],
    ['/item/detail\\?itemId=:productId', { productId: '1&x=2' }, '/item/detail?itemId=1%26x%3D2'],
    ['/item/detail\\?itemId=:productId', { productId: '1%26x' }, '/item/detail?itemId=1%2526x'],
    ['/:tag,t', { tag: 'zażółć gęślą' }, '/za%C5%BC%C3%B3%C5%82%C4%87%20g%C4%99%C5%9Bl%C4%85,t'],
    // An optional parameter left out drops its "/" too.
    ['/:slug,:id/:date?', { slug: 'm', id: '4' }, '/m,4'],
    ['/:slug,:id/:date?', { slug: 'm', id: '4', date: '2024-05-01' }, '/m,4/2024-05-01'],
    // Nothing when a required parameter is missing, empty or not a text or a number.
    ['/:slug,:id', { slug: 'm' }, undefined],
    ['/:slug,:id', { slug: 'm', id: '' }, undefined],
    ['/:slug,:id', { slug: 'm', id: { id: 4 } }, undefined],
    ['/:slug,:id', { slug: 'm', id: Number.NaN }, undefined],
    ['/:slug,:id', { slug: 'm', id: 'broken \uD800' }, undefined],
  ])('%s with %j', (pattern, params, path) => {
    expect(buildPath(pattern, params)).toBe(path);
  });
});
