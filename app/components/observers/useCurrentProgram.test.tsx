/*
 * Checks what `useCurrentProgram` says is on air, using the app's real live observer and guide. A
 * channel put into the guide supplies the programme for the first render; later ones come as
 * events emitted on the observer. The first group covers the values derived from those reports,
 * the second which channel is observed and when the hook subscribes, renders and lets go. The
 * observer and guide are shared by all tests, so the channels are cleared after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCurrentProgram } from './useCurrentProgram';
import type { ProductFields } from '../../data/records/fields';
import { Program } from '../../data/records/Program';
import services from '../../services/services';

const observer = services.resolve('liveObserver');
const liveManager = services.resolve('liveManager');

const TEN = Date.parse('2027-01-15T10:00:00+01:00');
const HOUR = 3600000;

/**
 * Fills the hour from 10:00 to 11:00 unless told otherwise: `fields` is spread last and so
 * overrides the defaults.
 */
const programme = (id: number, fields: ProductFields = {}) =>
  new Program({ id, type: 'PROGRAMME', title: `P${id}`, since: TEN, till: TEN + HOUR, ...fields });

// A channel the guide holds, with its programme on air when given.
function heldChannel(id: number, current?: Program): ProductFields {
  // The programme is set on the record that `add` returns, the one the guide holds, so the hook
  // finds it there at its first render.
  const [channel] = liveManager.channels.collection.add({ id, type: 'LIVE', title: `Channel ${id}` });
  channel.currentProgram = current;
  return channel;
}

// What the live observer sends at a refresh.
const report = (channelId: number, program: Program | undefined, progress?: number) =>
  act(() => {
    // The programme goes out under the bare channel id and the progress under `progress-` and the
    // id. Without a progress only the first event is sent.
    observer.emit(String(channelId), program);
    if (progress !== undefined) observer.emit(`progress-${channelId}`, progress);
  });

/**
 * Programme listeners first, progress listeners second: one mounted hook on a live channel gives
 * [1, 1].
 */
const listeners = (channelId: number) => [
  observer.listenerCount(String(channelId)),
  observer.listenerCount(`progress-${channelId}`),
];

beforeEach(() => {
  // The guide is never asked for over the network here.
  jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined);
});
afterEach(() => {
  liveManager.channels.collection.reset();
  jest.restoreAllMocks();
});

describe('useCurrentProgram reports', () => {
  it('draws the programme the guide holds with its first render, and not again for the same report', () => {
    const channel = heldChannel(51, programme(1));
    // One entry for each render, so a list of exactly [1] proves both that the programme was there
    // at once and that the observer's first report of it caused no second render.
    const seen: (number | undefined)[] = [];
    renderHook(() => {
      const state = useCurrentProgram(channel);
      seen.push(state.currentProgram?.id as number | undefined);
      return state;
    });
    expect(seen).toEqual([1]);
  });

  it('starts from the programme the guide holds and follows the reports that follow', () => {
    const channel = heldChannel(51, programme(1));
    const { result } = renderHook(() => useCurrentProgram(channel));
    expect(result.current.currentProgram?.id).toBe(1);
    // The very object passed in must come back, not the guide's record or a copy.
    expect(result.current.channel).toBe(channel);

    report(51, programme(2), 40);
    expect(result.current.currentProgram?.id).toBe(2);
    expect(result.current.currentProgramProgress).toBe(40);
  });

  type ReferenceCase = [
    name: string,
    reference: ProductFields | undefined,
    onAir: number[],
    expected: boolean,
  ];
  it.each<ReferenceCase>([
    ['a reference on air, before any report', { id: 1, isCurrent: true }, [], true],
    ['a past reference, before any report', { id: 1, isCurrent: false }, [], false],
    ['a reference reported on air', { id: 1, isCurrent: false }, [1], true],
    ['a reference whose id comes as text', { id: '1' }, [1], true],
    ['a reference once another programme is on air', { id: 1, isCurrent: true }, [1, 2], false],
    ['no reference, once a programme is on air', undefined, [2], true],
    ['no reference, before any report', undefined, [], false],
  ])('%s: isReferenceProgramCurrent is %s (reference %j, on air %j)', (_name, reference, onAir, expected) => {
    // Not held yet: nothing is known until the first report.
    const channel = { id: 51, type: 'LIVE' };
    const { result } = renderHook(() => useCurrentProgram(channel, reference));
    // Reports go out one by one and the last one counts: after 1 and then 2, reference 1 is no
    // longer current, although its own `isCurrent` still says true. That flag is used only while
    // no programme is known.
    for (const id of onAir) report(51, programme(id));
    expect(result.current.isReferenceProgramCurrent).toBe(expected);
  });

  it('draws the programme with the pictures of its related film and that film’s serial', () => {
    const vodImages = { '16x9': [{ url: 'https://img.example/vod.jpg' }] };
    const serialArtworks = { '16x9': [{ url: 'https://img.example/serial.jpg' }] };
    const onAir = programme(1, {
      images: { '16x9': [{ url: 'https://img.example/own.jpg' }] },
      relatedVod: {
        id: 9,
        images: vodImages,
        season: { serial: { artworks: serialArtworks } },
      },
    });
    const channel = heldChannel(51, onAir);
    const { result } = renderHook(() => useCurrentProgram(channel));
    // The film's pictures replace the programme's own `images`, and the serial's come in as
    // `artworks`; id and title stay those of the programme.
    expect(result.current.currentEnhancedProgram).toMatchObject({
      id: 1,
      title: 'P1',
      images: vodImages,
      artworks: serialArtworks,
    });
  });
});

