/*
 * Checks the mapping between addresses and routes in both directions against the real route table,
 * so adding or moving a table entry can change the results here. Tables of fixed addresses go
 * through getRouteFromPath and getRouteFromDeeplinkPath, including ones that must match nothing.
 * getDeeplinkPath is then tested the other way, first with fixed params and then with generated
 * ones whose path is read back and compared with what went in.
 */
import * as fc from 'fast-check';

import { MAX_PATH_LENGTH } from './routeMatcher';
import { getDeeplinkPath, getRouteFromDeeplinkPath, getRouteFromPath, type RouteMatch } from './routePaths';
import { config } from '../../lib/config';

const origin = config.portalWebOrigin;
/**
 * Cuts a match down to its name and params, so the definition fields copied into it (patterns,
 * view) play no part in the comparison. A miss stays undefined.
 */
const found = (route: RouteMatch | undefined) => route && [route.name, route.params];

describe('getRouteFromPath', () => {
  type Case = [url: string, name: string, params: Record<string, string>];
  // Each row runs the whole table in order. For /seriale,2/alfa-odcinki,77/odcinek-3,s01e03,991
  // the two-segment patterns fail because a parameter cannot cross "/", and the "sezon-" alias
  // fails on its text, which leaves the first "odcinek-" alias to supply the params.
  it.each<Case>([
    ['/', 'HOME', {}],
    ['/home', 'HOME', {}],
    ['/filmy,123', 'CATALOG', { catalog: 'filmy', id: '123' }],
    ['/filmy', 'CATALOG', { catalog: 'filmy' }],
    ['/filmy,1/matrix,456', 'DETAIL', { catalog: 'filmy', mainCategoryId: '1', slug: 'matrix', id: '456' }],
    [
      '/filmy,1/matrix,456/2024-05-01',
      'DETAIL',
      { catalog: 'filmy', mainCategoryId: '1', slug: 'matrix', id: '456', date: '2024-05-01' },
    ],
    [
      '/seriale,2/alfa-odcinki,77/odcinek-3,s01e03,991',
      'DETAIL',
      {
        catalog: 'seriale',
        mainCategoryId: '2',
        slug: 'alfa',
        serialId: '77',
        episodeNumber: '3',
        seasonWithEpisode: 's01e03',
        episodeId: '991',
      },
    ],
    // Two segments match DETAIL's own path before the serial alias.
    [
      '/seriale,2/alfa-odcinki,77',
      'DETAIL',
      { catalog: 'seriale', mainCategoryId: '2', slug: 'alfa-odcinki', id: '77' },
    ],
    [
      '/seriale,2/alfa-odcinki,77/sezon-1,sezon-pierwszy,501',
      'DETAIL',
      {
        catalog: 'seriale',
        mainCategoryId: '2',
        slug: 'alfa',
        serialId: '77',
        seasonNumber: '1',
        seasonText: 'sezon-pierwszy',
        seasonId: '501',
      },
    ],
    [
      '/tv,3/kanal,10/2024-05-01/wiadomosci,555',
      'DETAIL',
      {
        catalog: 'tv',
        mainCategoryId: '3',
        slug: 'kanal',
        id: '10',
        date: '2024-05-01',
        programmeSlug: 'wiadomosci',
        programmeId: '555',
      },
    ],
    ['/filmy/matrix,456', 'DETAIL', { catalog: 'filmy', slug: 'matrix', productId: '456' }],
    // Category paths are taken by DETAIL while it stands before CATALOG.
    ['/filmy/akcja,c12', 'DETAIL', { catalog: 'filmy', slug: 'akcja', productId: 'c12' }],
    ['/collections/lato,9', 'DETAIL', { slug: 'lato', collectionId: '9' }],
    ['/kolekcje/lato,9', 'DETAIL', { slug: 'lato', collectionId: '9' }],
    ['/subscriber/account/my-list/recordings/77', 'DETAIL', { recordingId: '77' }],
    ['/komedia,t', 'TAG', { tag: 'komedia' }],
    ['/bundles', 'BUNDLES', {}],
    ['/bundles/sport,5', 'BUNDLE', { slug: 'sport', id: '5' }],
    ['/subscriber/account', 'ACCOUNT', {}],
    ['/subscriber/profiles', 'PROFILES', {}],
    ['/my-list', 'MY_LIST', {}],
    // The portal origin, any scheme and the menu placeholder are dropped before matching.
    [`${origin}/filmy,123`, 'CATALOG', { catalog: 'filmy', id: '123' }],
    ['${FO_URL}/filmy,123', 'CATALOG', { catalog: 'filmy', id: '123' }],
    [`${origin}/deeplink/item/detail?itemId=42`, 'DETAIL', { productId: '42' }],
    ['/deeplink/account', 'ACCOUNT', {}],
    // One trailing "/".
    ['/search/', 'SEARCH', {}],
    ['/filmy,123/', 'CATALOG', { catalog: 'filmy', id: '123' }],
    ['/filmy,1/matrix,456/', 'DETAIL', { catalog: 'filmy', mainCategoryId: '1', slug: 'matrix', id: '456' }],
  ])('%s gives %s', (url, name, params) => {
    expect(found(getRouteFromPath(url))).toEqual([name, params]);
  });

  // With the scheme cut, another host leaves text such as other.example/filmy,123, which lacks the
  // "/" every pattern starts with. //filmy,1 fails because a parameter needs at least one
  // character.
  it.each([
    ['another host', 'https://other.example/filmy,123'],
    ['another host naming the portal in its query', `https://other.example/?to=${origin}/filmy`],
    ['a relative address', 'filmy,123'],
    ['the empty text', ''],
    ['a path of no pattern', '/a/b/c/d/e/f'],
    ['an empty segment', '//filmy,1'],
    ['a script address', 'javascript:alert(1)'],
    // A parameter never holds "?", so only patterns that spell the query out match one.
    ['a query string', '/filmy,123?sort=az'],
    ['a query string on a fixed path', '/search?q=matrix'],
    ['a fragment', '/filmy,123#top'],
  ])('gives nothing for %s', (_name, url) => {
    expect(getRouteFromPath(url)).toBeUndefined();
  });

  it('gives every match its own params, leaving the table as it was', () => {
    const first = getRouteFromPath('/filmy,1');
    // The write adds a key that the pattern does not name. If two matches shared one params
    // object, the second lookup would carry it and the comparison below would fail.
    first!.params.product = 'changed';
    expect(getRouteFromPath('/filmy,1')?.params).toEqual({ catalog: 'filmy', id: '1' });
  });

  // The first path has 10001 characters and is refused on length alone. The second has 1 + 2 *
  // 1023 + 1 = 2048, exactly the bound, so it is still matched: every route before CATALOG is
  // tried, then catalog takes "a" and id the rest.
  it.each([
    ['above the bound', `/${'a,'.repeat(5000)}`, undefined],
    ['within the bound', `/${'a,'.repeat(MAX_PATH_LENGTH / 2 - 1)}b`, 'CATALOG'],
  ])('answers a long path of commas %s within a few milliseconds', (_name, url, name) => {
    const started = performance.now();
    const route = getRouteFromPath(url);
    expect(performance.now() - started).toBeLessThan(50);
    expect(route?.name).toBe(name);
  });
});

