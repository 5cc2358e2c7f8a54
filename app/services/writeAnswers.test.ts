// Writes against the dev portal: each counts as done only when the portal's answer reads, and one
// that does not (empty, cut off, a list where one object is due) leaves what the app holds as it was.
import dayjs from 'dayjs';

import { Favourites } from './favourites';
import { Profiles } from './profiles';
import { DEV_PIN } from '../../devportal/src/credentials';
import { provideMockServices } from '../../jest/servicesMock';
import { withSubscriberPortal } from '../../jest/subscriberPortal';
import { sendContactMessage } from '../data/contact';
import { MediaLanguage } from '../data/lists/MediaLanguage';
import { Recordings } from '../data/lists/Recordings';
import { ProductMap } from '../data/productMap';
import type { ProductRecord } from '../data/records/fields';
import { listOf, SDK } from '../data/sdk';
import { ProductType } from '../lib/constants';

jest.mock('../data/i18n', () => ({ $translate: (key: string) => key }));

provideMockServices();

const harness = withSubscriberPortal();
const { portal } = harness;
const clock = { now: dayjs('2025-06-02T10:00:00+02:00') };

beforeAll(() => {
  SDK.factory.update({ types: ProductType, models: ProductMap });
});

interface Setup {
  favourites: Favourites;
  profiles: Profiles;
  recordings: Recordings;
}

// What a write changes on the portal and in the app, read after it settled.
interface Write {
  match: string;
  method: string;
  run(setup: Setup): Promise<unknown>;
  // What the app holds afterwards, and what the portal holds (asked anew).
  held(setup: Setup): unknown;
  onPortal(setup: Setup): Promise<unknown>;
}

// The profiles as the portal lists them now.
const portalProfiles = async () =>
  listOf((await SDK.apiAdapter.get('subscribers/profiles')).data) as {
    id: number;
    name: string;
    maxRating?: number;
    defaultSubtitle?: string;
  }[];
const favouriteIds = async ({ favourites }: Setup) =>
  (await favourites.fetchAll()).map((record) => record.id);

const WRITES: [name: string, write: Write][] = [
  [
    'a favourite added',
    {
      match: 'subscribers/bookmarks',
      method: 'POST',
      run: ({ favourites }) =>
        favourites.create(SDK.factory.resolve<ProductRecord>({ id: 105, type: 'VOD', title: 'Film' })),
      held: ({ favourites }) => favourites.records.map((record) => record.id),
      onPortal: favouriteIds,
    },
  ],
  [
    'a favourite removed',
    {
      match: 'subscribers/bookmarks',
      method: 'DELETE',
      run: ({ favourites }) => favourites.remove(favourites.get(109) as ProductRecord, { sync: true }),
      held: ({ favourites }) => favourites.records.map((record) => record.id),
      onPortal: favouriteIds,
    },
  ],
  [
    'the adult PIN changed',
    {
      match: 'adult/pin',
      method: 'PUT',
      run: () => harness.subscriber.changePin({ pin: DEV_PIN, newPin: '9876' }),
      held: () => null,
      // Whether the old PIN still confirms age.
      onPortal: () =>
        harness.subscriber.confirmAgeWithPin({ pin: DEV_PIN }).then(
          () => 'old PIN',
          () => 'new PIN',
        ),
    },
  ],
  [
    'age confirmed with the PIN',
    {
      match: 'adult/pin',
      method: 'POST',
      run: () => harness.subscriber.confirmAgeWithPin({ pin: DEV_PIN }),
      held: () => null,
      onPortal: async () => null,
    },
  ],
  [
    'a profile created',
    {
      match: 'subscribers/profiles',
      method: 'POST',
      run: ({ profiles }) => profiles.create({ name: 'Nowy' }),
      held: ({ profiles }) => profiles.records.map((profile) => [profile.id, profile.name]),
      onPortal: async () => (await portalProfiles()).length,
    },
  ],
  [
    'a profile renamed',
    {
      match: 'subscribers/profiles/12',
      method: 'PUT',
      run: ({ profiles }) => profiles.update(12, { name: 'Kubuś' }),
      held: ({ profiles }) => profiles.get(12)?.name,
      onPortal: async () => (await portalProfiles()).find((p) => p.id === 12)?.name,
    },
  ],
  [
    'a profile removed',
    {
      match: 'subscribers/profiles/12',
      method: 'DELETE',
      run: ({ profiles }) => profiles.destroy(12),
      held: ({ profiles }) => profiles.records.map((profile) => profile.id),
      onPortal: async () => (await portalProfiles()).map((p) => p.id),
    },
  ],
  [
    "a profile's age limit changed",
    {
      match: 'maxrating',
      method: 'PUT',
      run: ({ profiles }) => profiles.editMaxRating(12, 7, DEV_PIN),
      held: ({ profiles }) => profiles.get(12)?.maxRating,
      onPortal: async () => (await portalProfiles()).find((p) => p.id === 12)?.maxRating,
    },
  ],
  [
    'a recording removed',
    {
      match: 'lives/recordings/',
      method: 'DELETE',
      run: ({ recordings }) => recordings.remove(recordings.records[0]),
      held: ({ recordings }) => recordings.records.map((record) => record.id),
      onPortal: async () => (await new Recordings().fetchAll()).length,
    },
  ],
  [
    'a default subtitle language chosen',
    {
      match: 'profiles/languages/default',
      method: 'PUT',
      run: () => new MediaLanguage().save({ type: 'SUBTITLE', value: 'de' }),
      held: () => null,
      onPortal: async () => (await portalProfiles()).find((p) => p.id === 11)?.defaultSubtitle,
    },
  ],
  [
    'the contact form sent',
    {
      match: '/contacts',
      method: 'POST',
      run: async () => {
        // The portal checks the typed text against a picture it served.
        await SDK.apiAdapter.get('captcha/CONTACT', { platform: 'ANDROID' });
        return sendContactMessage({
          senderEmail: 'ala@example.com',
          title: 'Pytanie',
          content: 'Treść',
          captcha: 'abcd',
        });
      },
      held: () => null,
      onPortal: async () => null,
    },
  ],
];

async function setUp(): Promise<Setup> {
  await harness.signIn();
  const favourites = new Favourites(harness.subscriber, clock);
  const profiles = new Profiles(harness.subscriber);
  const recordings = new Recordings();
  await Promise.all([favourites.fetchAll(), recordings.fetchAll()]);
  return { favourites, profiles, recordings };
}

type Fault = 'empty' | 'malformed' | 'wrongshape';
const FAULTS: Fault[] = ['empty', 'malformed', 'wrongshape'];

describe.each(WRITES)('%s', (_name, write) => {
  it.each(FAULTS)('answered 200 with a %s body fails and changes nothing the app holds', async (fault) => {
    const setup = await setUp();
    const heldBefore = write.held(setup);
    await portal.fault({ match: write.match, method: write.method, fault, times: 1 });
    await expect(write.run(setup)).rejects.toMatchObject({ message: 'Malformed answer' });
    expect(write.held(setup)).toEqual(heldBefore);
  });

  it('answered as the portal does, is done', async () => {
    const setup = await setUp();
    const heldBefore = write.held(setup);
    const portalBefore = await write.onPortal(setup);
    await write.run(setup);
    const portalAfter = await write.onPortal(setup);
    // The portal made the change (where it keeps one) and the app follows it.
    if (portalBefore !== null) expect(portalAfter).not.toEqual(portalBefore);
    if (heldBefore !== null) expect(write.held(setup)).not.toEqual(heldBefore);
  });
});
