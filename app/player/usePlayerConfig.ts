import { useCallback, useEffect, useRef, useState } from 'react';

import { NativePlayerEvents } from './nativePlayerEvents';
import { usePlayerContext } from './PlayerContext';
import { ErrorCode, type VideoType } from '../lib/constants';
import { buildPlayerConfig, playerErrorCode } from './rules/playerConfigBuild';
import type { PlayerViewConfig } from './rules/playerViewConfig';
import { askResumeThrough } from './rules/resumePrompt';
import { portalVideoSession, type VideoSession } from './rules/videoSession';
import type { ProductRecord } from '../data/records/fields';

export interface PlayerConfigState {
  errorCode: string | undefined;
  prolongVideoSession: () => void;
  removeVideoSession: (config?: PlayerViewConfig) => void;
}

export function usePlayerConfig(
  product: ProductRecord | undefined,
  videoType: VideoType | undefined,
): PlayerConfigState {
  const { setPlayerConfig, setPlayerBookmarkPromise, setPlayerBookmarkStartTime } = usePlayerContext() ?? {};
  const [config, setConfig] = useState<PlayerViewConfig | undefined>(undefined);
  const [errorCode, setErrorCode] = useState<string | undefined>(undefined);
  const configRef = useRef<PlayerViewConfig | undefined>(undefined);
  const mountedRef = useRef(true);
  const sessionRef = useRef<VideoSession>(undefined);
  useEffect(() => {
    mountedRef.current = true;
    return () => void (mountedRef.current = false);
  }, []);

  useEffect(() => {
    const hold = (next: PlayerViewConfig | undefined) => setConfig((configRef.current = next));
    // A failed build holds no configuration, yet its error must not outlive the playback.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the build follows the mirrored product
    setErrorCode(undefined);
    if (!product || !videoType) return hold(undefined);
    // Aborted when the product changes or the player goes: only the newest build may publish.
    const controller = new AbortController();
    const askResume = askResumeThrough({ setPlayerBookmarkPromise, setPlayerBookmarkStartTime });
    buildPlayerConfig(product, videoType, { askResume }, controller.signal).then(
      (built) => {
        if (controller.signal.aborted) return;
        if ('config' in built) hold(built.config);
        else setErrorCode(built.errorCode);
      },
      // An unexpected fault in the build shows as a load failure rather than a stuck player.
      () => controller.signal.aborted || setErrorCode(ErrorCode.PLAYER_LOAD_MOVIE_FAILED),
    );
    return () => controller.abort();
  }, [product, videoType, setPlayerBookmarkPromise, setPlayerBookmarkStartTime]);

  useEffect(() => setPlayerConfig?.(config), [config, setPlayerConfig]);

  const hasConfig = Boolean(config);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a cleared playback has no error left
    if (!hasConfig) return setErrorCode(undefined);
    const subscription = NativePlayerEvents.addListener('error', (payload) =>
      setErrorCode(playerErrorCode(payload)),
    );
    return () => subscription.remove();
  }, [hasConfig]);

  const session = useCallback(
    () =>
      (sessionRef.current ??= portalVideoSession({
        held: () => configRef.current,
        isHeld: (url) => mountedRef.current && configRef.current?.videoSession?.prolongUrl === url,
        // A session error never replaces one already shown.
        fail: (code) => setErrorCode((shown) => shown ?? code),
      })),
    [],
  );
  const prolongVideoSession = useCallback(() => session().prolong(), [session]);
  const removeVideoSession = useCallback((target?: PlayerViewConfig) => session().remove(target), [session]);
  return { errorCode, prolongVideoSession, removeVideoSession };
}
