import DeviceInfo from 'react-native-device-info';

// What both measurements report of the device.
export interface DeviceFacts {
  // The manufacturer.
  platform: string;
  // The model.
  platformOs: string;
  // The system name and version ("Android 14").
  platformModel: string;
}

const read = (getter: unknown): string => {
  if (typeof getter !== 'function') return '';
  try {
    const value: unknown = (getter as () => unknown)();
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  } catch {
    return '';
  }
};

export function readDeviceFacts(): DeviceFacts {
  const device = DeviceInfo as unknown as { [getter: string]: unknown };
  const system = [read(device.getSystemName), read(device.getSystemVersion)].filter(Boolean).join(' ');
  return {
    platform: read(device.getManufacturerSync),
    platformOs: read(device.getModel),
    platformModel: system,
  };
}