describe('getRouteFromDeeplinkPath', () => {
  type Case = [url: string, found: ReturnType<typeof found>];
  // The "/deeplink" part is removed in any letter case before matching, so /DeepLink/account is
  // matched as /account. The scheme stays here, unlike on portal paths. In /deeplink/filmy%2C1,3
  // the escaped comma does not split the path; decoding before the match would give catalog
  // "filmy" and id "1,3" instead.
  it.each<Case>([
    ['/item/detail?itemId=42', ['DETAIL', { productId: '42' }]],
    ['/DeepLink/account', ['ACCOUNT', {}]],
    [`${origin}/deeplink/bundles/sport,5`, ['BUNDLE', { slug: 'sport', id: '5' }]],
    [`${origin}/deeplink/filmy,123`, ['CATALOG', { catalog: 'filmy', id: '123' }]],
    // Deep links know only the deep-link patterns.
    ['/subscriber/account', undefined],
    ['/filmy,1/matrix,456', undefined],
    ['https://other.example/deeplink/account', undefined],
    // Parameters are decoded once, after matching: an escaped separator stays in its parameter.
    ['/deeplink/item/detail?itemId=1%26x=2', ['DETAIL', { productId: '1&x=2' }]],
    ['/deeplink/item/detail?itemId=1%2526x', ['DETAIL', { productId: '1%26x' }]],
    ['/deeplink/bundles/lato%20w%20mie%C5%9Bcie,9', ['BUNDLE', { slug: 'lato w mieście', id: '9' }]],
    ['/deeplink/filmy%2C1,3', ['CATALOG', { catalog: 'filmy,1', id: '3' }]],
    ['/deeplink/a%2Fb,3', ['CATALOG', { catalog: 'a/b', id: '3' }]],
    // A malformed escape is kept as it stands.
    ['/deeplink/item/detail?itemId=%E0%A4%A', ['DETAIL', { productId: '%E0%A4%A' }]],
    ['/deeplink/bundles/%,%ZZ', ['BUNDLE', { slug: '%', id: '%ZZ' }]],
  ])('%s gives %j', (url, expected) => {
    expect(found(getRouteFromDeeplinkPath(url))).toEqual(expected);
  });

  it('decodes the parameters of portal paths too', () => {
    expect(found(getRouteFromPath('/filmy,1/za%C5%BC%C3%B3%C5%82%C4%87,4%2C5'))).toEqual([
      'DETAIL',
      { catalog: 'filmy', mainCategoryId: '1', slug: 'zażółć', id: '4,5' },
    ]);
  });
});

