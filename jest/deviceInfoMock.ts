// Fixed device answers so header tests are stable.
export const deviceInfoMock = {
  __esModule: true,
  default: {
    getUniqueIdSync: () => 'dev-device-0001',
    getModel: () => 'Pixel 8',
    getBrand: () => 'google',
    getManufacturerSync: () => 'Google',
    getSystemName: () => 'Android',
    getSystemVersion: () => '14',
    getApiLevelSync: () => 34,
    getReadableVersion: () => '1.0.0.1',
    getVersion: () => '1.0.0',
    getBuildNumber: () => '1',
    isTablet: () => false,
    hasNotch: () => false,
  },
};
