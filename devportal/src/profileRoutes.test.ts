/*
 * Drives the subscriber's profile routes over HTTP against a running test portal: creating,
 * updating, removing, listing and limiting profiles. Most checks change something through one
 * route and then read the profiles back from the subscriber record, so they prove what was stored
 * and not just what was answered. The expectations start from four seeded profiles, 11 to 14, with
 * 11 active. Several tests add or remove profiles, so the next ones count on starting from the
 * seeded state again.
 */
import { DEV_PIN } from './credentials';
import { withPortal } from './testPortal';

const { json, control } = withPortal();

it('changes a profile limit only with the PIN', async () => {
  // The PIN is a parameter so that a refusal can be pinned to one cause: first a wrong PIN with a
  // valid limit, then the right PIN with a bad limit.
  const change = (pin: string, maxRating: number | null) =>
    json('/api/subscribers/profiles/14/maxrating', {
      method: 'PUT',
      auth: 'session',
      body: { maxRating, pin },
    });
  const limitOf14 = async () =>
    (await json('/api/subscribers/detail', { auth: 'session' })).body.profiles.find(
      (p: { id: number }) => p.id === 14,
    )?.maxRating;

  expect((await change('9999', 12)).body.code).toBe('SUBSCRIBER_INVALID_PIN');
  // Profile 14 starts without a limit, so a value here would mean that the request with the wrong
  // PIN was stored.
  expect(await limitOf14()).toBeUndefined();
  // 15 lies between two accepted limits, 12 and 18, but the route takes just 7, 12, 18 or null.
  expect((await change(DEV_PIN, 15)).status).toBe(400);
  expect((await change(DEV_PIN, 12)).body.maxRating).toBe(12);
  expect(await limitOf14()).toBe(12);
});

