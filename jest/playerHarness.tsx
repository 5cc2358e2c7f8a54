// A detail screen's player context for component tests: the test reads and sets it through
// `player.current`, and may hold the component back until the context is prepared.
import { type ReactNode, useEffect } from 'react';

import {
  PlayerContextProvider,
  type PlayerContextValue,
  usePlayerContext,
} from '../app/player/PlayerContext';

export const player: { current: PlayerContextValue | undefined } = { current: undefined };

function Probe() {
  const context = usePlayerContext();
  useEffect(() => {
    player.current = context;
  }, [context]);
  return null;
}

export function WithPlayer({ children, isShown = true }: { children?: ReactNode; isShown?: boolean }) {
  return (
    <PlayerContextProvider>
      <Probe />
      {isShown ? children : null}
    </PlayerContextProvider>
  );
}

// What the player was last asked for: the product's id and the video type, or none.
export function playing(): [unknown, string] | undefined {
  const data = player.current?.playerData;
  return data ? [data.product.id, data.videoType] : undefined;
}
