import type { MeasurementCall } from './measurementCalls';
import { createMeasurementRecorder, setMeasurementModule } from './measurementModule';
import { StreamMeasurement } from './StreamMeasurement';
import type { StreamParams } from './streamMeasurementService';
import type { VolumeSource } from './systemVolume';
import { NativeAdEvent as Ad, NativePlayerEvent as Player, ProductType } from '../../lib/constants';

type Handler = (value: unknown) => void;

// The native event channel as the player hands it over, with the volume listener beside it.
function fakeChannel() {
  const handlers = new Map<string, Set<Handler>>();
  const volumeHandlers = new Set<Handler>();
  const subscribe = (set: Set<Handler>, handler: Handler) => {
    set.add(handler);
    return { remove: () => void set.delete(handler) };
  };
  const volume: VolumeSource = {
    getVolume: () => Promise.resolve(undefined),
    addListener: (handler) => subscribe(volumeHandlers, handler),
  };
  return {
    events: {
      addListener: (name: string, handler: Handler) => {
        if (!handlers.has(name)) handlers.set(name, new Set());
        return subscribe(handlers.get(name)!, handler);
      },
    },
    volume,
    emit(name: string, value?: unknown) {
      for (const handler of [...(handlers.get(name) ?? [])]) handler(value);
    },
    changeVolume(value: unknown) {
      for (const handler of [...volumeHandlers]) handler(value);
    },
    listenerCount: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0) + volumeHandlers.size,
  };
}

const SERVER_NOW_MS = 1_800_000_000_000;
const SERVER_NOW_S = 1_800_000_000;

const filmParams: StreamParams = {
  accountID: 'account',
  programID: '101',
  duration: 100,
  additionalParameters: { programName: 'Film', series: 'Film', volume: 50, resolution: '1920x1080' },
};

const liveParams: StreamParams = {
  accountID: 'account',
  programID: '51',
  additionalParameters: { programName: 'Wiadomości', series: 'null', volume: 50, resolution: '1920x1080' },
};

// One line per call, so a sequence reads as the measurement saw it.
function summary(call: MeasurementCall): string {
  switch (call.method) {
    case 'initStream':
      return `init ${String(call.args[1])} vol ${String(call.args[2])}`;
    case 'sendNewProgramEvent':
      return `NEW ${String((call.args[1] as { programDuration?: unknown }).programDuration)}`;
    case 'sendProgramEvent': {
      const [, time, type, params] = call.args;
      return type === 'CHANGE_VOL' ? `CHANGE_VOL ${String(params.volume)}` : `${type} ${time}`;
    }
    case 'sendNewAdEvent':
      return `NEW ad ${String(call.args[0])}`;
    case 'sendAdEvent': {
      const [, adId, time, type, params] = call.args;
      return `${type} ad ${String(adId)} ${time} ${String(params.SBT_POSITION)}`;
    }
    default:
      return call.method;
  }
}

type Step = [name: string, value?: unknown];

function run(steps: Step[], options: { live?: boolean; params?: StreamParams; product?: object } = {}) {
  const recorder = createMeasurementRecorder();
  setMeasurementModule(recorder.module);
  const channel = fakeChannel();
  const live = options.live ?? false;
  const measurement = new StreamMeasurement(
    options.params !== undefined ? options.params : live ? liveParams : filmParams,
    live,
    options.product ?? (live ? { id: 51, type: ProductType.LIVE, title: 'Kanał Jeden' } : { id: 101 }),
    { autoPlay: 1 },
    { events: channel.events, clock: { now: SERVER_NOW_MS }, volume: channel.volume },
  );
  const replay = (more: Step[]) => {
    for (const [name, value] of more) channel.emit(name, value);
  };
  replay(steps);
  return {
    measurement,
    channel,
    replay,
    calls: recorder.calls,
    lines: () => recorder.calls.map(summary),
  };
}

afterEach(() => setMeasurementModule(undefined));

