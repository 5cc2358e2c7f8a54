import { createMeasurementRecorder, setMeasurementModule } from './measurementModule';
import { StreamMeasurementService, type StreamSubscriber } from './streamMeasurementService';
import type { VolumeSource } from './systemVolume';
import { DEV_DEFAULTS } from '../../lib/buildSettings';
import { ProductType } from '../../lib/constants';

const NOW = Date.parse('2027-01-01T12:00:00Z');

const subscriber: StreamSubscriber = {
  isLogged: true,
  aboActiveTill: '2027-02-01T00:00:00Z',
  status: { packetsNames: ['Sport', 'Kino Plus'] },
};

const fixedVolume = (volume: unknown): VolumeSource => ({
  getVolume: () => Promise.resolve(volume),
  addListener: () => ({ remove: () => undefined }),
});

function service(who: StreamSubscriber | undefined, volume: VolumeSource = fixedVolume(0.5)) {
  return new StreamMeasurementService(who, { volume, now: () => NOW });
}

const serial = {
  title: 'Serial S',
  websiteId: 'site-serial',
  mainCategory: { name: 'Seriale' },
  genres: [{ name: 'Drama' }, { name: 'Krimi' }],
};

const film = {
  id: 101,
  type: ProductType.VOD,
  title: 'Wielki Film',
  duration: 5400,
  video: true,
  mainCategory: { name: 'Filmy' },
  genres: [{ name: 'Komedia' }],
  provider: { name: 'Dystrybutor X' },
  distributionMode: 'SVOD',
  distribution: 'Studio',
  payable: true,
  kvelmId: 'KV-1',
  websiteId: 'site-film',
};

const episode = {
  id: 701,
  type: ProductType.EPISODE,
  title: 'Pilot',
  number: 4,
  duration: 2700,
  season: { number: 2, serial },
};

const live = {
  id: 51,
  type: ProductType.LIVE,
  title: 'Kanał Jeden',
  currentProgram: { title: 'Wiadomości' },
};

afterEach(() => setMeasurementModule(undefined));

