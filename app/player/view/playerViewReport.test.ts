/*
 * Checks how the platform's reports reach the playback they belong to, with no React involved. The
 * harness stands where the hook would: it holds one playback in a variable, folds each dispatched
 * action into it through `applyTo`, and hands a replacement to the channel through `follow`. A
 * test can so report, swap the playback and read the state straight away.
 */
import type { PlayerViewConfig } from './playerViewInput';
import { applyTo, createViewChannel, freshPlayback, type ViewPlayback } from './playerViewReport';

const first = { product: { title: 'One' } } as PlayerViewConfig;
const second = { product: { title: 'Two' } } as PlayerViewConfig;

function setUp(config: PlayerViewConfig = first) {
  let playback = freshPlayback(config);
  // A dispatch changes this variable alone; the channel keeps the playback it last followed. That
  // is enough, since its reports read just the config and the reporter from it, and no action
  // changes the config.
  const channel = createViewChannel(playback, (made, action) => (playback = applyTo(made, action)(playback)));
  return {
    channel,
    state: () => playback.view,
    replace: (next: ViewPlayback) => channel.follow((playback = next)),
  };
}

describe('the view channel', () => {
  it('applies an action only to the playback it was made for', () => {
    const playback = freshPlayback(second);
    expect(applyTo(first, { type: 'position', seconds: 40 })(playback)).toBe(playback);
    expect(applyTo(second, { type: 'position', seconds: 40 })(playback).view.position).toBe(40);
  });

  it('reports to the playback it follows now', () => {
    const { channel, state, replace } = setUp();
    replace(freshPlayback(second));
    channel.report.progress(12);
    expect(state()).toMatchObject({ config: second, position: 12 });
  });

  it('holds the position while the viewer scrubs, and a seek lets go of it', () => {
    const { channel, state } = setUp();
    const seekTo = jest.fn();
    channel.report.loaded({ duration: 100 });
    channel.startScrub(freshPlayback(first));
    channel.report.progress(30);
    expect(state().position).toBe(0);
    // `seek` takes the duration from the playback handed in, so this needs the current view: with
    // its duration of 100, the 250 asked for becomes 100.
    const playback = { view: state(), reporter: freshPlayback(first).reporter };
    channel.seek(playback, 250, seekTo);
    expect(seekTo).toHaveBeenCalledWith(100);
    channel.report.progress(31);
    expect(state().position).toBe(31);
  });

  it('keeps the previous track when the tracks hold none of the preferred language', () => {
    const { channel, state } = setUp({ ...first, defaultAudioLanguage: 'de' } as PlayerViewConfig);
    // A track's language is lower-cased before it is compared, so `DE` matches the preferred `de`.
    const german = { id: '2', label: 'Deutsch', language: 'DE' };
    channel.report.audioTracks([{ id: '1', label: 'Polski', language: 'pl' }, german]);
    expect(state().audioTrack).toEqual(german);
    channel.report.audioTracks([{ id: '1', label: 'Polski', language: 'pl' }]);
    expect(state().audioTrack).toEqual(german);
  });
});