describe('profiles', () => {
  type Profile = {
    id: number;
    uid: string;
    name: string;
    color: string;
    avatar?: { id: number; url: string };
    maxRating?: number;
    createdAt: string;
  };
  const PROFILES = '/api/subscribers/profiles';
  const asSubscriber = (route: string, method = 'GET', body?: unknown, headers?: Record<string, string>) =>
    json(route, { method, auth: 'session', body, headers });
  // Reads through the subscriber record and not the profile list, so a write that reached one view
  // but not the other would show.
  const detailProfiles = async (): Promise<Profile[]> =>
    (await asSubscriber('/api/subscribers/detail')).body.profiles;

  type Access = [method: string, route: string, body: unknown];
  const access: Access[] = [
    ['GET', PROFILES, undefined],
    ['POST', PROFILES, { name: 'Tomek', avatar: {} }],
    ['PUT', `${PROFILES}/12`, { name: 'Jakub' }],
    ['DELETE', `${PROFILES}/13`, undefined],
    ['GET', `${PROFILES}/avatars`, undefined],
  ];
  it.each(access)('%s %s needs the session token', async (method, route, body) => {
    const answer = await json(route, { method, auth: 'basic', body });
    expect([answer.status, answer.body.code]).toEqual([403, 'AUTHENTICATION_REQUIRED']);
    // The count shows that the refusal came before any write: a POST let through would give 5
    // here, a DELETE 3.
    expect(await detailProfiles()).toHaveLength(4);
  });

  it('lists the profiles that the subscriber record holds, and avatars that can be fetched', async () => {
    const { body } = await asSubscriber(PROFILES);
    expect(body).toEqual({ items: await detailProfiles(), meta: { totalCount: 4 } });
    const avatars = (await asSubscriber(`${PROFILES}/avatars`)).body.items;
    // More avatars than profiles means at least five, so index 4 in the creation test below
    // exists.
    expect(avatars.length).toBeGreaterThan(body.items.length);
    for (const avatar of avatars) expect(avatar).toEqual({ id: expect.any(Number), url: expect.any(String) });
    // The address is fetched as it stands, so it has to be absolute and point at the running
    // portal.
    expect((await fetch(avatars[0].url)).headers.get('content-type')).toBe('image/png');
  });

  it('creates a profile with a free colour, shown in the subscriber record until a reset', async () => {
    const avatar = (await asSubscriber(`${PROFILES}/avatars`)).body.items[4];
    // The blanks around the name must be gone from the stored name, while the avatar goes in as
    // the full record from the list, of which the route reads the id.
    const created = await asSubscriber(PROFILES, 'POST', { name: '  Łucja  ', avatar });
    expect(created.status).toBe(200);
    const profile: Profile = created.body;
    // The portal's clock stands at noon Warsaw time on 15 January 2027. The pattern stops at the
    // minutes and leaves seconds and offset open.
    expect(profile).toMatchObject({
      name: 'Łucja',
      avatar,
      createdAt: expect.stringMatching(/^2027-01-15T12:00/),
    });
    const others = await detailProfiles();
    expect(others.filter((entry) => entry.id === profile.id)).toEqual([profile]);
    // Four seeded profiles and the new one: a repeated uid would make the set smaller than 5, and
    // the profile header could no longer tell the two apart.
    expect(new Set(others.map((entry) => entry.uid)).size).toBe(5);
    // Letter case is ignored because the route compares colours that way when it picks a free one.
    // The one match is the new profile itself.
    expect(others.filter((entry) => entry.color.toLowerCase() === profile.color.toLowerCase())).toHaveLength(
      1,
    );
    expect(profile).not.toHaveProperty('maxRating');

    // The header makes the new profile active for this request, which proves that its uid can be
    // looked up at once.
    const chosen = await asSubscriber('/api/subscribers/detail', 'GET', undefined, {
      'API-ProfileUid': profile.uid,
    });
    expect(chosen.body.activeProfileId).toBe(profile.id);

    await control('reset', 'POST');
    expect((await detailProfiles()).map((entry) => entry.id)).toEqual([11, 12, 13, 14]);
  });

  it('creates a profile without an avatar from an empty avatar record', async () => {
    const { body } = await asSubscriber(PROFILES, 'POST', { name: 'Babcia Ala', avatar: {} });
    expect(body.name).toBe('Babcia Ala');
    expect(body).not.toHaveProperty('avatar');
  });

  it('stops at the portal’s maxProfilesCount, and makes room again when one is removed', async () => {
    // The limit comes from the portal's own info answer, so the loop still fills the list exactly
    // if the limit changes.
    const { maxProfilesCount } = (await json('/api/info')).body;
    for (let count = 4; count < maxProfilesCount; count += 1) {
      expect((await asSubscriber(PROFILES, 'POST', { name: `Widz ${count}` })).status).toBe(200);
    }
    const refused = await asSubscriber(PROFILES, 'POST', { name: 'Jeden za dużo' });
    expect([refused.status, refused.body.code]).toEqual([400, 'PROFILES_LIMIT_EXCEEDED']);
    expect(await detailProfiles()).toHaveLength(maxProfilesCount);

    // Profile 14 can go because 11 is the active one. The name refused above is then accepted, so
    // the count alone was the reason for the refusal.
    expect((await asSubscriber(`${PROFILES}/14`, 'DELETE')).status).toBe(200);
    expect((await asSubscriber(PROFILES, 'POST', { name: 'Jeden za dużo' })).status).toBe(200);
  });

  type Name = [label: string, name: unknown, code: string];
  // The two lengths sit just outside the accepted range of 3 to 25. A missing name and one of
  // blanks share a code of their own, apart from the general validation error.
  const names: Name[] = [
    ['no name', undefined, 'PROFILE_NAME_BLANK'],
    ['a blank name', '   ', 'PROFILE_NAME_BLANK'],
    ['two letters', 'Al', 'VALIDATION_ERROR'],
    ['26 letters', 'a'.repeat(26), 'VALIDATION_ERROR'],
    ['an exclamation mark', 'Ala!', 'VALIDATION_ERROR'],
    ['an at sign', 'ala@dom', 'VALIDATION_ERROR'],
    ['a hyphen', 'Anna-Maria', 'VALIDATION_ERROR'],
  ];
  it.each(names)('refuses to create a profile with %s', async (_label, name, code) => {
    const answer = await asSubscriber(PROFILES, 'POST', { name, avatar: {} });
    // The whole errors array is compared, so a second entry would fail: reading the body stops at
    // the first wrong field.
    expect([answer.status, answer.body.errors]).toEqual([400, [{ code, field: 'name' }]]);
    expect(await detailProfiles()).toHaveLength(4);
  });

  // Covers letters outside ASCII, a digit with a blank, another alphabet, and 25 characters as the
  // longest name allowed.
  it.each([['Żaneta'], ['Ola 2'], ['Анна'], ['a'.repeat(25)]])('accepts the name %s', async (name) => {
    expect((await asSubscriber(PROFILES, 'POST', { name })).body.name).toBe(name);
  });

  // The name is valid in each row, because it is checked first and a bad one would hide the fault
  // in the avatar or colour.
  it.each([
    ['an unknown avatar', { name: 'Tomek', avatar: { id: 999 } }, 'avatar'],
    ['an avatar that is no record', { name: 'Tomek', avatar: 3 }, 'avatar'],
    ['a colour that is no hex colour', { name: 'Tomek', color: 'red' }, 'color'],
  ])('refuses to create a profile with %s', async (_label, body, field) => {
    const answer = await asSubscriber(PROFILES, 'POST', body);
    expect([answer.status, answer.body.errors]).toEqual([400, [{ code: 'VALIDATION_ERROR', field }]]);
  });

  it('updates name, avatar and colour, but not the maturity limit, which needs the PIN', async () => {
    const avatar = (await asSubscriber(`${PROFILES}/avatars`)).body.items[5];
    // The body asks for limit 18, yet profile 12 must keep its 12: this route drops the field
    // without an error.
    const { status, body } = await asSubscriber(`${PROFILES}/12`, 'PUT', {
      name: 'Jakub',
      avatar,
      color: '#123456',
      maxRating: 18,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 12, name: 'Jakub', avatar, color: '#123456', maxRating: 12 });
    expect((await detailProfiles()).find((profile) => profile.id === 12)).toEqual(body);

    // An update without a name leaves the name alone, while an empty avatar record takes the
    // avatar away.
    const cleared = await asSubscriber(`${PROFILES}/12`, 'PUT', { avatar: {} });
    expect(cleared.body).not.toHaveProperty('avatar');
    expect(cleared.body.name).toBe('Jakub');
  });

  type BadUpdate = [label: string, route: string, body: unknown, status: number, code: string];
  // An id that is not a number gets the same 404 as an unknown one. The last row's avatar id is
  // neither a number nor a string of digits, so it matches no avatar.
  const badUpdates: BadUpdate[] = [
    ['an unknown profile', `${PROFILES}/99`, { name: 'Nikt' }, 404, 'PROFILE_NOT_EXISTS'],
    ['a profile id that is no number', `${PROFILES}/abc`, { name: 'Nikt' }, 404, 'PROFILE_NOT_EXISTS'],
    ['a blank name', `${PROFILES}/12`, { name: '' }, 400, 'PROFILE_NAME_BLANK'],
    ['a name with restricted characters', `${PROFILES}/12`, { name: 'Kuba;' }, 400, 'VALIDATION_ERROR'],
    ['an unknown avatar', `${PROFILES}/12`, { name: 'Jakub', avatar: { id: 'x' } }, 400, 'VALIDATION_ERROR'],
  ];
  it.each(badUpdates)(
    'refuses to update %s and keeps the profile',
    async (_label, route, body, status, code) => {
      // The whole list is compared before and after, so a partly applied update would be caught as
      // well.
      const before = await detailProfiles();
      const answer = await asSubscriber(route, 'PUT', body);
      expect([answer.status, answer.body.code]).toEqual([status, code]);
      expect(await detailProfiles()).toEqual(before);
    },
  );

  it('removes a profile from the list and the subscriber record', async () => {
    expect((await asSubscriber(`${PROFILES}/13`, 'DELETE')).status).toBe(200);
    expect((await detailProfiles()).map((profile) => profile.id)).toEqual([11, 12, 14]);
    expect((await asSubscriber(PROFILES)).body.meta.totalCount).toBe(3);
    // Removing the same profile twice is an error the second time, not a silent success.
    expect((await asSubscriber(`${PROFILES}/13`, 'DELETE')).body.code).toBe('PROFILE_NOT_EXISTS');
  });

  type Active = [label: string, id: number, headers: Record<string, string> | undefined];
  // In the second row the account's active profile is still 11; 13 is protected just because the
  // request's header names it.
  const active: Active[] = [
    ['the account’s active profile', 11, undefined],
    ['the profile the header names', 13, { 'API-ProfileUid': '5b0c1f7e-2a41-4c8e-9d11-000000000013' }],
  ];
  it.each(active)('refuses to remove %s', async (_label, id, headers) => {
    const answer = await asSubscriber(`${PROFILES}/${id}`, 'DELETE', undefined, headers);
    expect([answer.status, answer.body.code]).toEqual([400, 'PROFILE_ACTIVE_NOT_REMOVABLE']);
    expect(await detailProfiles()).toHaveLength(4);
  });
});
