import { useCallback, useEffect, useState } from 'react';

// Seconds of no interaction after which the controls hide while playing.
export const CONTROLS_HIDE_MS = 4000;

// The player's controls show on each interaction and hide after a while when they may.
export function useControlsVisibility(mayHide: boolean) {
  const [controlsVisible, setControlsVisible] = useState(true);
  const [interaction, setInteraction] = useState(0);
  useEffect(() => {
    if (!controlsVisible || !mayHide) return undefined;
    const timer = setTimeout(() => setControlsVisible(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [controlsVisible, mayHide, interaction]);
  const showControls = useCallback(() => {
    setControlsVisible(true);
    setInteraction((count) => count + 1);
  }, []);
  return { controlsVisible, showControls };
}
