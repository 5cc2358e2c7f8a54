/*
 * Checks how player configuration and playlist requests are addressed, how the configuration
 * answer is mapped, and when the stored consent string is added to the advert address. The tests
 * call `getConfig` and `getPlaylist` against a development portal, and some rewrite the
 * configuration answer with a response interceptor to reach shapes the portal does not send by
 * itself. Storage, `info` and the HTTP options are shared state, so they are set again before each
 * test. Interceptors stay on the shared adapter until ejected, through `release` or in a
 * `finally`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';

import SDK from './api';
import { info } from './info';
import { getConfig, getPlaylist, type PlayerRequestArgs, withConsentString } from './playerRequests';
import type { ApiError } from './sdk';
import { CHANNELS } from '../../devportal/fixtures/channels';
import { channelProgrammes } from '../../devportal/src/epg';
import { devAuth, withDevportal } from '../../jest/devportal';
import { StorageKey, VideoType } from '../lib/constants';
import { clearMemory, setMemoryItem } from '../lib/storage';

const portal = withDevportal();
/**
 * Contains `+`, `/` and `=`, which must be percent-encoded in a query, so a missing encoding shows
 * up as a wrong address.
 */
const TC = 'CPx+y/z==';

const film = { id: 101 };
const args = (product: PlayerRequestArgs['product'], videoType: VideoType): PlayerRequestArgs => ({
  product,
  mediumType: 'videos',
  videoType,
});

// A catch-up of the first channel that ended within the last hours.
const pastCatchup = () => {
  // Read once, so the end of the search window and the check that the programme is over use the
  // same instant. The window reaches back 6 * 3600_000 = 21,600,000 ms, six hours.
  const now = Date.now();
  const channel = CHANNELS.find((seed) => seed.id === 51)!;
  return channelProgrammes('', channel, now - 6 * 3600_000, now).find(
    (programme) => programme.catchupAvailable && Date.parse(programme.till) < now,
  )!;
};

// Replaces fields of the configuration answer before the app reads it.
function answerWith(fields: { [key: string]: unknown }, drop: string[] = []): () => void {
  const id = SDK.apiAdapter.http.interceptors.response.use((response: AxiosResponse) => {
    // Other answers, such as playlists, pass unchanged.
    if (!String(response.config.url).includes('/player/configuration')) return response;
    const data = { ...(response.data as object), ...fields } as { [key: string]: unknown };
    // Dropping comes after the merge and removes the key altogether, which differs from a field
    // present with the value undefined.
    for (const key of drop) delete data[key];
    return { ...response, data };
  });
  // The caller keeps this function in `release`, so that `afterEach` undoes the replacement even
  // when the test fails.
  return () => SDK.apiAdapter.http.interceptors.response.eject(id);
}

const paths = async () =>
  (await portal.requests())
    .filter((request) => request.url.includes('/products/'))
    .map((request) => request.url);

let release: (() => void) | undefined;

beforeEach(async () => {
  // Also brings the timeout back to 2000 ms after the network failure test has lowered it to 200.
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 2000 } });
  await clearMemory();
  // Together with `isFetched`, this meets the conditions for adding the consent string; a test
  // then only has to store one, or switch a condition off.
  info.cmp = { active: true };
  info.isFetched = true;
});

afterEach(() => {
  release?.();
  release = undefined;
});

it('answers a trailer configuration at once and asks its playlist with the query in the path', async () => {
  await expect(getConfig(args(film, VideoType.TRAILER))).resolves.toEqual({});
  const playlist = await getPlaylist(args(film, VideoType.TRAILER));
  expect(playlist?.sources?.MP4?.[0].src).toBe(`${portal.url}/media/clip.mp4`);
  const [sent] = await paths();
  expect(sent.startsWith('/api/products/101/videos/playlist?videoType=TRAILER')).toBe(true);
  // One product request in total proves that the trailer configuration was answered without asking
  // the portal.
  expect(await paths()).toHaveLength(1);
});

it.each([
  ['catch-up', VideoType.CATCHUP],
  ['recording', VideoType.RECORDING],
])('addresses a %s by its recording id', async (_name, videoType) => {
  // Both calls are expected to reject. `Promise.all` would give up at the first rejection, perhaps
  // before the other request had been logged.
  const outcomes = await Promise.allSettled([
    getConfig(args({ id: 5, programRecordingId: 777 }, videoType)),
    getPlaylist(args({ id: 5, programRecordingId: 777 }, videoType)),
  ]);
  // The portal knows no recording 777; the adapter's error comes through unchanged.
  for (const outcome of outcomes) {
    // Had a call resolved instead, `reason` would be undefined and the status check would fail.
    const error = (outcome as PromiseRejectedResult).reason as ApiError;
    expect(error.response?.status).toBe(404);
    expect((error.response?.data as { code?: string }).code).toBe('ITEM_NOT_EXISTS');
  }
  // The two requests run side by side, so the checks look for their addresses in either order.
  const sent = await paths();
  expect(sent.some((url) => url.startsWith(`/api/products/777/videos/player/configuration?`))).toBe(true);
  expect(sent.some((url) => url.startsWith(`/api/products/777/videos/playlist?videoType=${videoType}`))).toBe(
    true,
  );
  expect(sent.some((url) => url.includes('/products/5/'))).toBe(false);
});