describe('useCurrentProgram channel', () => {
  type TypeCase = [type: string | undefined, observed: boolean];
  it.each<TypeCase>([
    ['LIVE', true],
    ['VOD', false],
    ['PROGRAMME', false],
    [undefined, false],
  ])('a channel of type %s is observed: %s', (type, observed) => {
    // The forced update is given 20 ms of fake time below before the calls to `fillPrograms` are
    // counted.
    jest.useFakeTimers();
    const { result } = renderHook(() => useCurrentProgram({ id: 51, type }));
    expect(listeners(51)).toEqual(observed ? [1, 1] : [0, 0]);
    report(51, programme(1), 10);
    expect(result.current.currentProgram?.id).toBe(observed ? 1 : undefined);
    // For a channel that is not live this does nothing, hence the 0 calls expected below.
    result.current.forceCurrentProgramUpdate();
    act(() => jest.advanceTimersByTime(20));
    expect(observer.fillPrograms).toHaveBeenCalledTimes(observed ? 1 : 0);
    jest.useRealTimers();
  });

  it('keeps the channel given by setChannel while given none, and takes the next one given', () => {
    heldChannel(51, programme(1));
    const { result, rerender } = renderHook(
      ({ channel }: { channel?: ProductFields }) => useCurrentProgram(channel),
      { initialProps: {} },
    );
    expect(listeners(51)).toEqual([0, 0]);
    act(() => result.current.setChannel({ id: 51, type: 'LIVE' }));
    expect(result.current.currentProgram?.id).toBe(1);

    // No channel was given before and none is given now, so the hook sees no change and the chosen
    // one stays.
    rerender({ channel: undefined });
    expect(result.current.channel?.id).toBe(51);
    expect(listeners(51)).toEqual([1, 1]);

    // A channel the guide does not hold yet shows nothing, not the last channel's programme.
    rerender({ channel: { id: 52, type: 'LIVE' } });
    expect(listeners(51)).toEqual([0, 0]);
    expect(listeners(52)).toEqual([1, 1]);
    expect(result.current.currentProgram).toBeUndefined();
    // A late report for the channel just left must not show up under the new one.
    report(51, programme(3), 50);
    expect(result.current.currentProgram).toBeUndefined();
    expect(result.current.currentProgramProgress).toBeUndefined();
  });

  it('does not subscribe again when given another record of the same channel', () => {
    // The spy still calls the real method; it only counts.
    const subscribe = jest.spyOn(observer, 'subscribe');
    const { rerender } = renderHook(({ channel }: { channel: ProductFields }) => useCurrentProgram(channel), {
      initialProps: { channel: { id: 51, type: 'LIVE' } },
    });
    // A new object with the same id: the subscription depends on the id as text, "51" both times,
    // so it is kept.
    rerender({ channel: { id: 51, type: 'LIVE' } });
    rerender({ channel: { id: 51, type: 'LIVE' } });
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('renders again only when its own programme or progress changes', () => {
    const onAir = programme(1);
    heldChannel(51, onAir);
    heldChannel(52, programme(7));
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useCurrentProgram({ id: 51, type: 'LIVE' });
    });
    // Mounting may take more than one render, so the counts below start from here.
    const settled = renders;
    // The programme is the one already shown, so only the progress of 20 is new: one render.
    // Sending 20 again adds none, and 21 adds one more.
    report(51, onAir, 20);
    expect(renders).toBe(settled + 1);
    // The same report again, and reports of another channel, draw nothing.
    report(51, onAir, 20);
    report(52, programme(8), 70);
    expect(renders).toBe(settled + 1);
    report(51, onAir, 21);
    expect(renders).toBe(settled + 2);
  });

  it('releases both listeners and stops observing the channel when its view goes away', () => {
    heldChannel(51, programme(1));
    // Compared as a difference, so listeners that were there before the hook do not matter.
    const before = listeners(51);
    const { unmount } = renderHook(() => useCurrentProgram({ id: 51, type: 'LIVE' }));
    expect(listeners(51)).toEqual([before[0] + 1, before[1] + 1]);
    unmount();
    expect(listeners(51)).toEqual(before);
    // The observer keeps ids as text, so the check looks for '51' and not the number.
    expect(observer.observedChannelIds).not.toContain('51');
    // With its last channel gone, the observer must not keep a refresh interval running.
    expect(observer.updateInterval).toBeUndefined();
  });
});
