import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { EventSubscriptionLike } from './nativePlayerEventChannel';
import { NativePlayerEvents } from './nativePlayerEvents';
import { usePlayerContext } from './PlayerContext';
import { createPlaybackTracker } from './rules/playbackTracker';
import { playerTrackerPorts, subscribeTracker, type TrackerSubscription } from './rules/playbackTrackerPorts';
import { useCurrentProgram } from '../components/observers/useCurrentProgram';
import { useNextProgram } from '../components/observers/useNextProgram';
import type { ProductRecord } from '../data/records/fields';
import type { Program } from '../data/records/Program';
import type { VideoType } from '../lib/constants';

export interface PlayerListeners {
  addPlayerListeners: (product: ProductRecord | undefined, videoType: VideoType | undefined) => void;
  removePlayerListeners: () => void;
}

// The player screen's listener set: one playback tracker from `addPlayerListeners` to
// `removePlayerListeners`, fed the player's events.
export function usePlayerListeners(product?: ProductRecord): PlayerListeners {
  const context = usePlayerContext();
  const { currentProgram } = useCurrentProgram(product);
  const { nextProgram } = useNextProgram(currentProgram, { force: true });

  // Trackers outlive renders, so their ports read the latest values through a ref.
  const latest = useRef({ context, product, currentProgram });
  useLayoutEffect(() => void (latest.current = { context, product, currentProgram }));

  // Belongs to the player, not to one playback.
  const nextPrograms = useRef<Program[]>([]);
  useEffect(() => void (nextProgram && nextPrograms.current.push(nextProgram)), [nextProgram]);

  // A newly mounted player is fullscreen; after a teardown it is not until told so.
  const fullscreen = useRef(true);
  const playback = useRef<TrackerSubscription>(undefined);
  // "destroy" subscriptions end when that event comes, which may be after the teardown.
  const destroySubscriptions = useRef(new Set<EventSubscriptionLike>());

  const addPlayerListeners = useCallback(
    (playedProduct: ProductRecord | undefined, videoType: VideoType | undefined) => {
      // A second start without a teardown replaces the listeners rather than doubling them.
      playback.current?.end({ save: false });
      const ports = playerTrackerPorts(
        () => latest.current,
        () => nextPrograms.current.shift(),
        fullscreen,
      );
      const tracker = createPlaybackTracker(playedProduct, videoType, ports);
      const destroys = destroySubscriptions.current;
      playback.current = subscribeTracker(NativePlayerEvents, tracker, (done) => destroys.delete(done));
      destroys.add(playback.current.destroy);
    },
    [],
  );

  const removePlayerListeners = useCallback(() => {
    fullscreen.current = false;
    playback.current?.end();
    playback.current = undefined;
  }, []);

  // A player that goes away mid-playback still saves the position and leaves nothing running.
  useEffect(() => {
    const destroys = destroySubscriptions.current;
    return () => {
      removePlayerListeners();
      for (const subscription of destroys) subscription.remove();
      destroys.clear();
    };
  }, [removePlayerListeners]);

  return useMemo(
    () => ({ addPlayerListeners, removePlayerListeners }),
    [addPlayerListeners, removePlayerListeners],
  );
}