it.each([
  ['a catch-up without a recording id', { id: 5 }, VideoType.CATCHUP],
  ['a film without an id', {}, VideoType.MOVIE],
])('refuses %s without asking the portal', async (_name, product, videoType) => {
  // The refusal must be a rejected promise, not a synchronous throw, so callers can handle it like
  // a failed request.
  await expect(getConfig(args(product, videoType))).rejects.toThrow();
  await expect(getPlaylist(args(product, videoType))).rejects.toThrow();
  expect(await paths()).toEqual([]);
});

it('takes the product id of the configuration from the path', async () => {
  const programme = pastCatchup();
  const configuration = await getConfig(args({ id: 5, programRecordingId: programme.id }, VideoType.CATCHUP));
  // The expected id is the recording id from the path, not the product's own id 5.
  expect(configuration.productId).toBe(programme.id);
  expect((await getConfig(args(film, VideoType.MOVIE))).productId).toBe(101);
});

it('maps the answer field by field, with the defaults for what it lacks', async () => {
  // The answer spells the field `timeshift` and the result `timeShift`. Unknown fields are left
  // out, a missing `videoSession` becomes an empty object and a missing percentage becomes 95,
  // while `creditsTime` keeps the portal's 8.
  release = answerWith({ timeshift: { dvrWindow: 60 }, somethingElse: 1 }, [
    'videoSession',
    'bookmarkWatchedMinimumPercent',
  ]);
  const configuration = await getConfig(args(film, VideoType.MOVIE));
  expect(configuration.videoSession).toEqual({});
  expect(configuration.bookmarkWatchedMinimumPercent).toBe(95);
  expect(configuration.timeShift).toEqual({ dvrWindow: 60 });
  expect(configuration).not.toHaveProperty('timeshift');
  expect(configuration).not.toHaveProperty('somethingElse');
  expect(configuration.creditsTime).toBe(8);
});

it('reads wrong-typed fields as absent', async () => {
  // Values are not converted: the text '8' does not become 8, and an array does not pass for the
  // `intro` object. Null counts as absent too, so the percentage falls back to 95.
  release = answerWith({
    videoSession: 'x',
    creditsTime: '8',
    intro: [],
    bookmarkWatchedMinimumPercent: null,
  });
  const configuration = await getConfig(args(film, VideoType.MOVIE));
  expect(configuration.videoSession).toEqual({});
  expect(configuration.creditsTime).toBeUndefined();
  expect(configuration.intro).toBeUndefined();
  expect(configuration.bookmarkWatchedMinimumPercent).toBe(95);
});

