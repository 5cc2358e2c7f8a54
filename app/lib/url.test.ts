import { addProtocol, getUrlJoinParam, getUrlParamByName } from './url';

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
  ];

  it.each(cases)('%s in %s', (name, url, value) => {
    expect(getUrlParamByName(name, url)).toBe(value);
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
});
