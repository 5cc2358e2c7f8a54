/*
 * Exercises the shared emitter through its exported object: delivery by event name, a throwing
 * listener that must not affect the others, and the rules of unsubscribing. The listener registry
 * lives at module level and outlasts a single test, so each test removes the subscriptions it
 * made. console.warn is mocked throughout because the emitter reports a listener's failure there.
 */
import { NativePlayerEvents } from './nativePlayerEvents';

describe('NativePlayerEvents', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('delivers an event with its payload until the subscription is removed', () => {
    const handler = jest.fn();
    const subscription = NativePlayerEvents.addListener('time', handler);
    NativePlayerEvents.emit('time', { position: 12 });
    subscription.remove();
    NativePlayerEvents.emit('time', { position: 13 });
    expect(handler.mock.calls).toEqual([[{ position: 12 }]]);
  });

  it('delivers an event only to the listeners of its name', () => {
    const paused = jest.fn();
    const playing = jest.fn();
    const subscriptions = [
      NativePlayerEvents.addListener('paused', paused),
      NativePlayerEvents.addListener('playing', playing),
    ];
    NativePlayerEvents.emit('playing');
    subscriptions.forEach((s) => s.remove());
    expect(paused).not.toHaveBeenCalled();
    expect(playing).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the others when one listener throws', () => {
    const after = jest.fn();
    const failing = NativePlayerEvents.addListener('ended', () => {
      throw new Error('listener fault');
    });
    // A Set iterates in insertion order, so this listener comes after the throwing one and is
    // reached only if the loop goes on past the error.
    const healthy = NativePlayerEvents.addListener('ended', after);
    expect(() => NativePlayerEvents.emit('ended', {})).not.toThrow();
    failing.remove();
    healthy.remove();
    expect(after).toHaveBeenCalledWith({});
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('removes one subscription per remove, even for the same handler added twice', () => {
    const handler = jest.fn();
    const first = NativePlayerEvents.addListener('seeked', handler);
    const second = NativePlayerEvents.addListener('seeked', handler);
    first.remove();
    // The repeated call must do nothing. If it took away the second subscription as well, position
    // 1 below would reach nobody.
    first.remove();
    NativePlayerEvents.emit('seeked', { position: 1 });
    second.remove();
    NativePlayerEvents.emit('seeked', { position: 2 });
    expect(handler.mock.calls).toEqual([[{ position: 1 }]]);
  });

  it('lets a handler remove itself while the event is being delivered', () => {
    const later = jest.fn();
    const self: { sub?: { remove(): void } } = {};
    // The handler reads self.sub when the event fires, after the assignment is done. The first
    // emit drops this entry mid-loop, yet the later listener still gets both events.
    self.sub = NativePlayerEvents.addListener('destroy', () => self.sub?.remove());
    const other = NativePlayerEvents.addListener('destroy', later);
    NativePlayerEvents.emit('destroy');
    NativePlayerEvents.emit('destroy');
    other.remove();
    expect(later).toHaveBeenCalledTimes(2);
  });
});
