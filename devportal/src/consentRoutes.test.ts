import { CONSENT_AUTH, NOW, withPortal } from './testPortal';

const portal = withPortal();
const { call, json } = portal;

describe('portal information and consent', () => {
  it('tells the server time and points at a consent service that answers its two requests', async () => {
    const info = (await json('/api/info')).body;
    expect(info).toMatchObject({
      serverTimestamp: NOW,
      defaultLanguage: 'PL',
      maxProfilesCount: expect.any(Number),
    });
    const base: string = info.cmp.zeb.cmpWebViewUrl;
    expect(base.endsWith('?')).toBe(true);

    const configuration = await fetch(
      `${base}configurationName=android-tolvar-consent&consent=getConfiguration&device=android`,
      { headers: { Authorization: CONSENT_AUTH } },
    );
    const [entry] = await configuration.json();
    expect(entry.text).toContain('?');
    const page = await (await fetch(`${entry.text}&app=android`)).text();
    const accept = /id="accept"[^>]*href="([^"]+)"|href="([^"]+)"[^>]*id="accept"/.exec(page);
    const acceptUrl = new URL(accept![1] ?? accept![2], portal.url);

    const vendors = await (
      await fetch(`${base}consent=getPublicVendorListVersion`, { headers: { Authorization: CONSENT_AUTH } })
    ).json();
    expect(acceptUrl.searchParams.get('vlver')).toBe(String(vendors.vendorListVersion));
    expect(acceptUrl.searchParams.get('tcstring')).toMatch(/^[A-Za-z0-9_.-]+$/);
  });

  it('refuses a consent configuration for another platform', async () => {
    const answer = await call(
      '/cmp?configurationName=android-tolvar-consent&consent=getConfiguration&device=ios',
      {
        auth: 'consent',
      },
    );
    expect(answer.status).toBe(404);
  });
});