const preRoll = { adIdentifier: 'AD-1', adName: 'Spot', adDuration: 15, podIndex: 0, totalAdsInPod: 1 };
const midRoll = { adIdentifier: 'AD-2', adName: 'Spot', adDuration: 20, podIndex: 2, totalAdsInPod: 2 };
const postRoll = { adIdentifier: 'AD-3', adName: 'Spot', adDuration: 10, podIndex: -1, totalAdsInPod: 1 };

describe('StreamMeasurement, a film', () => {
  type Case = [label: string, steps: Step[], expected: string[]];
  it.each<Case>([
    [
      'new, play, a pause at 12.7 s, the end; the destroy after the end sends nothing',
      [
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.TIME, 12.7],
        [Player.PAUSED, 12.7],
        [Player.PLAYING, 12.7],
        [Player.ENDED, 100],
        [Player.DESTROY],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'PAUSE 12', 'PLAY 12', 'COMPLETE 100'],
    ],
    [
      'a pause exactly at the duration',
      [
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.PAUSED, 100],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0'],
    ],
    [
      'a pause without a position uses the current one; positions come as numeric text too',
      [
        [Player.METADATA, '100'],
        [Player.PLAYING, '0'],
        [Player.TIME, '33.3'],
        [Player.PAUSED, 0],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'PAUSE 33'],
    ],
    [
      'two buffering events in a row send one BUFFER; playing again sends PLAY',
      [
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.TIME, 8],
        [Player.BUFFERING],
        [Player.BUFFERING],
        [Player.PLAYING, 8],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'BUFFER 8', 'PLAY 8'],
    ],
    [
      'a seek reports its start position; a "time" of 0 keeps the last position',
      [
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.TIME, 20.9],
        [Player.TIME, 0],
        [Player.SEEK_START, 20.9],
        [Player.SEEKED],
        [Player.PAUSED, 0],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'SEEK 20', 'PAUSE 20'],
    ],
    [
      'a second "playing" while playing sends nothing',
      [
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.PLAYING, 1],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0'],
    ],
    [
      'a close while playing sends CLOSE at the position',
      [[Player.METADATA, 100], [Player.PLAYING, 0], [Player.TIME, 42.9], [Player.DESTROY]],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'CLOSE 42'],
    ],
    [
      'an error closes it',
      [
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.ERROR, { title: 'x' }],
        [Player.PLAYING, 3],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'CLOSE 0'],
    ],
    [
      'the next episode chosen closes it',
      [[Player.METADATA, 100], [Player.PLAYING, 0], [Player.NEXT_EPISODE_SELECTED], [Player.ENDED, 100]],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'CLOSE 0'],
    ],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps).lines()).toEqual(expected);
  });

  it('sends the extra parameters and the volume with the programme events', () => {
    const { calls } = run([
      [Player.METADATA, 100],
      [Player.PLAYING, 0],
    ]);
    expect(calls[1]).toEqual({
      method: 'sendNewProgramEvent',
      args: [
        '101',
        {
          programName: 'film',
          series: 'film',
          volume: 50,
          resolution: '1920x1080',
          transmissionType: '1',
          programDuration: 100,
        },
      ],
    });
    expect(calls[2]).toEqual({
      method: 'sendProgramEvent',
      args: ['101', 0, 'PLAY', { autoPlay: 1, volume: 50 }],
    });
  });

  it('starts the stream with the given domain, taken out of the programme parameters', () => {
    const { calls } = run([[Player.METADATA, 100]], {
      params: {
        ...filmParams,
        additionalParameters: { ...filmParams.additionalParameters, currentDomain: 'Portal.PL' },
      },
    });
    expect(calls[0]).toEqual({ method: 'initStream', args: [undefined, 'portal.pl', 50, '1920x1080'] });
    expect(calls[1].args[1]).not.toHaveProperty('currentDomain');
  });

  it('reads parameters that are not a map as empty ones', () => {
    const { lines } = run(
      [
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
      ],
      { params: null as never },
    );
    expect(lines()).toEqual(['init did eruzava vol 0', 'NEW 100', 'PLAY 0']);
  });

  it('reads a product without an id as the programme id "null"', () => {
    const { calls } = run([[Player.METADATA, 100]], {
      params: { ...filmParams, programID: undefined as never },
    });
    expect(calls[1].args[0]).toBe('null');
  });
});

