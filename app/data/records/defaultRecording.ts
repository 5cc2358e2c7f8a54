import { ProductType } from '../../lib/constants';
import type { ImageMap } from '../../lib/fields';

export type DefaultRecording = {
  id: undefined;
  name: undefined;
  status: undefined;
  programmeId: undefined;
  images: ImageMap;
  live: { id?: undefined };
  type: typeof ProductType.N_PVR;
};

// What a programme without an nPVR recording carries as its `recording`.
export const defaultRecording: Readonly<DefaultRecording> = Object.freeze({
  id: undefined,
  name: undefined,
  status: undefined,
  programmeId: undefined,
  images: Object.freeze({}),
  live: Object.freeze({}),
  type: ProductType.N_PVR,
});

// Each programme gets its own copy, so a change to one never shows on another.
export function newDefaultRecording(): DefaultRecording {
  return { ...defaultRecording, images: {}, live: {} };
}
