import { DeviceEventEmitter as PlatformDeviceEventEmitter } from 'react-native';

import type { DeviceEventChannel } from './nativePlayerEventChannel';

// Outside iOS the native video view reports on the platform's global device event channel.
export const DeviceEventEmitter: DeviceEventChannel = {
  addListener: (eventName, handler) => PlatformDeviceEventEmitter.addListener(eventName, handler),
};
