import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { NativePlayerEvents } from './nativePlayerEvents';
import { usePlayerContext } from './PlayerContext';
import type { ProductFields } from '../data/records/fields';
import { NativePlayerEvent } from '../lib/constants';
import { isFields } from '../lib/fields';

const AGE_OF_CONSENT = 18;

// Shared by every player of the app: whether a product is loaded (the back key reads it).
const playerFullscreenShared = { isProductLoaded: false };

// Each reason a lock failed, told once: a device that cannot lock fails every time. A lock that
// a later one replaced before it was done has not failed.
const reportedLockFailures = new Set<string>();

const lock = (orientation: OrientationLock) =>
  lockAsync(orientation).catch((error: unknown) => {
    if (isFields(error) && error.name === 'AbortError') return;
    const reason = error instanceof Error ? error.message : String(error);
    if (reportedLockFailures.has(reason)) return;
    reportedLockFailures.add(reason);
    console.warn('player: orientation not locked', reason);
  });

export const isAdultProduct = (product: ProductFields | undefined): boolean =>
  typeof product?.rating === 'number' && product.rating >= AGE_OF_CONSENT;

export interface PlayerFullscreen {
  isPlayerFullscreen: boolean;
  setIsPlayerFullscreen: (isFullscreen: boolean) => void;
}

// The player goes fullscreen (landscape) as soon as a product is loaded and leaves it when none
// is; an adult product keeps the orientation until the viewer has confirmed it. The back key
// closes the player rather than the screen while a product is loaded.
export function usePlayerFullscreen(onFullscreen: (isFullscreen: boolean) => void): PlayerFullscreen {
  const context = usePlayerContext();
  const product = context?.playerData ? context.playerData.product : undefined;
  const isProductLoaded = Boolean(product);
  const isConfirmed = context?.playerConfirmedAdult === true;
  const [isPlayerFullscreen, setIsPlayerFullscreen] = useState(isProductLoaded);
  // Fullscreen follows each change of the loaded flag.
  const [seenLoaded, setSeenLoaded] = useState(isProductLoaded);
  if (seenLoaded !== isProductLoaded) {
    setSeenLoaded(isProductLoaded);
    setIsPlayerFullscreen(isProductLoaded);
  }
  const latest = useRef({ onFullscreen, clearPlayerContext: context?.clearPlayerContext, product });
  useEffect(() => {
    latest.current = { onFullscreen, clearPlayerContext: context?.clearPlayerContext, product };
  });

  useEffect(() => {
    playerFullscreenShared.isProductLoaded = isProductLoaded;
  }, [isProductLoaded]);

  useEffect(() => {
    latest.current.onFullscreen(isPlayerFullscreen);
    const isWaitingForConsent = isAdultProduct(latest.current.product) && !isConfirmed;
    if (DeviceInfo.isTablet()) {
      void lock(
        isPlayerFullscreen && !isWaitingForConsent ? OrientationLock.LANDSCAPE : OrientationLock.DEFAULT,
      );
    } else if (!isWaitingForConsent) {
      void lock(isPlayerFullscreen ? OrientationLock.LANDSCAPE : OrientationLock.PORTRAIT_UP);
    }
  }, [isPlayerFullscreen, isConfirmed]);

  useEffect(() => {
    const status = NativePlayerEvents.addListener(NativePlayerEvent.FULLSCREEN_STATUS_CHANGE, (value) =>
      setIsPlayerFullscreen(value === true),
    );
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      const wasLoaded = playerFullscreenShared.isProductLoaded;
      latest.current.clearPlayerContext?.();
      return wasLoaded;
    });
    return () => {
      status.remove();
      back.remove();
      playerFullscreenShared.isProductLoaded = false;
      if (!DeviceInfo.isTablet()) void lock(OrientationLock.PORTRAIT_UP);
    };
  }, []);

  return { isPlayerFullscreen, setIsPlayerFullscreen };
}
