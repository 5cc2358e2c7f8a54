// In a browser the library answers every getter the app reads with its own defaults, but its web
// build carries the whole native module wrapper and device tables: the preview takes the same
// answers from here.
import type RNDeviceInfo from 'react-native-device-info';

type ReadGetters =
  | 'getApiLevelSync'
  | 'getManufacturerSync'
  | 'getModel'
  | 'getReadableVersion'
  | 'getSystemVersion'
  | 'getUniqueIdSync'
  | 'hasNotch'
  | 'isTablet';

const UNKNOWN = 'unknown';

const DeviceInfo: Pick<typeof RNDeviceInfo, ReadGetters> = {
  getApiLevelSync: () => -1,
  getManufacturerSync: () => UNKNOWN,
  getModel: () => UNKNOWN,
  // The library joins the version and the build number, both unknown here.
  getReadableVersion: () => `${UNKNOWN}.${UNKNOWN}`,
  getSystemVersion: () => UNKNOWN,
  getUniqueIdSync: () => UNKNOWN,
  hasNotch: () => false,
  isTablet: () => false,
};

export default DeviceInfo;
