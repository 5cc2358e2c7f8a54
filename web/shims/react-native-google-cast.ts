// The browser preview has no cast sender: no device is ever discovered, no session starts, and
// every request that would need a receiver fails rather than pretending to have been sent.
import type { Device, MediaStatus } from 'react-native-google-cast';
import CastState from 'react-native-google-cast/src/types/CastState';

export { default as CastState } from 'react-native-google-cast/src/types/CastState';
export { default as MediaPlayerState } from 'react-native-google-cast/src/types/MediaPlayerState';
export { default as MediaStreamType } from 'react-native-google-cast/src/types/MediaStreamType';
export { default as MediaPlayerIdleReason } from 'react-native-google-cast/src/types/MediaPlayerIdleReason';
export type {
  Device,
  MediaInfo,
  MediaLoadRequest,
  MediaStatus,
  MediaTrack,
  RemoteMediaClient,
} from 'react-native-google-cast';

const unavailable = async (): Promise<never> => {
  throw new Error('casting is not available in the browser');
};

const subscription = { remove: () => undefined };

export const DiscoveryManager = {
  getDevices: async (): Promise<Device[]> => [],
  onDevicesUpdated: () => subscription,
  startDiscovery: unavailable,
  stopDiscovery: async () => undefined,
};

export const SessionManager = {
  getCurrentCastSession: async () => null,
  startSession: unavailable,
  endCurrentSession: unavailable,
  onSessionStarted: () => subscription,
  onSessionEnded: () => subscription,
  onSessionSuspended: () => subscription,
  onSessionResumed: () => subscription,
};

export const CastContext = {
  getCastState: async () => CastState.NO_DEVICES_AVAILABLE,
  getDiscoveryManager: () => DiscoveryManager,
  getSessionManager: () => SessionManager,
  showCastDialog: unavailable,
  showExpandedControls: unavailable,
  onCastStateChanged: () => subscription,
};

export default CastContext;

export const useCastState = (): CastState | null | undefined => CastState.NO_DEVICES_AVAILABLE;
export const useDevices = (): Device[] => [];
export const useCastDevice = (): Device | null => null;
export const useCastSession = () => null;
export const useRemoteMediaClient = () => null;
export const useMediaStatus = (): MediaStatus | null => null;
export const useStreamPosition = (): number | null => null;

export function CastButton() {
  return null;
}
