import type { ProductRecord } from '../data/records/fields';
import type { PlayerData } from './PlayerContext';

export interface ChromecastState {
  client: unknown;
  isConnected: boolean;
  isPlaying: boolean;
  mediaStatus: unknown;
  product: ProductRecord | undefined;
  streamPosition: number;
  playWithChromecast: (data: PlayerData) => Promise<void>;
  stopPlayingWithChromecast: () => Promise<void>;
}

const noSession: ChromecastState = {
  client: undefined,
  isConnected: false,
  isPlaying: false,
  mediaStatus: undefined,
  product: undefined,
  streamPosition: 0,
  playWithChromecast: async () => undefined,
  stopPlayingWithChromecast: async () => undefined,
};

// Interim: the cast sender lands with casting; until then there is never a session, so callers
// take their local-playback branch.
export function useChromecastState(): ChromecastState {
  return noSession;
}