describe('StreamMeasurementService.getParams', () => {
  type Case = [label: string, product: object, expected: { [name: string]: unknown }];
  it.each<Case>([
    [
      'a film',
      film,
      {
        programName: 'Wielki Film',
        series: 'Wielki Film',
        programType: 'video',
        typology: 'Filmy/Komedia',
        EPISODE: 'null',
        SEASONNAME: 'null',
        CONTRACTOR: 'dystrybutor x',
        DISTRIBUTIONMODE: 'svod',
        DISTRIBUTOR: 'studio',
        PAID: '1',
        KVELMID: 'kv-1',
        WEBSITEID: 'site-film',
      },
    ],
    [
      'an episode 4 titled Pilot of serial S',
      episode,
      {
        programName: 'Serial S - Episode 4 - Pilot',
        series: 'Serial S',
        typology: 'Seriale/Drama',
        EPISODE: 'episode 4',
        SEASONNAME: 'season 2',
        PAID: '0',
        WEBSITEID: 'site-serial',
      },
    ],
    [
      'an episode without its own title',
      { ...episode, title: '' },
      { programName: 'Serial S - Episode 4', series: 'Serial S' },
    ],
    [
      'a live channel',
      live,
      { programName: 'Wiadomości', series: 'null', typology: 'null', EPISODE: 'null', CONTRACTOR: 'null' },
    ],
    ['a live channel with nothing on air', { ...live, currentProgram: null }, { programName: 'null' }],
    ['an audio product', { ...film, audio: true, video: false }, { programType: 'audio' }],
    ['a film without genres', { ...film, genres: [] }, { typology: 'Filmy' }],
    [
      'wrong-typed fields read as absent',
      {
        id: { nested: 1 },
        title: 7,
        genres: 'Komedia',
        mainCategory: 'Filmy',
        season: 'one',
        provider: ['x'],
        kvelmId: { id: 1 },
      },
      {
        programName: '7',
        typology: 'null',
        CONTRACTOR: 'null',
        KVELMID: 'null',
        SEASONNAME: 'null',
        WEBSITEID: 'null',
      },
    ],
  ])('%s', (_label, product, expected) => {
    expect(service(subscriber).getParams(product).additionalParameters).toEqual(
      expect.objectContaining(expected),
    );
  });

  it('carries the account, the programme id and duration, the advert domain and the caller extras last', () => {
    const params = service(subscriber).getParams(
      { ...film, currentDomain: 'portal.example' },
      { resolution: '1920x1080', PAID: 'x' },
    );
    expect(params).toEqual(
      expect.objectContaining({ accountID: DEV_DEFAULTS.streamIdAndroid, programID: '101', duration: 5400 }),
    );
    const names = Object.keys(params.additionalParameters);
    expect(names.slice(0, 6)).toEqual([
      'programName',
      'series',
      'currentDomain',
      'programType',
      'typology',
      'ABOACTIVE',
    ]);
    expect(params.additionalParameters.PAID).toBe('x');
    expect(names.at(-1)).toBe('resolution');
  });

  it('sends "null" as the id of a product without one', () => {
    expect(service(subscriber).getParams({ title: 'x' }).programID).toBe('null');
  });

  type SubscriberCase = [
    label: string,
    who: StreamSubscriber | undefined,
    expected: { [name: string]: string },
  ];
  it.each<SubscriberCase>([
    [
      'signed in with a running subscription',
      subscriber,
      { ISLOGGED: 'true', ABOACTIVE: 'true', USER_PAYMENTS: 'sport,kino plus' },
    ],
    [
      'a subscription that ended',
      { ...subscriber, aboActiveTill: '2026-12-31T00:00:00Z' },
      { ABOACTIVE: 'false' },
    ],
    ['signed out', { isLogged: false }, { ISLOGGED: 'false', ABOACTIVE: 'false', USER_PAYMENTS: 'null' }],
    ['no subscriber service', undefined, { ISLOGGED: 'false', ABOACTIVE: 'false' }],
    [
      'packets that are not a list',
      { ...subscriber, status: { packetsNames: 'Sport' } },
      { USER_PAYMENTS: 'null' },
    ],
  ])('reads the subscriber: %s', (_label, who, expected) => {
    expect(service(who).getParams(film).additionalParameters).toEqual(expect.objectContaining(expected));
  });

  it('reports the device: manufacturer, model under PLATFORM_OS, system and version under PLATFORM_MODEL', () => {
    expect(service(subscriber).getParams(film).additionalParameters).toEqual(
      expect.objectContaining({ PLATFORM: 'google', PLATFORM_OS: 'pixel 8', PLATFORM_MODEL: 'android 14' }),
    );
  });
});

describe('StreamMeasurementService, the player and the volume', () => {
  it('carries the player id, version and volume once they answered, none before', async () => {
    const recorder = createMeasurementRecorder();
    setMeasurementModule({
      ...recorder.module,
      getPlayerId: () => Promise.resolve('player-7'),
      getPlayerVersion: () => Promise.resolve('3.1'),
    });
    const stream = service(subscriber, fixedVolume({ volume: 0.43 }));
    const early = stream.getParams(film);
    expect(early.playerID).toBeUndefined();
    expect(early.additionalParameters).not.toHaveProperty('volume');
    expect(early.additionalParameters.PLAYERVERSION).toBe('null');
    await stream.ready;
    const later = stream.getParams(film);
    expect(later.playerID).toBe('player-7');
    expect(later.additionalParameters).toEqual(expect.objectContaining({ volume: 43, PLAYERVERSION: '3.1' }));
  });

  it('keeps the volume up to date from the listener', async () => {
    let listener: ((value: unknown) => void) | undefined;
    const stream = service(subscriber, {
      getVolume: () => Promise.resolve(0.2),
      addListener: (next) => {
        listener = next;
        return { remove: () => undefined };
      },
    });
    await stream.ready;
    listener?.(0.85);
    expect(stream.getParams(film).additionalParameters.volume).toBe(85);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Error('no player'))],
    ['answers with an object', () => Promise.resolve({ id: 1 })],
  ])('has no player id when the module %s', async (_label, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setMeasurementModule({ ...createMeasurementRecorder().module, getPlayerId: answer });
    const stream = service(subscriber, {
      getVolume: () => Promise.reject(new Error('x')),
      addListener: () => ({ remove: () => undefined }),
    });
    await stream.ready;
    expect(stream.getParams(film).playerID).toBeUndefined();
    warn.mockRestore();
  });
});
