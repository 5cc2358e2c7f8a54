/*
 * Drives the event reporter by hand and compares the exact list of events it emits, in order. Each
 * test builds its own reporter, because what it sends depends on what it has already seen: last
 * position, play state, credits, advert start. Time comes from a clock that the tests move
 * themselves, so measured advert seconds are exact. The last table checks separately how raw
 * player errors are turned into a title and an optional code.
 */
import { PlayerEventReporter, toPlayerError } from './playerViewEvents';

/**
 * Without a creditsTime the reporter never sends end-credits, so the other tests need not allow
 * for it.
 */
const reporterWith = (creditsTime?: number) => {
  const sent: [string, unknown][] = [];
  let clock = 0;
  const reporter = new PlayerEventReporter(
    creditsTime,
    (name, payload) => sent.push([name, payload]),
    () => clock,
  );
  return { reporter, sent, tick: (ms: number) => (clock += ms) };
};

describe('PlayerEventReporter', () => {
  // A pause before any progress carries position 0, the reporter's initial value. In the position
  // case the text '4' is refused, so the number 4 after it still counts as new.
  it.each<[name: string, drive: (r: PlayerEventReporter) => void, expected: [string, unknown][]]>([
    [
      'a repeated play state once',
      (r) => [true, true, false, false].forEach((s) => r.playState(s)),
      [
        ['playing', undefined],
        ['paused', 0],
      ],
    ],
    [
      'the same position once, and no bad one',
      (r) => [3, 3, Number.NaN, -1, '4', 4].forEach((t) => r.progress(t)),
      [
        ['time', 3],
        ['time', 4],
      ],
    ],
    [
      'a quality change only when the bit rate changes',
      (r) => [0, 500, 500, 900, -1].forEach((b) => r.qualityChange(b)),
      [
        ['quality-change', 500],
        ['quality-change', 900],
      ],
    ],
    [
      'buffering when it begins, at the position',
      (r) => {
        r.progress(7);
        // The second true is a repeat; false sends nothing but resets the state, so the last true
        // reports again.
        [true, true, false, true].forEach((b) => r.bufferingState(b));
      },
      [
        ['time', 7],
        ['buffering', 7],
        ['buffering', 7],
      ],
    ],
    [
      'the end once, and again after a replay',
      (r) => {
        r.ended();
        r.ended();
        // Playing again clears the end mark; without this step the third ended() would be dropped
        // like the second.
        r.playState(true);
        r.ended();
      },
      [
        ['ended', undefined],
        ['playing', undefined],
        ['ended', undefined],
      ],
    ],
    ['no subtitles as "OFF"', (r) => r.subtitles(undefined), [['subtitles-change', 'OFF']]],
  ])('sends %s', (_name, drive, expected) => {
    const { reporter, sent } = reporterWith();
    drive(reporter);
    expect(sent).toEqual(expected);
  });

  it('offers the credits again after a seek back before them', () => {
    // Position 50 already reaches the credits and 51 stays silent. Seeking to 10 re-arms the
    // offer, and the next event carries 55, the position where it was noticed, not the credits
    // time.
    const { reporter, sent } = reporterWith(50);
    reporter.progress(50);
    reporter.progress(51);
    reporter.seeked(10);
    reporter.progress(55);
    expect(sent.filter(([name]) => name === 'end-credits')).toEqual([
      ['end-credits', 50],
      ['end-credits', 55],
    ]);
  });

  // 'constructor' guards the name lookup: on a plain object it would find an inherited member,
  // while the Map finds nothing.
  it.each<[event: string, name: string | undefined]>([
    ['STARTED', 'ad-start'],
    ['COMPLETED', 'ad-end'],
    ['SKIPPED', 'ad-close'],
    ['USER_CLOSE', 'ad-close'],
    ['CLICK', 'ad-click'],
    ['TAPPED', 'ad-click'],
    ['LOADED', undefined],
    ['constructor', undefined],
  ])('passes the advert event %s on as %s', (event, name) => {
    const { reporter, sent } = reporterWith();
    // A null field is left out but a podIndex of 0 is kept. No advert was started here, so the
    // closing events gain no adWatchingTime.
    reporter.ad(event, { adName: 'Spot', podIndex: 0, adType: null });
    expect(sent).toEqual(name ? [[name, { adName: 'Spot', podIndex: 0 }]] : []);
  });

  it('counts the seconds an advert was watched when the SDK does not tell', () => {
    const { reporter, sent, tick } = reporterWith();
    reporter.ad('STARTED', undefined);
    // 12,400 ms is 12.4 seconds, rounded to 12. The second advert starts and ends at the same
    // clock value, so its 30 can only come from the data passed in.
    tick(12_400);
    reporter.ad('SKIPPED', 'not an object');
    reporter.ad('STARTED', {});
    reporter.ad('COMPLETED', { adWatchingTime: 30 });
    expect(sent).toEqual([
      ['ad-start', {}],
      ['ad-close', { adWatchingTime: 12 }],
      ['ad-start', {}],
      ['ad-end', { adWatchingTime: 30 }],
    ]);
  });

  it('sends "destroy" once and nothing after it', () => {
    const { reporter, sent } = reporterWith();
    reporter.destroy();
    reporter.destroy();
    reporter.progress(5);
    // Errors go through the same gate as other events, so even they are dropped after destroy.
    reporter.error({ title: 'late' });
    expect(sent).toEqual([['destroy', undefined]]);
  });
});

// A numeric code becomes text; a code that is neither text nor a finite number leaves shortCode
// out, and an empty or non-text message falls back to PLAYER_ERROR.
it.each<[message: unknown, code: unknown, expected: object]>([
  ['Decoder failed', 4001, { title: 'Decoder failed', shortCode: '4001' }],
  ['Decoder failed', 'AB/C/DE', { title: 'Decoder failed', shortCode: 'AB/C/DE' }],
  ['', undefined, { title: 'PLAYER_ERROR' }],
  [{ nested: true }, { code: 1 }, { title: 'PLAYER_ERROR' }],
])('a player error of %p and code %p reads %j', (message, code, expected) => {
  expect(toPlayerError(message, code)).toEqual(expected);
});
