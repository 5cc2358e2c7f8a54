import { ProductType } from '../../lib/constants';

export type DefaultRecording = {
  id: undefined;
  name: undefined;
  status: undefined;
  programmeId: undefined;
  images: { [aspect: string]: unknown };
  live: { [field: string]: unknown };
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
