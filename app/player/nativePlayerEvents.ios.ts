import { NativeEventEmitter, NativeModules } from 'react-native';

import type { NativePlayerEventChannel, EventSubscriptionLike } from './nativePlayerEventChannel';

let emitter: NativeEventEmitter | null | undefined;

// Created on first use and shared; without the native module there is nothing to listen to.
function getEmitter(): NativeEventEmitter | null {
  if (emitter === undefined) {
    const nativeModule = NativeModules.EventEmitter;
    emitter = nativeModule ? new NativeEventEmitter(nativeModule) : null;
    if (!emitter) console.warn('player events: native module EventEmitter missing, no events will arrive');
  }
  return emitter;
}

const inert: EventSubscriptionLike = { remove: () => undefined };

// On iOS the native video view reports through its own event emitter module.
export const NativePlayerEvents: NativePlayerEventChannel = {
  addListener: (eventName, handler) => getEmitter()?.addListener(eventName, handler) ?? inert,
};
