import * as fc from 'fast-check';

import {
  addProtocol,
  formatQuery,
  getUrlJoinParam,
  getUrlParamByName,
  parseQuery,
  type QueryPair,
} from './url';

describe('getUrlParamByName', () => {
  type Case = [string, string, string | null];
  const cases: Case[] = [
    ['tcstring', 'https://cmp.example/done?vlver=3&tcstring=CP%2Bx+y#end', 'CP+x y'],
    ['vlver', 'https://cmp.example/done?vlver=3&tcstring=a', '3'],
    ['id', 'https://host/page?userid=5', null],
    ['flag', 'https://host/page?flag&x=1', ''],
    ['flag', 'https://host/page?x=1&flag', ''],
    ['flag', 'https://host/page?flag#top', ''],
    ['ids[]', 'https://host/page?ids[]=7', '7'],
    ['ids[]', 'https://host/page?idsX=7', null],
    ['a.b', 'https://host/page?aXb=1', null],
    ['bad', 'https://host/page?bad=%E0%A4%A', null],
    ['missing', '', null],
    // Read as a query is read everywhere else: keys decoded, a value up to the next "&" only.
    ['ids[]', 'https://host/page?ids%5B%5D=7', '7'],
    ['my key', 'https://host/page?my+key=1', '1'],
    ['state', 'https://host/done?state=YWI=&x=1', 'YWI='],
    ['next', 'https://host/done?next=/a?b=1', '/a?b=1'],
    ['a', 'https://host/page?a=1&a=2', '1'],
    ['b', 'https://host/page?a=1#b=2', null],
    ['b', 'https://host/page#x?b=2', null],
    ['bad', 'https://host/page?bad=%E0%A4%A&bad=ok', 'ok'],
  ];

  it.each(cases)('%s in %s', (name, url, value) => {
    expect(getUrlParamByName(name, url)).toBe(value);
  });
});

describe('query texts', () => {
  type Case = [query: string, pairs: QueryPair[]];
  it.each<Case>([
    [
      '?a=1&flag&b=',
      [
        ['a', '1'],
        ['flag', ''],
        ['b', ''],
      ],
    ],
    ['a=b=c', [['a', 'b=c']]],
    [
      'a=1&b=2&a=3',
      [
        ['a', '1'],
        ['b', '2'],
        ['a', '3'],
      ],
    ],
    ['&&a=1&', [['a', '1']]],
    [
      'q=a+b%2Bc&%C5%BC=%C3%B3',
      [
        ['q', 'a b+c'],
        ['ż', 'ó'],
      ],
    ],
    // A bare query has no fragment: "#" is part of the value.
    ['code=x#/../logout', [['code', 'x#/../logout']]],
    ['bad=%E0%A4%A&good=1&%ZZ=2', [['good', '1']]],
    ['', []],
  ])('parseQuery(%j)', (query, pairs) => {
    expect(parseQuery(query)).toEqual(pairs);
  });

  it.each<[QueryPair[], string]>([
    [[['code', 'x#/../logout']], 'code=x%23%2F..%2Flogout'],
    [
      [
        ['state', 'a=b&c'],
        ['q', 'a b+c'],
      ],
      'state=a%3Db%26c&q=a+b%2Bc',
    ],
    [[['flag', '']], 'flag='],
    [[['broken', 'a\uD800']], 'broken=a%EF%BF%BD'],
    [[], ''],
  ])('formatQuery(%j)', (pairs, query) => {
    expect(formatQuery(pairs)).toBe(query);
  });

  const text = fc.string({ unit: 'binary' });
  const pair = fc.tuple(text, text);

  it('reads back every pair it writes, in order', () => {
    fc.assert(
      fc.property(fc.array(pair), (pairs) => {
        expect(parseQuery(formatQuery(pairs))).toEqual(pairs);
      }),
    );
  });

  it("reads a well-formed query as the platform's standard parser does", () => {
    const piece = fc.oneof(
      fc.constantFrom('=', '&', '+', '?', '#', '%20', '%3D', '%26', '%C5%BC', 'a', 'ż', ' '),
      fc.string({ maxLength: 3 }).map((raw) => raw.replace(/%/g, '%25')),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const query = pieces.join('');
        expect(parseQuery(query)).toEqual([...new URLSearchParams(query)]);
      }),
    );
  });
});

describe('address pieces', () => {
  it.each([
    ['https://host/a', '?'],
    ['https://host/a?b=1', '&'],
  ])('getUrlJoinParam(%s)', (url, join) => {
    expect(getUrlJoinParam(url)).toBe(join);
  });

  it.each([
    ['//img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['/relative/a.png', '/relative/a.png'],
    ['', ''],
  ])('addProtocol(%s)', (url, result) => {
    expect(addProtocol(url)).toBe(result);
  });

  it('addProtocol without an address gives the empty text', () => {
    expect(addProtocol()).toBe('');
  });

  it.each<[unknown]>([[5], [null], [{ url: '//img.example/a.png' }], [['//img.example/a.png']], [true]])(
    'addProtocol of %p, which is no address, gives the empty text',
    (url) => {
      expect(addProtocol(url)).toBe('');
    },
  );
});