describe('StreamMeasurement, volume', () => {
  type Case = [label: string, changes: unknown[], expected: string[]];
  it.each<Case>([
    ['50 % to 70 %', [0.7], ['CHANGE_VOL 70']],
    ['to the same percentage', [0.5, 0.504], []],
    ['as an object with volume, then the same again', [{ volume: 0.7 }, 0.7], ['CHANGE_VOL 70']],
    ['an answer without a number reads as 0', ['loud', 'louder'], ['CHANGE_VOL 0']],
  ])('%s', (_label, changes, expected) => {
    const { channel, lines } = run([[Player.METADATA, 100]]);
    for (const change of changes) channel.changeVolume(change);
    expect(lines().slice(2)).toEqual(expected);
  });
});

describe('StreamMeasurement, adverts', () => {
  type Case = [label: string, steps: Step[], expected: string[]];
  it.each<Case>([
    [
      'a pre-roll sends no BREAK; the advert goes out as pre-roll_1; buffering during it sends nothing',
      [
        [Ad.CUE_POINTS_SET, { cuePoints: [0] }],
        [Player.METADATA, 100],
        [Ad.AD_BREAK_START, preRoll],
        [Ad.AD_START, preRoll],
        [Player.BUFFERING],
        [Ad.AD_END, preRoll],
        [Player.PLAYING, 0],
      ],
      [
        'init did eruzava vol 50',
        'NEW 100',
        'NEW ad ad-1',
        'PLAY ad ad-1 0 pre-roll_1',
        'COMPLETE ad ad-1 0 pre-roll_1',
        'PLAY 0',
      ],
    ],
    [
      'a mid-roll of pod 2 sends BREAK, and its adverts at the exact position as mid-roll_2',
      [
        [Ad.CUE_POINTS_SET, [0, 300, -1]],
        [Player.METADATA, 1000],
        [Player.PLAYING, 0],
        [Player.TIME, 300.5],
        [Ad.AD_BREAK_START, midRoll],
        [Ad.AD_START, midRoll],
        [Ad.AD_PAUSE, midRoll],
        [Player.PAUSED, 300.5],
        [Ad.AD_PLAY, midRoll],
        [Ad.AD_BUFFERING, midRoll],
        [Ad.AD_END, midRoll],
        [Player.PLAYING, 300.5],
      ],
      [
        'init did eruzava vol 50',
        'NEW 1000',
        'PLAY 0',
        'BREAK 300',
        'NEW ad ad-2',
        'PLAY ad ad-2 300.5 mid-roll_2',
        'PAUSE ad ad-2 300.5 mid-roll_2',
        'PLAY ad ad-2 300.5 mid-roll_2',
        'BUFFER ad ad-2 300.5 mid-roll_2',
        'COMPLETE ad ad-2 300.5 mid-roll_2',
        'PLAY 300',
      ],
    ],
    [
      'the programme playing again after a break it never paused for sends PLAY',
      [
        [Player.METADATA, 1000],
        [Player.PLAYING, 0],
        [Player.TIME, 300],
        [Ad.AD_BREAK_START, midRoll],
        [Ad.AD_START, midRoll],
        [Ad.AD_END, midRoll],
        [Player.PLAYING, 300],
        [Player.PAUSED, 310],
      ],
      [
        'init did eruzava vol 50',
        'NEW 1000',
        'PLAY 0',
        'BREAK 300',
        'NEW ad ad-2',
        'PLAY ad ad-2 300 mid-roll_2',
        'COMPLETE ad ad-2 300 mid-roll_2',
        'PLAY 300',
        'PAUSE 310',
      ],
    ],
    [
      'with a post-roll cue point the end sends nothing; the break start sends the COMPLETE',
      [
        [Ad.CUE_POINTS_SET, { cuePoints: [-1] }],
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.ENDED, 100],
        [Ad.AD_BREAK_START, postRoll],
        [Ad.AD_START, postRoll],
        [Ad.AD_END, postRoll],
        [Player.DESTROY],
      ],
      [
        'init did eruzava vol 50',
        'NEW 100',
        'PLAY 0',
        'COMPLETE 100',
        'NEW ad ad-3',
        'PLAY ad ad-3 100 post-roll_1',
        'COMPLETE ad ad-3 100 post-roll_1',
      ],
    ],
    [
      'a post-roll after an end reported twice completes the programme once',
      [
        [Ad.CUE_POINTS_SET, [0, -1]],
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.ENDED, 100],
        [Player.ENDED, 100],
        [Ad.AD_BREAK_START, postRoll],
        [Ad.AD_BREAK_START, postRoll],
        [Player.DESTROY],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'COMPLETE 100'],
    ],
    [
      'an earlier pod playing again after a seek back is reported as that pod',
      [
        [Ad.CUE_POINTS_SET, [0, 200, 400]],
        [Player.METADATA, 1000],
        [Ad.AD_BREAK_START, preRoll],
        [Ad.AD_START, preRoll],
        [Ad.AD_END, preRoll],
        [Player.PLAYING, 0],
        [Player.TIME, 400],
        [Ad.AD_BREAK_START, midRoll],
        [Ad.AD_START, midRoll],
        [Ad.AD_END, midRoll],
        [Player.PLAYING, 400],
        [Player.SEEK_START, 200],
        [Ad.AD_BREAK_START, { ...midRoll, adIdentifier: 'AD-4', podIndex: 1 }],
        [Ad.AD_START, { ...midRoll, adIdentifier: 'AD-4', podIndex: 1 }],
        [Ad.AD_END, { ...midRoll, adIdentifier: 'AD-4', podIndex: 1 }],
        [Ad.AD_BREAK_START, preRoll],
        [Ad.AD_START, preRoll],
      ],
      [
        'init did eruzava vol 50',
        'NEW 1000',
        'NEW ad ad-1',
        'PLAY ad ad-1 0 pre-roll_1',
        'COMPLETE ad ad-1 0 pre-roll_1',
        'PLAY 0',
        'BREAK 400',
        'NEW ad ad-2',
        'PLAY ad ad-2 400 mid-roll_2',
        'COMPLETE ad ad-2 400 mid-roll_2',
        'PLAY 400',
        'SEEK 200',
        'BREAK 200',
        'NEW ad ad-4',
        'PLAY ad ad-4 200 mid-roll_1',
        'COMPLETE ad ad-4 200 mid-roll_1',
        'NEW ad ad-1',
        'PLAY ad ad-1 200 pre-roll_1',
      ],
    ],
    [
      'a post-roll break before the end completes the programme once',
      [
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.TIME, 99],
        [Ad.AD_BREAK_START, postRoll],
        [Player.ENDED, 100],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'COMPLETE 99'],
    ],
    [
      'a post-roll break after the programme ended completes nothing more',
      [
        [Player.METADATA, 100],
        [Player.PLAYING, 0],
        [Player.ENDED, 100],
        [Ad.AD_BREAK_START, postRoll],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'PLAY 0', 'COMPLETE 100'],
    ],
    [
      'closing during a break while an advert plays and adverts are left closes that advert',
      [
        [Player.METADATA, 1000],
        [Player.PLAYING, 0],
        [Player.TIME, 300],
        [Ad.AD_BREAK_START, midRoll],
        [Ad.AD_START, midRoll],
        [Player.DESTROY],
      ],
      [
        'init did eruzava vol 50',
        'NEW 1000',
        'PLAY 0',
        'BREAK 300',
        'NEW ad ad-2',
        'PLAY ad ad-2 300 mid-roll_2',
        'CLOSE ad ad-2 300 mid-roll_2',
      ],
    ],
    [
      'closing between two adverts of a break closes no advert and no programme',
      [
        [Player.METADATA, 1000],
        [Player.TIME, 300],
        [Ad.AD_BREAK_START, midRoll],
        [Ad.AD_START, midRoll],
        [Ad.AD_END, midRoll],
        [Player.DESTROY],
      ],
      [
        'init did eruzava vol 50',
        'NEW 1000',
        'BREAK 300',
        'NEW ad ad-2',
        'PLAY ad ad-2 300 mid-roll_2',
        'COMPLETE ad ad-2 300 mid-roll_2',
      ],
    ],
    [
      'an advert without an identifier is announced as "null" and reported no further',
      [
        [Player.METADATA, 100],
        [Ad.AD_BREAK_START, { podIndex: 0, totalAdsInPod: 1 }],
        [Ad.AD_START, { podIndex: 0 }],
        [Ad.AD_END, {}],
        [Ad.AD_PLAY, 'garbage'],
      ],
      ['init did eruzava vol 50', 'NEW 100', 'NEW ad null'],
    ],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps).lines()).toEqual(expected);
  });

  it('announces an advert with its name, duration, volume and the resolution', () => {
    const { calls } = run([
      [Player.METADATA, 100],
      [Ad.AD_START, { ...preRoll, adName: 'Wiosenna Promocja' }],
    ]);
    expect(calls[2]).toEqual({
      method: 'sendNewAdEvent',
      args: ['ad-1', { name: 'wiosenna promocja', duration: 15, volume: 50, resolution: '1920x1080' }],
    });
    expect(calls[3].args[4]).toEqual({ autoPlay: 1, SBT_POSITION: 'pre-roll_1' });
  });
});

