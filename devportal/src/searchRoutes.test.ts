import { NOW, withPortal } from './testPortal';

const { signedIn: call } = withPortal();

const titles = (body: { items: { title: string }[] }) => body.items.map((item) => item.title);

describe('searches', () => {
  type Case = [string, string, string[]];
  it.each<Case>([
    [
      'films, whatever the case and diacritics',
      '/api/products/vods/search/VOD?keyword=WISLA',
      ['Cisza nad Wisłą'],
    ],
    [
      'films by upper-case Polish letters',
      '/api/products/vods/search/VOD?keyword=WIS%C5%81%C4%84',
      ['Cisza nad Wisłą'],
    ],
    ['serials', '/api/products/vods/search/SERIAL?keyword=sasiedzi', ['Sąsiedzi z Mokotowa']],
    ['episodes', '/api/products/vods/search/EPISODE?keyword=swietokrzyski', ['Most Świętokrzyski']],
    ['channels', '/api/products/lives/search?keyword=%20lumora%20k%20', ['Lumora Kino']],
    ['films by a tag', '/api/products/vods/search/VOD?keyword=tag%3Agory', ['Księżyc nad Tatrami']],
    [
      'serials by a tag written with a blank after the colon',
      '/api/products/vods/search/SERIAL?keyword=tag%3A%20Rodzina',
      ['Pensjonat pod Giewontem'],
    ],
    [
      'films by an actor’s name, as the detail page’s chip asks',
      '/api/products/vods/search/VOD?keyword=marta%20lis',
      ['Cisza nad Wisłą', 'Gorzka czekolada', 'Dom nad jeziorem'],
    ],
    [
      'serials by a director’s name',
      '/api/products/vods/search/SERIAL?keyword=marcin%20wrona',
      ['Komisariat Praga'],
    ],
  ])('%s', async (_name, url, expected) => {
    const { status, body } = await call(url);
    expect(status).toBe(200);
    expect(titles(body)).toEqual(expected);
    expect(body.meta).toEqual({ totalCount: expected.length });
  });

  it('finds catch-up programmes in the past and the others on air or coming', async () => {
    const past = (await call('/api/products/lives/programmes/search?keyword=cisza&catchup=true')).body;
    const coming = (await call('/api/products/lives/programmes/search?keyword=cisza&catchup=false')).body;
    const both = (await call('/api/products/lives/programmes/search?keyword=cisza')).body;
    expect(past.items.length).toBeGreaterThan(0);
    expect(coming.items.length).toBeGreaterThan(0);
    expect(both.meta.totalCount).toBe(past.items.length + coming.items.length);
    for (const programme of past.items) {
      expect([programme.title, programme.catchupAvailable, Date.parse(programme.till) <= NOW]).toEqual([
        'Cisza nad Wisłą',
        true,
        true,
      ]);
    }
    expect(coming.items.every((programme: { till: string }) => Date.parse(programme.till) > NOW)).toBe(true);
  });

  type Invalid = [string, string];
  it.each<Invalid>([
    ['no keyword', '/api/products/lives/search'],
    ['a blank keyword', '/api/products/vods/search/VOD?keyword=%20%20'],
    ['an unknown catch-up value', '/api/products/lives/programmes/search?keyword=cisza&catchup=yes'],
  ])('refuses %s', async (_name, url) => {
    expect((await call(url)).status).toBe(400);
  });
});
