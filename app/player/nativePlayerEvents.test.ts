import { DeviceEventEmitter as PlatformChannel, NativeModules } from 'react-native';

import { NativePlayerEvents } from './nativePlayerEvents';

describe('NativePlayerEvents', () => {
  it('delivers the native player events until the subscription is removed', () => {
    const handler = jest.fn();
    const subscription = NativePlayerEvents.addListener('onVideoProgress', handler);
    PlatformChannel.emit('onVideoProgress', { currentTime: 12 });
    subscription.remove();
    PlatformChannel.emit('onVideoProgress', { currentTime: 13 });
    expect(handler.mock.calls).toEqual([[{ currentTime: 12 }]]);
  });
});

describe('NativePlayerEvents on iOS', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.resetModules();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete NativeModules.EventEmitter;
    jest.restoreAllMocks();
  });

  // Loaded afresh per test, so each starts before the shared emitter exists.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loadIos = (): typeof import('./nativePlayerEvents.ios') => require('./nativePlayerEvents.ios');

  it('listens on the native EventEmitter module', () => {
    NativeModules.EventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
    const { NativePlayerEvents: channel } = loadIos();
    const handler = jest.fn();
    const first = channel.addListener('onVideoEnd', handler);
    channel.addListener('onVideoError', handler).remove();
    expect(NativeModules.EventEmitter.addListener).toHaveBeenCalledWith('onVideoEnd');
    // The native side is told of each listener, through the same emitter.
    expect(NativeModules.EventEmitter.addListener).toHaveBeenCalledTimes(2);
    first.remove();
    expect(warn).not.toHaveBeenCalled();
  });

  it('does nothing, and says so once, without the native module', () => {
    const { NativePlayerEvents: channel } = loadIos();
    const subscription = channel.addListener('onVideoEnd', jest.fn());
    channel.addListener('onVideoProgress', jest.fn());
    expect(() => subscription.remove()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
