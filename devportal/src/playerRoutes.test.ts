import { channelProgrammes } from './epg';
import { NOW, withPortal, type Auth } from './testPortal';
import { buildCatalogue } from '../fixtures/catalogue';
import { CHANNELS } from '../fixtures/channels';
import { CLEARKEY_FILM_ID, MISSING_SOURCE_FILM_ID } from '../fixtures/player';

const portal = withPortal();
const { signedIn, control } = portal;

const catalogue = buildCatalogue('', NOW);
const freeEpisode = catalogue.episodes.find((episode) => !episode.payable && episode.nextEpisode);
const channel = CHANNELS.find((seed) => seed.id === 51)!;
const pastCatchup = channelProgrammes('', channel, NOW - 6 * 3600_000, NOW).find(
  (programme) => programme.catchupAvailable && Date.parse(programme.till) < NOW,
)!;

const configuration = (id: number, videoType: string, auth: Auth = 'session', medium = 'videos') =>
  portal.json(`/api/products/${id}/${medium}/player/configuration?videoType=${videoType}`, { auth });
const playlist = (id: number, videoType: string, auth: Auth = 'session', medium = 'videos') =>
  portal.json(`/api/products/${id}/${medium}/playlist?videoType=${videoType}`, { auth });

it.each([
  [
    'a film',
    101,
    'MOVIE',
    { creditsTime: 8, distributionMode: 'VOD', timeshift: false, nextEpisodeDelay: false },
  ],
  [
    'an episode',
    freeEpisode!.id,
    'EPISODE',
    { creditsTime: 8, distributionMode: 'VOD', nextEpisodeDelay: true },
  ],
  ['an episode played as a film', freeEpisode!.id, 'MOVIE', { creditsTime: 8, nextEpisodeDelay: true }],
  ['a channel', 51, 'LIVE', { creditsTime: undefined, distributionMode: 'LIVE', timeshift: true }],
  [
    'a catch-up',
    pastCatchup.id,
    'CATCHUP',
    { creditsTime: 8, distributionMode: 'CATCHUP', timeshift: false },
  ],
  ['a recording', 8001, 'RECORDING', { creditsTime: 8, distributionMode: 'CATCHUP', timeshift: false }],
])('configures %s (%s, %s) with a session on the portal origin', async (_name, id, videoType, expected) => {
  const { status, body } = await configuration(id, videoType);
  expect(status).toBe(200);
  expect(body.creditsTime).toBe(expected.creditsTime);
  if ('distributionMode' in expected)
    expect(body.advert.advertisingParameters.distributionMode).toBe(expected.distributionMode);
  expect(body.advert.vmapUrl.startsWith(`${portal.url}/ads/vmap.xml?`)).toBe(true);
  if ('timeshift' in expected) expect('timeshift' in body).toBe(expected.timeshift);
  if ('nextEpisodeDelay' in expected) expect('nextEpisodeDelay' in body).toBe(expected.nextEpisodeDelay);
  const { videoSession } = body;
  expect(videoSession).toEqual({
    prolongUrl: `${portal.url}/api/player/sessions/${videoSession.videoSessionId}`,
    prolongInterval: 90,
    errorInterruptTime: 30,
    videoSessionId: expect.any(String),
  });
  const list = await playlist(id, videoType);
  expect(list.status).toBe(200);
  expect(list.body.sources.HLS[0].src).toBe(`${portal.url}/media/hls/clip.m3u8`);
  expect(list.body.subtitles).toEqual([
    { url: `${portal.url}/media/subtitles/pl.vtt`, language: 'pl', isoCode: 'pol' },
  ]);
});

it('answers a trailer without a session, adverts or video session', async () => {
  const { status, body } = await configuration(103, 'TRAILER', 'basic');
  expect(status).toBe(200);
  expect(body).not.toHaveProperty('videoSession');
  expect(body).not.toHaveProperty('advert');
  expect((await playlist(103, 'TRAILER', 'basic')).body.sources.MP4[0].src).toBe(
    `${portal.url}/media/clip.mp4`,
  );
});

it.each([
  ['no API credentials', 101, 'MOVIE', 'none', 'videos', 401, 'AUTHENTICATION_REQUIRED'],
  ['a paid film without a session', 102, 'MOVIE', 'basic', 'videos', 403, 'AUTHENTICATION_REQUIRED'],
  ['a recording without a session', 8001, 'RECORDING', 'basic', 'videos', 403, 'AUTHENTICATION_REQUIRED'],
  ['a film not bought', 109, 'MOVIE', 'session', 'videos', 403, 'ITEM_NOT_PAID'],
  ['a film as a channel', 101, 'LIVE', 'session', 'videos', 404, 'ITEM_NOT_EXISTS'],
  ['a film as audio', 101, 'MOVIE', 'session', 'audios', 404, 'ITEM_NOT_EXISTS'],
  ['an unknown recording', 9999, 'RECORDING', 'session', 'videos', 404, 'ITEM_NOT_EXISTS'],
  ['a programme id as a recording', pastCatchup.id, 'RECORDING', 'session', 'videos', 404, 'ITEM_NOT_EXISTS'],
  ['an unknown video type', 101, 'CLIP', 'session', 'videos', 400, 'VALIDATION_ERROR'],
  ['no video type', 101, '', 'session', 'videos', 400, 'VALIDATION_ERROR'],
] as const)('refuses %s', async (_name, id, videoType, auth, medium, status, code) => {
  for (const request of [configuration, playlist]) {
    const answer = await request(id, videoType, auth, medium);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  }
});