describe('StreamMeasurement, a live channel', () => {
  it('announces the transmission with the server time, duration -1, and positions in server seconds', () => {
    const { calls, lines } = run(
      [
        [Player.METADATA, 0],
        [Player.PLAYING, 7],
        [Player.TIME, 9],
      ],
      { live: true },
    );
    expect(lines()).toEqual(['init did eruzava vol 50', 'NEW -1', `PLAY ${SERVER_NOW_S}`]);
    expect(calls[1].args[1]).toEqual(
      expect.objectContaining({
        programName: 'wiadomości',
        series: 'null',
        transmissionType: '2',
        transmissionChannel: 'kanał jeden',
        transmissionStartTime: String(SERVER_NOW_S),
        programDuration: -1,
      }),
    );
  });

  it('completes the running programme and starts the next one when the programme changes', () => {
    const { measurement, calls, lines } = run(
      [
        [Player.METADATA, 0],
        [Player.PLAYING, 0],
      ],
      { live: true },
    );
    measurement.setCurrentProgram({ title: 'Pogoda' });
    measurement.setCurrentProgram({ title: 'Pogoda' });
    expect(lines().slice(3)).toEqual([`COMPLETE ${SERVER_NOW_S}`, 'NEW -1', `PLAY ${SERVER_NOW_S}`]);
    expect(calls[4].args[1]).toEqual(
      expect.objectContaining({ programName: 'pogoda', transmissionType: '2' }),
    );
  });

  it.each<[string, unknown]>([
    ['no programme', undefined],
    ['a programme without a title', { id: 3 }],
    ['a title that is not text', { title: 42 }],
    ['the programme already on air', { title: 'Wiadomości' }],
  ])('ignores %s', (_label, program) => {
    const { measurement, lines } = run(
      [
        [Player.METADATA, 0],
        [Player.PLAYING, 0],
      ],
      { live: true },
    );
    measurement.setCurrentProgram(program);
    expect(lines()).toHaveLength(3);
  });

  it('carries a programme change before the metadata into the first announcement only', () => {
    const { measurement, calls, replay, lines } = run([], { live: true });
    measurement.setCurrentProgram({ title: 'Pogoda' });
    replay([[Player.METADATA, 0]]);
    expect(lines()).toEqual(['init did eruzava vol 50', 'NEW -1']);
    expect(calls[1].args[1]).toEqual(expect.objectContaining({ programName: 'pogoda' }));
  });
});

