import { useEffect, useRef, useState } from 'react';

import { usePlayerContext } from './PlayerContext';
import { type PlayerConfigState, usePlayerConfig } from './usePlayerConfig';
import type { ProductRecord } from '../data/records/fields';
import type { VideoType } from '../lib/constants';

export interface PlayerDataState extends PlayerConfigState {
  product: ProductRecord | undefined;
  videoType: VideoType | undefined;
}

interface Mirror {
  product?: ProductRecord;
  videoType?: VideoType;
}

export function usePlayerData(): PlayerDataState {
  const context = usePlayerContext();
  const playerData = context?.playerData;
  const playerConfig = context?.playerConfig;
  const setPlayerIsPlaying = context?.setPlayerIsPlaying;
  const [mirror, setMirror] = useState<Mirror>({});
  const mirrorRef = useRef<Mirror>(mirror);
  const configRef = useRef(playerConfig);
  // The playback to mirror once the builder has seen the product drop.
  const pendingRef = useRef<Mirror | undefined>(undefined);

  useEffect(() => {
    mirrorRef.current = mirror;
    configRef.current = playerConfig;
  });

  useEffect(() => {
    const next: Mirror = playerData ? { product: playerData.product, videoType: playerData.videoType } : {};
    const current = mirrorRef.current;
    // Another video type of a configured playback starts over, even for the same record (the
    // trailer, then the film): the product drops for one render so the builder clears first.
    if (next.product && current.product && next.videoType !== current.videoType && configRef.current) {
      pendingRef.current = next;
      setMirror({});
      return;
    }
    pendingRef.current = undefined;
    setMirror(next);
  }, [playerData]);

  useEffect(() => {
    if (mirror.product || !pendingRef.current) return;
    const next = pendingRef.current;
    pendingRef.current = undefined;
    setMirror(next);
  }, [mirror]);

  const { product, videoType } = mirror;
  useEffect(() => {
    setPlayerIsPlaying?.(Boolean(product));
  }, [product, setPlayerIsPlaying]);

  const { errorCode, prolongVideoSession, removeVideoSession } = usePlayerConfig(product, videoType);
  return { errorCode, product, videoType, prolongVideoSession, removeVideoSession };
}
