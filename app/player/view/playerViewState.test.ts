/*
 * Runs the view's reducer, and the functions that read its state, as plain calls without React or
 * a player. `run` folds a list of actions, in order, over a fresh state; the state cases compare
 * just the fields their row names, and the offer cases pass the folded state on to
 * `nextEpisodeOffer`. The seek, programme end and live title cases call their functions directly.
 */
import type { PlayerNextEpisode, PlayerViewConfig } from './playerViewInput';
import {
  initialViewState,
  liveTitle,
  nextEpisodeOffer,
  type PlayerViewAction,
  type PlayerViewState,
  programmeEnd,
  reducePlayerView,
  seekTarget,
} from './playerViewState';

const config = { product: { title: 'Film' } } as PlayerViewConfig;
const run = (actions: PlayerViewAction[], start: PlayerViewState = initialViewState(config)) =>
  actions.reduce(reducePlayerView, start);
const english = { id: 'en', label: 'English', language: 'en' };

describe('the view state', () => {
  it.each<[name: string, actions: PlayerViewAction[], expected: Partial<PlayerViewState>]>([
    ['a pause reported', [{ type: 'playState', isPlaying: false }], { paused: true }],
    ['the viewer toggling play twice', [{ type: 'togglePlay' }, { type: 'togglePlay' }], { paused: false }],
    ['the end', [{ type: 'ended' }], { paused: true }],
    ['a duration of nonsense', [{ type: 'loaded', duration: 'long', preset: undefined }], { duration: 0 }],
    ['a negative duration', [{ type: 'loaded', duration: -5, preset: undefined }], { duration: 0 }],
    [
      'a position of nonsense keeps the last',
      [
        { type: 'position', seconds: 12 },
        { type: 'position', seconds: NaN },
      ],
      { position: 12 },
    ],
    [
      'an advert, then its end',
      [
        { type: 'ad', event: 'STARTED' },
        { type: 'ad', event: 'ALL_ADS_COMPLETED' },
      ],
      { isAdPlaying: false },
    ],
    [
      'an ad event that hands nothing over',
      [
        { type: 'ad', event: 'STARTED' },
        { type: 'ad', event: 'CLICKED' },
      ],
      { isAdPlaying: true },
    ],
    [
      'a subtitle chosen from the menu closes it',
      [{ type: 'toggleTrackMenu' }, { type: 'subtitle', track: undefined }],
      { isTrackMenuOpen: false, subtitle: undefined },
    ],
    [
      'tracks without a preferred one keep the chosen track',
      [
        { type: 'audio', track: english },
        { type: 'audioTracks', tracks: [], match: undefined },
      ],
      { audioTrack: english, audioTracks: [] },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // A start time counts only as a finite number above zero. The text '120' is not converted, so
  // that playback starts at 0, as does one with -3.
  it.each<[startTime: unknown, position: number]>([
    [120, 120],
    [-3, 0],
    ['120', 0],
  ])('starts a playback with a start time of %p at %p', (startTime, position) => {
    expect(initialViewState({ ...config, startTime }).position).toBe(position);
  });

  it('keeps the same state for an action that changes nothing', () => {
    const state = initialViewState(config);
    // `toBe` compares identity: 'CLICKED' is in neither set of ad events, so there is no change to
    // merge and the reducer returns the very object it was given.
    expect(reducePlayerView(state, { type: 'ad', event: 'CLICKED' })).toBe(state);
  });
});

describe('the next episode offer', () => {
  // Credits at 90 and an offset of 10 put the automatic start at 100. At 95.5 there are 4.5
  // seconds left, rounded up to 5; at 120 the -20 left is held at 0.
  const next = { creditsTime: 90, automaticAcceptanceOffset: 10 } as PlayerNextEpisode;
  it.each<[name: string, actions: PlayerViewAction[], countdown: number | undefined]>([
    ['before the credits', [{ type: 'position', seconds: 89.9 }], undefined],
    ['at the credits', [{ type: 'position', seconds: 90 }], 10],
    ['counting down', [{ type: 'position', seconds: 95.5 }], 5],
    ['past its acceptance', [{ type: 'position', seconds: 120 }], 0],
    ['dismissed', [{ type: 'position', seconds: 95 }, { type: 'dismissNextEpisode' }], undefined],
    [
      'during an advert',
      [
        { type: 'position', seconds: 95 },
        { type: 'ad', event: 'CONTENT_PAUSE_REQUESTED' },
      ],
      undefined,
    ],
  ])('%s', (_name, actions, countdown) => {
    const { offer, countdown: shown } = nextEpisodeOffer(run(actions), next);
    expect(shown).toBe(countdown);
    // A countdown of 0 still carries the offer, so the check is against undefined and not for a
    // falsy value.
    expect(offer).toBe(countdown === undefined ? undefined : next);
  });
});

describe('seeks and the live programme', () => {
  // A duration of 0 means it is not known yet, so 150 passes without an upper limit; the lower
  // limit of 0 holds either way.
  it.each<[seconds: number, duration: number, target: number]>([
    [50, 100, 50],
    [150, 100, 100],
    [-5, 100, 0],
    [150, 0, 150],
  ])('a seek to %p of %p s lands at %p', (seconds, duration, target) => {
    expect(seekTarget(seconds, duration)).toBe(target);
  });

  // `since` is in epoch milliseconds or a date text, `duration` in seconds: 1000 + 60 * 1000 gives
  // 61000, and it wins over the product's `till` of 5000. `till` counts only when no end follows
  // from the next programme, and two unreadable dates leave undefined.
  it.each<[name: string, product: object, next: object | undefined, end: number | undefined]>([
    ['the next programme passed', { till: 5000 }, { since: 1000, duration: 60, title: 'News' }, 61_000],
    ['the next programme as a date', {}, { since: '1970-01-01T00:00:01Z', duration: 1, title: '' }, 2000],
    ['the channel product', { till: '1970-01-01T00:00:05Z' }, undefined, 5000],
    ['nothing readable', { till: 'soon' }, { since: 'then', duration: 60, title: '' }, undefined],
  ])('ends by %s', (_name, product, next, end) => {
    expect(programmeEnd({ product } as PlayerViewConfig, next as never)).toBe(end);
  });

  it('names the live programme passed, else the channel', () => {
    expect(liveTitle(config, { since: 0, duration: 1, title: 'News' })).toBe('News');
    // An empty title is treated like a missing one and falls back to the product's title.
    expect(liveTitle(config, { since: 0, duration: 1, title: '' })).toBe('Film');
  });
});