it('plays a film the subscriber has bought', async () => {
  expect((await configuration(102, 'MOVIE')).status).toBe(200);
});

it.each([
  [
    'the ClearKey film',
    CLEARKEY_FILM_ID,
    { DASH: ['/media/clearkey/clip.mpd'] },
    { CLEARKEY: '/api/drm/clearkey' },
  ],
  ['the film whose source is missing', MISSING_SOURCE_FILM_ID, { MP4: ['/media/missing.mp4'] }, undefined],
  [
    'any other film',
    101,
    { DASH: ['/media/dash/clip.mpd'], HLS: ['/media/hls/clip.m3u8'], MP4: ['/media/clip.mp4'] },
    undefined,
  ],
])('lists the sources of %s', async (_name, id, sources, drm) => {
  const { body } = await playlist(id, 'MOVIE');
  const paths = (entries: { src: string }[]) => entries.map((entry) => entry.src.replace(portal.url, ''));
  expect(
    Object.fromEntries(Object.entries(body.sources).map(([key, list]) => [key, paths(list as never)])),
  ).toEqual(sources);
  expect(
    body.drm &&
      Object.fromEntries(
        Object.entries(body.drm).map(([key, entry]) => [
          key,
          (entry as { src: string }).src.replace(portal.url, ''),
        ]),
      ),
  ).toEqual(drm);
});

describe('video session', () => {
  const openSession = async () => (await configuration(101, 'MOVIE')).body.videoSession;
  const sessionCall = (url: string, method: string) =>
    portal.call(url.replace(portal.url, ''), { method, auth: 'session' });

  it('records prolongs until the session is removed, then answers expired', async () => {
    const { prolongUrl, videoSessionId } = await openSession();
    expect((await sessionCall(prolongUrl, 'PUT')).status).toBe(200);
    expect((await sessionCall(prolongUrl, 'PUT')).status).toBe(200);
    const { sessions } = await (await control('player', 'GET')).json();
    expect(sessions).toEqual([expect.objectContaining({ videoSessionId, productId: 101, prolongs: 2 })]);
    expect((await sessionCall(prolongUrl, 'DELETE')).status).toBe(204);
    const expired = await sessionCall(prolongUrl, 'PUT');
    expect([expired.status, (await expired.json()).code]).toEqual([404, 'VIDEO_SESSION_EXPIRED']);
  });

  it('checks the API credentials on the session address', async () => {
    const { prolongUrl } = await openSession();
    const answer = await portal.call(prolongUrl.replace(portal.url, ''), { method: 'PUT', auth: 'none' });
    expect(answer.status).toBe(401);
  });

  it.each([
    ['404:VIDEO_SESSION_EXPIRED', 404, 'VIDEO_SESSION_EXPIRED'],
    ['502', 502, 'TECHNICAL_ERROR'],
  ])('fails a prolong with the fault %s', async (fault, status, code) => {
    const { prolongUrl } = await openSession();
    await control('faults', 'POST', { match: '/api/player/sessions/', method: 'PUT', fault, times: 1 });
    const failed = await sessionCall(prolongUrl, 'PUT');
    expect([failed.status, (await failed.json()).code]).toEqual([status, code]);
    expect((await sessionCall(prolongUrl, 'PUT')).status).toBe(200);
  });

  it('hands out the timings the control endpoint sets, until a reset', async () => {
    expect((await control('player', 'POST', { prolongInterval: 2 })).status).toBe(200);
    expect(await openSession()).toEqual(
      expect.objectContaining({ prolongInterval: 2, errorInterruptTime: 30 }),
    );
    await portal.reset();
    expect((await openSession()).prolongInterval).toBe(90);
  });

  it.each([[{ prolongInterval: 0 }], [{ prolongInterval: 'soon' }], [{ errorInterruptTime: -1 }]])(
    'refuses the timings %j',
    async (body) => {
      expect((await control('player', 'POST', body)).status).toBe(400);
    },
  );
});

it('serves an advert schedule without breaks', async () => {
  const answer = await fetch(`${portal.url}/ads/vmap.xml?productId=101`);
  expect(answer.headers.get('content-type')).toMatch(/xml/);
  expect(await answer.text()).toMatch(/<vmap:VMAP[^>]*><\/vmap:VMAP>/);
});

it('keeps a position inside the test clip for the first film', async () => {
  const { body } = await signedIn('/api/subscribers/bookmarks?type=WATCHED', { profile: 11 });
  const entry = body.items.find((item: { item: { id: number } }) => item.item.id === 101);
  expect(entry.item.status.bookmark).toBe(4);
});