describe('StreamMeasurement after it closed', () => {
  // Everything a player or the live observer may still deliver once the measurement closed.
  const afterClose: Step[] = [
    [Player.PLAYING, 5],
    [Player.PAUSED, 6],
    [Player.BUFFERING],
    [Player.SEEK_START, 7],
    [Player.ENDED, 100],
    [Player.METADATA, 100],
    [Ad.AD_BREAK_START, midRoll],
    [Ad.AD_START, midRoll],
    [Ad.AD_PLAY, midRoll],
    [Ad.AD_END, midRoll],
    [Player.DESTROY],
    [Player.ERROR],
  ];

  it.each<[string, Step]>([
    ['destroy', [Player.DESTROY]],
    ['error', [Player.ERROR, {}]],
    ['next episode', [Player.NEXT_EPISODE_SELECTED]],
  ])('sends nothing after %s, and listens no more', (_label, closing) => {
    const { channel, replay, lines } = run([[Player.METADATA, 100], [Player.PLAYING, 0], closing]);
    const sent = lines();
    replay(afterClose);
    channel.changeVolume(0.9);
    expect(lines()).toEqual(sent);
    expect(channel.listenerCount()).toBe(0);
  });

  it('reports no new programme on a live channel after it closed', () => {
    const { measurement, lines, replay } = run(
      [
        [Player.METADATA, 0],
        [Player.PLAYING, 0],
      ],
      { live: true },
    );
    replay([[Player.DESTROY]]);
    const sent = lines();
    measurement.setCurrentProgram({ title: 'Sport' });
    expect(lines()).toEqual(sent);
    expect(sent.at(-1)).toBe(`CLOSE ${SERVER_NOW_S}`);
  });

  // A channel that still delivers to removed listeners (or a late native event) must not revive it.
  it('ignores a handler called after its subscription was removed', () => {
    const recorder = createMeasurementRecorder();
    setMeasurementModule(recorder.module);
    const handlers = new Map<string, Handler>();
    const measurement = new StreamMeasurement(
      filmParams,
      false,
      { id: 101 },
      {},
      {
        events: {
          addListener: (name, handler) => {
            handlers.set(name, handler);
            return { remove: () => undefined };
          },
        },
      },
    );
    handlers.get(Player.METADATA)?.(100);
    handlers.get(Player.DESTROY)?.(undefined);
    const sent = recorder.calls.length;
    handlers.get(Player.PLAYING)?.(3);
    handlers.get(Ad.AD_START)?.(preRoll);
    measurement.setCurrentProgram({ title: 'x' });
    expect(recorder.calls).toHaveLength(sent);
    expect(measurement.isClosed).toBe(true);
  });
});

