/*
 * Checks how useNextProgram finds the programme after a given one, and when it loads more of the
 * guide first. Each test puts channels into the live manager's real collection and replaces its
 * loading with a fake that writes prepared programmes onto those channels. The hook then reads
 * them back from the channel, at once when a real programme is there, or after the fill when a
 * forced search meets a gap. As the collection is shared, it is emptied after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNextProgram } from './useNextProgram';
import type { ProductFields } from '../../data/records/fields';
import { Program } from '../../data/records/Program';
import services from '../../services/services';

const liveManager = services.resolve('liveManager');

/**
 * Written with an explicit offset, so it is the same instant in whatever time zone the tests run.
 */
const TEN = Date.parse('2027-01-15T10:00:00+01:00');
const HOUR = 3600000;

/**
 * The given fields are spread last, so they override the defaults.
 */
const programme = (id: number, channelId: number, fields: ProductFields = {}) =>
  new Program({ id, channelId, type: 'PROGRAMME', since: TEN, till: TEN + HOUR, ...fields });
/**
 * The empty flag is what makes a programme a gap. Its id comes from the channel, so channel 51 has
 * filler 951.
 */
const filler = (channelId: number) => programme(900 + channelId, channelId, { empty: true });

/**
 * Adding returns a list of records; the next programme is set on the held record itself, the one
 * the hook will look up.
 */
function heldChannel(id: number, next: Program | undefined) {
  const [channel] = liveManager.channels.collection.add({ id, type: 'LIVE' });
  channel.nextProgram = next;
  return channel;
}

// The guide filler: what loading the window puts after the programme, per channel id.
let guide: { [channelId: string]: Program | undefined };
let failing: boolean;

beforeEach(() => {
  guide = {};
  failing = false;
  jest.spyOn(liveManager, 'init').mockResolvedValue(undefined);
  jest.spyOn(liveManager, 'fillPrograms').mockImplementation(async (channels) => {
    if (failing) throw new Error('guide unavailable');
    for (const channel of channels) {
      // Tests for the key rather than the value, so an entry of undefined clears the next
      // programme while a missing entry leaves the channel untouched.
      if (String(channel.id) in guide) channel.nextProgram = guide[String(channel.id)];
    }
  });
  // A failed fill is logged as a warning, which is kept out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  liveManager.channels.collection.reset();
  jest.restoreAllMocks();
});

/**
 * An empty async act gives pending promises time to finish and their state updates time to render.
 */
const settle = () => act(async () => undefined);

describe('useNextProgram', () => {
  type Case = [
    name: string,
    expected: number | undefined,
    held: () => Program | undefined,
    force: boolean,
    afterFill: Program | undefined,
    fills: boolean,
  ];
  // Only force together with a filler leads to a fill. In the last row there is no next programme
  // at all, hence no gap to load, and the answer stays undefined although the guide has programme
  // 3 ready.
  it.each<Case>([
    ['a real next programme', 2, () => programme(2, 51), false, undefined, false],
    ['a real next programme, forced', 2, () => programme(2, 51), true, programme(3, 51), false],
    ['a gap, not forced', 951, () => filler(51), false, programme(3, 51), false],
    ['a gap, forced', 3, () => filler(51), true, programme(3, 51), true],
    ['a gap, forced, still a gap after filling', 951, () => filler(51), true, filler(51), true],
    ['no guide yet', undefined, () => undefined, true, programme(3, 51), false],
  ])('%s gives the programme %s', async (_name, expected, held, force, afterFill, fills) => {
    heldChannel(51, held());
    guide[51] = afterFill;
    const { result } = renderHook(() => useNextProgram(programme(1, 51), { force }));
    await settle();
    expect(result.current.nextProgram?.id).toBe(expected);
    if (fills) {
      // From the programme's start to an hour after its end, for its channel only.
      expect(liveManager.fillPrograms).toHaveBeenCalledWith(
        [expect.objectContaining({ id: 51 })],
        TEN,
        TEN + 2 * HOUR,
      );
    } else {
      expect(liveManager.fillPrograms).not.toHaveBeenCalled();
    }
  });

  // The hook catches the failure and then reads the channel as usual, so it ends with the filler
  // that is still there, 951.
  it('shows nothing while a gap is filled, and the gap when the fill fails', async () => {
    heldChannel(51, filler(51));
    failing = true;
    const { result } = renderHook(() => useNextProgram(programme(1, 51), { force: true }));
    expect(result.current.nextProgram).toBeUndefined();
    await settle();
    expect(result.current.nextProgram?.id).toBe(951);
  });

  it('has no next programme for a programme of a channel the guide does not hold', async () => {
    heldChannel(51, programme(2, 51));
    const { result, rerender } = renderHook(
      ({ program }: { program?: ProductFields }) => useNextProgram(program),
      {
        initialProps: { program: programme(1, 51) },
      },
    );
    expect(result.current.nextProgram?.id).toBe(2);
    // Given none, the last answer stays.
    rerender({ program: undefined });
    expect(result.current.nextProgram?.id).toBe(2);
    rerender({ program: programme(7, 99) });
    // Channel 99 is not in the collection, so the earlier answer from channel 51 must not linger.
    expect(result.current.nextProgram).toBeUndefined();
    await settle();
  });

  it('drops the answer of a fill for a programme it no longer shows', async () => {
    heldChannel(51, filler(51));
    heldChannel(52, programme(20, 52));
    let finish: () => void = () => undefined;
    jest.mocked(liveManager.fillPrograms).mockImplementationOnce(
      (channels) =>
        new Promise<void>((resolve) => {
          // Finishing writes the late programme onto channel 51 before resolving, as a real fill
          // would, so there is an answer that could wrongly be shown.
          finish = () => {
            channels[0].nextProgram = programme(3, 51);
            resolve();
          };
        }),
    );
    const { result, rerender } = renderHook(
      ({ program }: { program: ProductFields }) => useNextProgram(program, { force: true }),
      {
        initialProps: { program: programme(1, 51) },
      },
    );
    await settle();
    rerender({ program: programme(10, 52) });
    expect(result.current.nextProgram?.id).toBe(20);
    // Programme 3 arrives after the switch to channel 52, whose own next programme, 20, has to
    // stay.
    await act(async () => finish());
    expect(result.current.nextProgram?.id).toBe(20);
  });

  it('looks again only when given another programme, not another record of the same one', async () => {
    heldChannel(51, filler(51));
    guide[51] = programme(3, 51);
    const { result, rerender } = renderHook(
      ({ program }: { program: ProductFields }) => useNextProgram(program, { force: true }),
      {
        initialProps: { program: programme(1, 51) },
      },
    );
    await settle();
    // A new object with the same id, channel and times. The hook compares these and not the
    // reference, so no second fill starts.
    rerender({ program: programme(1, 51) });
    await settle();
    expect(result.current.nextProgram?.id).toBe(3);
    expect(liveManager.fillPrograms).toHaveBeenCalledTimes(1);
  });
});
