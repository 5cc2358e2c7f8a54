import { DeviceEventEmitter as PlatformDeviceEventEmitter } from 'react-native';

import type { NativePlayerEventChannel } from './nativePlayerEventChannel';

// Outside iOS the native video view reports on the platform's global device event channel.
export const NativePlayerEvents: NativePlayerEventChannel = {
  addListener: (eventName, handler) => PlatformDeviceEventEmitter.addListener(eventName, handler),
};