describe('StreamMeasurement, what reaches the module', () => {
  const texts = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : Array.isArray(value)
        ? value.flatMap(texts)
        : typeof value === 'object' && value !== null
          ? Object.values(value).flatMap(texts)
          : [];

  it('is lower case everywhere except the event type', () => {
    const { calls } = run(
      [
        [Ad.CUE_POINTS_SET, [0]],
        [Player.METADATA, 100],
        [Ad.AD_BREAK_START, preRoll],
        [Ad.AD_START, { ...preRoll, adIdentifier: 'Ad-UPPER', adName: 'Mixed Case' }],
        [Player.PLAYING, 0],
        [Player.PAUSED, 5],
        [Player.DESTROY],
      ],
      {
        params: {
          ...filmParams,
          programID: 'ID-101',
          additionalParameters: {
            programName: 'Wielki Film',
            typology: 'Filmy/Komedia',
            resolution: '1920X1080',
          },
        },
        product: { id: 'ID-101' },
      },
    );
    const sentTexts = calls.flatMap((call) =>
      call.method === 'sendProgramEvent'
        ? texts([call.args[0], call.args[3]])
        : call.method === 'sendAdEvent'
          ? texts([call.args[0], call.args[1], call.args[4]])
          : texts(call.args),
    );
    expect(sentTexts.filter((text) => text !== text.toLowerCase())).toEqual([]);
    const types = calls.flatMap((call) =>
      call.method === 'sendProgramEvent'
        ? [call.args[2]]
        : call.method === 'sendAdEvent'
          ? [call.args[3]]
          : [],
    );
    expect(types).toEqual(['PLAY', 'PLAY', 'PAUSE', 'CLOSE']);
  });
});