describe('getDeeplinkPath', () => {
  type Case = [name: string, params: Record<string, unknown>, path: string | undefined];
  // A number is compared as its text, so 42 reads back as "42", and params the pattern does not
  // name, such as product, are ignored. /komedia,t is read by TAG, which stands before CATALOG.
  // /mydeeplinks,3 loses "deeplink" on the way back and gives the catalog "mys", so no path is
  // returned for it.
  it.each<Case>([
    ['DETAIL', { productId: '1&x=2', name: 'DETAIL' }, '/item/detail?itemId=1%26x%3D2'],
    ['DETAIL', { productId: 42, product: { id: 42 } }, '/item/detail?itemId=42'],
    ['BUNDLE', { slug: 'lato w mieście', id: '9' }, '/bundles/lato%20w%20mie%C5%9Bcie,9'],
    ['TAG', { tag: 'a,t' }, '/a%2Ct,t'],
    ['ACCOUNT', { screenToResetTo: 'HOME' }, '/account'],
    ['DETAIL', {}, undefined],
    ['NOT_A_ROUTE', { id: '1' }, undefined],
    // Read back as another route, or with other params: no address of this one.
    ['CATALOG', { catalog: 'komedia', id: 't' }, undefined],
    ['CATALOG', { catalog: 'mydeeplinks', id: '3' }, undefined],
  ])('%s with %j', (name, params, path) => {
    expect(getDeeplinkPath(name, params)).toBe(path);
  });

  // At least one character, since an empty param gives no path. The binary unit draws whole code
  // points without lone surrogates, which encodeURIComponent would throw on.
  const text = fc.string({ unit: 'binary', minLength: 1 });
  type RoundTrip = [name: string, params: fc.Arbitrary<Record<string, string>>];
  // Each record holds exactly the params that the route's deep-link pattern names; an extra one
  // would be dropped from the path and break the comparison.
  it.each<RoundTrip>([
    ['DETAIL', fc.record({ productId: text })],
    ['BUNDLE', fc.record({ slug: text, id: text })],
    ['CATALOG', fc.record({ catalog: text, id: text })],
    ['TAG', fc.record({ tag: text })],
  ])('every %s path it gives is read back as the same route and params', (name, params) => {
    fc.assert(
      fc.property(params, (given) => {
        const path = getDeeplinkPath(name, given);
        // Having no path is a valid answer, for example for a catalog with the id "t", so such
        // runs pass without checking anything. The product id test below covers the case where a
        // path must exist.
        if (path === undefined) return;
        expect(found(getRouteFromDeeplinkPath(path))).toEqual([name, given]);
      }),
    );
  });

  it('gives a product id a path whatever it holds', () => {
    fc.assert(
      fc.property(text, (productId) => {
        // Ids holding "deeplink" in any letter case are skipped: that text is stripped before
        // matching, so the id would not read back as given and getDeeplinkPath would return
        // nothing.
        fc.pre(!/deeplink/i.test(productId));
        // No earlier route can take this path: its text /item/detail?itemId= holds "/" and "?",
        // which no parameter covers.
        expect(getDeeplinkPath('DETAIL', { productId })).toBeDefined();
      }),
    );
  });
});
