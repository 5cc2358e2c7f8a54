// The cast sender in component tests: the browser shim's enums and inert managers, with the
// devices, cast state, session and media that a test sets through `castMock`.
import { useSyncExternalStore } from 'react';
import type { Device, MediaStatus } from 'react-native-google-cast';

import * as shim from '../web/shims/react-native-google-cast';

const { CastState } = shim;

export interface FakeCastClient {
  loadMedia: jest.Mock<Promise<void>, [request: object]>;
  play: jest.Mock<Promise<void>, []>;
  pause: jest.Mock<Promise<void>, []>;
  stop: jest.Mock<Promise<void>, []>;
}

export interface CastMockState {
  devices: Device[];
  castState: shim.CastState | null | undefined;
  device: Device | null;
  client: FakeCastClient | null;
  mediaStatus: MediaStatus | null;
  streamPosition: number | null;
}

const initial = (): CastMockState => ({
  devices: [],
  castState: CastState.NO_DEVICES_AVAILABLE,
  device: null,
  client: null,
  mediaStatus: null,
  streamPosition: null,
});

let state = initial();
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const useMockValue = <K extends keyof CastMockState>(key: K) =>
  useSyncExternalStore(subscribe, () => state[key]);

export function createCastClient(): FakeCastClient {
  return {
    loadMedia: jest.fn(async (_request: object) => undefined),
    play: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
  };
}

// The status the default media receiver sends for a load: it echoes the media information (with
// the custom data in it) and has no custom data of its own; the load request's own custom data
// stays with the receiver.
export function defaultReceiverStatus(
  request: object,
  playerState: shim.MediaPlayerState,
  streamDuration?: number,
): MediaStatus {
  const { mediaInfo } = request as { mediaInfo?: object };
  return {
    playerState,
    mediaInfo: { ...mediaInfo, ...(streamDuration === undefined ? {} : { streamDuration }) },
  } as unknown as MediaStatus;
}

export function fakeDevice(deviceId: string, friendlyName: string): Device {
  return {
    deviceId,
    friendlyName,
    capabilities: ['VideoOut'],
    deviceVersion: '1',
    icons: [],
    ipAddress: '192.168.0.2',
    modelName: 'receiver',
  };
}

const sessionManager = {
  ...shim.SessionManager,
  startSession: jest.fn(async (_deviceId: string) => true),
  endCurrentSession: jest.fn(async (_stopCasting?: boolean) => undefined),
};

const castContext = {
  ...shim.CastContext,
  getSessionManager: () => sessionManager,
  showExpandedControls: jest.fn(async () => true),
};

export const castMock = {
  sessionManager,
  castContext,
  get state() {
    return state;
  },
  // Changes what the hooks give, as the sender would report it.
  set(change: Partial<CastMockState>) {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  },
  reset() {
    state = initial();
    sessionManager.startSession.mockReset().mockResolvedValue(true);
    sessionManager.endCurrentSession.mockReset().mockResolvedValue(undefined);
    castContext.showExpandedControls.mockReset().mockResolvedValue(true);
    listeners.forEach((listener) => listener());
  },
};

export const googleCastMock = {
  ...shim,
  __esModule: true,
  default: castContext,
  CastContext: castContext,
  SessionManager: sessionManager,
  useCastState: () => useMockValue('castState'),
  useDevices: () => useMockValue('devices'),
  useCastDevice: () => useMockValue('device'),
  useCastSession: () => (useMockValue('client') ? { client: state.client } : null),
  useRemoteMediaClient: () => useMockValue('client'),
  useMediaStatus: () => useMockValue('mediaStatus'),
  useStreamPosition: () => useMockValue('streamPosition'),
};
