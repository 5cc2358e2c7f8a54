import { VolumeManager, type VolumeResult } from 'react-native-volume-manager';

import { convertVolume } from '../../lib/format';

// The system volume as the measurement needs it: a query and a change listener. A volume comes as
// a fraction or as an object with `volume`.
export interface VolumeSource {
  getVolume(): Promise<unknown>;
  addListener(listener: (volume: unknown) => void): { remove(): void };
}

// Android reports the changes of every audio stream (ring, alarm, ...), each with its own type;
// playback is heard on the media stream, the one the query answers for. iOS has one volume and
// names no type.
const MEDIA_STREAM = 'music';

export const systemVolume: VolumeSource = {
  getVolume: () => VolumeManager.getVolume(),
  addListener: (listener) =>
    VolumeManager.addVolumeListener((result: VolumeResult) => {
      if (result?.type === undefined || result.type === MEDIA_STREAM) listener(result);
    }),
};

// Whole percent, or none when the answer carries no number.
export function volumePercent(value: unknown): number | undefined {
  const fraction =
    typeof value === 'object' && value !== null ? (value as { volume?: unknown }).volume : value;
  return typeof fraction === 'number' && Number.isFinite(fraction) ? convertVolume(fraction) : undefined;
}