describe('the consent string on the advert address', () => {
  // The columns are name, consent settings, whether the information was fetched, stored string,
  // and whether it is added. Only the row where the three conditions hold adds it; the others each
  // break one.
  it.each([
    ['active consent and a stored string', { active: true }, true, TC, true],
    ['no stored string', { active: true }, true, undefined, false],
    ['inactive consent', { active: false }, true, TC, false],
    ['no consent configuration', undefined, true, TC, false],
    ['portal information not fetched', { active: true }, false, TC, false],
  ])('with %s', async (_name, cmp, fetched, stored, added) => {
    info.cmp = cmp;
    info.isFetched = fetched;
    // A row without a string stores nothing, and the storage was cleared beforehand.
    if (stored) await setMemoryItem(StorageKey.TC_STRING, stored);
    const { advert } = await getConfig(args(film, VideoType.MOVIE));
    const plain = `${portal.url}/ads/vmap.xml?productId=101&videoType=MOVIE`;
    expect(advert?.vmapUrl).toBe(added ? `${plain}&tcString=${encodeURIComponent(TC)}` : plain);
    expect(advert?.advertisingParameters?.distributionMode).toBe('VOD');
  });

  // The parameter goes before the fragment, joined with `?` or `&` depending on the query. In the
  // last row the `?` after `#` belongs to the fragment and must not be mistaken for a query.
  it.each([
    ['without a query', 'https://ads.test/vmap', 'https://ads.test/vmap?tcString=CPx%2By%2Fz%3D%3D'],
    ['with a query', 'https://ads.test/vmap?a=1', 'https://ads.test/vmap?a=1&tcString=CPx%2By%2Fz%3D%3D'],
    ['ending in "?"', 'https://ads.test/vmap?', 'https://ads.test/vmap?tcString=CPx%2By%2Fz%3D%3D'],
    ['with a fragment', 'https://ads.test/vmap#top', 'https://ads.test/vmap?tcString=CPx%2By%2Fz%3D%3D#top'],
    [
      'with a query and a fragment',
      'https://ads.test/vmap?a=1#x?y',
      'https://ads.test/vmap?a=1&tcString=CPx%2By%2Fz%3D%3D#x?y',
    ],
  ])('joins the query of an address %s', async (_name, vmapUrl, expected) => {
    expect(withConsentString(vmapUrl, TC)).toBe(expected);
    // The same address then goes through `getConfig`, where the extra field shows that the rest of
    // the advert survives the rewrite.
    release = answerWith({ advert: { vmapUrl, other: 1 } });
    await setMemoryItem(StorageKey.TC_STRING, TC);
    expect((await getConfig(args(film, VideoType.MOVIE))).advert).toEqual({ vmapUrl: expected, other: 1 });
  });

  // With no text address to extend, the advert must come through as it was, even though consent is
  // active and a string is stored.
  it.each([
    ['an advert without an address', { advertisingParameters: { distributionMode: 'VOD' } }],
    ['an advert whose address is not text', { vmapUrl: 42 }],
    ['no advert', undefined],
  ])('passes %s through', async (_name, advert) => {
    release = answerWith({ advert });
    await setMemoryItem(StorageKey.TC_STRING, TC);
    expect((await getConfig(args(film, VideoType.MOVIE))).advert).toEqual(advert);
  });

  it('uses the string stored before the request, not one stored while it runs', async () => {
    await setMemoryItem(StorageKey.TC_STRING, 'first');
    // Overwrites the string just as the request leaves. An address ending in `first` therefore
    // shows that storage was read before sending; a read after the answer would give `second`.
    const id = SDK.apiAdapter.http.interceptors.request.use(async (config) => {
      await setMemoryItem(StorageKey.TC_STRING, 'second');
      return config;
    });
    try {
      expect((await getConfig(args(film, VideoType.MOVIE))).advert?.vmapUrl).toMatch(/&tcString=first$/);
    } finally {
      SDK.apiAdapter.http.interceptors.request.eject(id);
    }
  });

  it('still asks for the configuration when the store cannot be read', async () => {
    // Only the next read fails. The consent string is an optional extra, so losing it must cost
    // the parameter and not the playback configuration.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { advert } = await getConfig(args(film, VideoType.MOVIE));
      expect(advert?.vmapUrl).not.toContain('tcString');
    } finally {
      read.mockRestore();
      // No `afterEach` here restores mocks, so the silenced console has to be given back in this
      // block.
      jest.restoreAllMocks();
    }
  });
});

describe('failures', () => {
  it.each([
    ['a refused product', { id: 109 }, 403, 'AUTHENTICATION_REQUIRED'],
    ['an unknown product', { id: 99999 }, 404, 'ITEM_NOT_EXISTS'],
  ])('reject with the adapter error for %s', async (_name, product, status, code) => {
    for (const request of [getConfig, getPlaylist]) {
      // Turns the rejection into a value so that status and code can be compared together; a call
      // that resolved would not carry the expected pair.
      const error = (await request(args(product, VideoType.MOVIE)).catch(
        (caught: unknown) => caught,
      )) as ApiError;
      expect([error.response?.status, (error.response?.data as { code?: string }).code]).toEqual([
        status,
        code,
      ]);
    }
  });

  it('rejects a configuration answer without a body, and resolves a bodiless playlist with nothing', async () => {
    // An empty body means different things to the two calls: a configuration is required, so its
    // absence rejects, while a playlist may be undefined. Each fault is used up by one request.
    await portal.fault({ match: '/player/configuration', fault: 'empty', times: 1 });
    await portal.fault({ match: '/playlist', fault: 'empty', times: 1 });
    const error = (await getConfig(args(film, VideoType.MOVIE)).catch(
      (caught: unknown) => caught,
    )) as ApiError;
    // No portal code is present, which sets this error apart from the refusals above.
    expect((error.response?.data as { code?: string } | undefined)?.code).toBeUndefined();
    await expect(getPlaylist(args(film, VideoType.MOVIE))).resolves.toBeUndefined();
  });

  it('rejects on a network failure without an answer', async () => {
    await portal.fault({ match: '/player/configuration', fault: 'timeout', times: 1 });
    // Shortens the wait for an answer that does not come from 2000 ms to 200.
    SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 200 } });
    const error = (await getConfig(args(film, VideoType.MOVIE)).catch(
      (caught: unknown) => caught,
    )) as ApiError;
    // A missing `response` is how a caller tells that no answer arrived, as opposed to a refusal
    // with a status.
    expect(error.response).toBeUndefined();
  });
});
