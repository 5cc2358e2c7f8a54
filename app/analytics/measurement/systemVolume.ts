import { convertVolume } from '../../lib/format';

// The system volume as the measurement needs it: a query and a change listener. A volume comes as
// a fraction or as an object with `volume`.
export interface VolumeSource {
  getVolume(): Promise<unknown>;
  addListener(listener: (volume: unknown) => void): { remove(): void };
}

// No volume library is linked in this build: the volume stays unknown and never changes.
export const systemVolume: VolumeSource = {
  getVolume: () => Promise.resolve(undefined),
  addListener: () => ({ remove: () => undefined }),
};

// Whole percent, or none when the answer carries no number.
export function volumePercent(value: unknown): number | undefined {
  const fraction =
    typeof value === 'object' && value !== null ? (value as { volume?: unknown }).volume : value;
  return typeof fraction === 'number' && Number.isFinite(fraction) ? convertVolume(fraction) : undefined;
}
