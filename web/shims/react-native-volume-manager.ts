// A browser page cannot read the device's volume: the preview reports it as full, as the
// library's own web build does, and never as changed.
import type { VolumeResult } from 'react-native-volume-manager';

const FULL: VolumeResult = { volume: 1 };

export async function getVolume(): Promise<VolumeResult> {
  return FULL;
}

export function addVolumeListener(_listener: (result: VolumeResult) => void): { remove(): void } {
  return { remove: () => undefined };
}

export const VolumeManager = { getVolume, addVolumeListener };
export default VolumeManager;
