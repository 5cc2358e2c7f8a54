import { withPortal } from './testPortal';

const { signedIn: call } = withPortal();

describe('media languages', () => {
  it('offers the codes and stores the default on the active profile', async () => {
    const offered = (await call('/api/subscribers/profiles/languages')).body;
    expect(offered.SUBTITLE).toContain('en');
    const saved = await call('/api/subscribers/profiles/languages/default', {
      method: 'PUT',
      body: { type: 'SUBTITLE', value: 'uk' },
      profile: 12,
    });
    expect(saved.status).toBe(200);
    const profiles = (await call('/api/subscribers/profiles')).body.items as {
      id: number;
      defaultSubtitle: string;
    }[];
    expect(profiles.map((profile) => [profile.id, profile.defaultSubtitle]).slice(0, 2)).toEqual([
      [11, 'pl'],
      [12, 'uk'],
    ]);
    const refused = await call('/api/subscribers/profiles/languages/default', {
      method: 'PUT',
      body: { type: 'SOUNDTRACK', value: 'xx' },
    });
    expect(refused.status).toBe(400);
  });
});
