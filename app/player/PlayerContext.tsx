import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ProductRecord } from '../data/records/fields';
import type { VideoType } from '../lib/constants';
import type { NextLiveProgramMetadata, PlayerViewConfig } from './rules/playerViewConfig';

export interface PlayerData {
  product: ProductRecord;
  videoType: VideoType;
}

export type { NextLiveProgramMetadata, PlayerViewConfig };

export interface PlayerBookmarkPromise {
  resolve: (value?: unknown) => void;
  reject: (reason?: unknown) => void;
}

export interface PlayerContextValues {
  playerData: PlayerData | false | undefined;
  playerIsPlaying: boolean;
  playerConfig: PlayerViewConfig | undefined;
  playerConfirmedAdult: boolean;
  playerBookmarkPromise: PlayerBookmarkPromise | undefined;
  playerBookmarkStartTime: number | undefined;
  playerNextLiveProgramMetadata: NextLiveProgramMetadata | undefined;
}

export interface PlayerContextValue extends PlayerContextValues {
  setPlayerData: (data: PlayerData | false | undefined) => void;
  setPlayerIsPlaying: (value: boolean) => void;
  setPlayerConfig: (value: PlayerViewConfig | undefined) => void;
  setPlayerConfirmedAdult: (value: boolean) => void;
  setPlayerBookmarkPromise: (value: PlayerBookmarkPromise | undefined) => void;
  setPlayerBookmarkStartTime: (value: number | undefined) => void;
  setPlayerNextLiveProgramMetadata: (value: NextLiveProgramMetadata | undefined) => void;
  clearPlayerContext: () => void;
}

const initialValues: PlayerContextValues = {
  playerData: undefined,
  playerIsPlaying: false,
  playerConfig: undefined,
  playerConfirmedAdult: false,
  playerBookmarkPromise: undefined,
  playerBookmarkStartTime: 0,
  playerNextLiveProgramMetadata: undefined,
};

// Clearing drops the start time to none, not back to its initial 0, and leaves a pending resume
// prompt unsettled: the build that waited on it belongs to a playback that is gone.
const clearedValues: PlayerContextValues = { ...initialValues, playerBookmarkStartTime: undefined };

const PlayerContext = createContext<PlayerContextValue | undefined>(undefined);

type Setter<K extends keyof PlayerContextValues> = (value: PlayerContextValues[K]) => void;

// One state object, so a clear is one update and every reader sees all values change together.
export function PlayerContextProvider({ children }: { children?: ReactNode }) {
  const [values, setValues] = useState<PlayerContextValues>(initialValues);
  const setters = useMemo(() => {
    const setterOf =
      <K extends keyof PlayerContextValues>(key: K): Setter<K> =>
      (value) =>
        setValues((current) => (Object.is(current[key], value) ? current : { ...current, [key]: value }));
    return {
      setPlayerData: setterOf('playerData'),
      setPlayerIsPlaying: setterOf('playerIsPlaying'),
      setPlayerConfig: setterOf('playerConfig'),
      setPlayerConfirmedAdult: setterOf('playerConfirmedAdult'),
      setPlayerBookmarkPromise: setterOf('playerBookmarkPromise'),
      setPlayerBookmarkStartTime: setterOf('playerBookmarkStartTime'),
      setPlayerNextLiveProgramMetadata: setterOf('playerNextLiveProgramMetadata'),
      clearPlayerContext: () => setValues(clearedValues),
    };
  }, []);
  const value = useMemo(() => ({ ...values, ...setters }), [values, setters]);
  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

// Outside a detail screen there is no player: readers get nothing and treat it as idle.
export function usePlayerContext(): PlayerContextValue | undefined {
  return useContext(PlayerContext);
}
