/*
 * Connects a playback tracker to the running app in two halves. The ports turn the tracker's
 * requests into calls on the services, the analytics emitters and the player context, while the
 * subscription carries channel events the other way, into the tracker's handler. Ending a
 * subscription closes its listeners except the destroy one, which stays so that the clocks can
 * still be reset afterwards.
 */
import { emitAdvertEvent, emitPlayerEvent } from '../../analytics/emitters';
import type { ProductRecord } from '../../data/records/fields';
import type { Program } from '../../data/records/Program';
import { describeRequestError } from '../../data/sdk/adapter';
import { NativePlayerEvent } from '../../lib/constants';
import services from '../../services/services';
import type { EventSubscriptionLike, NativePlayerEventChannel } from '../nativePlayerEventChannel';
import { type PlaybackTracker, type PlaybackTrackerPorts, TRACKED_EVENTS } from './playbackTracker';
import type { PlayerContextValue } from '../PlayerContext';

export interface PlayerSurroundings {
  context: PlayerContextValue | undefined;
  product: ProductRecord | undefined;
  currentProgram: Program | undefined;
}

// A tracker's ports onto the app's services and the player around it, read afresh on each use.
export function playerTrackerPorts(
  surroundings: () => PlayerSurroundings,
  takeNextProgram: () => Program | undefined,
  fullscreen: { current: boolean },
): PlaybackTrackerPorts {
  const bookmarks = () => services.resolve('bookmarks');
  const player = () => surroundings().context;
  return {
    // With no player context the tracker reads an empty configuration, so a field such as isLive
    // is undefined and not an error.
    config: () => player()?.playerConfig ?? {},
    mirroredProduct: () => surroundings().product,
    currentProgram: () => surroundings().currentProgram,
    takeNextProgram,
    fullscreen: { get: () => fullscreen.current, set: (value) => void (fullscreen.current = value) },
    emitPlayer: (name, data) => emitPlayerEvent(name, data),
    emitAdvert: emitAdvertEvent,
    bookmarks: {
      isLogged: () => services.resolve('subscriber').isLogged,
      create: (saved, position) => bookmarks().create(saved, position),
      // The bookmark held under the product's id is the one removed; the product itself stands in
      // when the lookup finds none.
      remove: (saved) => bookmarks().remove(bookmarks().get(saved.id) ?? saved, { sync: true }),
    },
    player: {
      setPlayerData: (data) => player()?.setPlayerData(data),
      clearPlayerContext: () => player()?.clearPlayerContext(),
      setPlayerNextLiveProgramMetadata: (value) => player()?.setPlayerNextLiveProgramMetadata(value),
    },
    warn: (message, error) => console.warn(message, describeRequestError(error)),
  };
}

export interface TrackerSubscription {
  // Ends the playback: the tracker hears nothing more but "destroy".
  end(options?: { save: boolean }): void;
  // Heard once, possibly after `end`; removed at the player's unmount at the latest.
  destroy: EventSubscriptionLike;
}

// Feeds a tracker the channel's events.
export function subscribeTracker(
  channel: NativePlayerEventChannel,
  tracker: PlaybackTracker,
  onDestroyed: (subscription: EventSubscriptionLike) => void,
): TrackerSubscription {
  // Destroy is filtered out because these subscriptions are removed at the end of the playback,
  // and it has to be heard after that.
  const subscriptions = TRACKED_EVENTS.filter((name) => name !== NativePlayerEvent.DESTROY).map((name) =>
    channel.addListener(name, (value) => tracker.handle(name, value)),
  );
  const destroy = channel.addListener(NativePlayerEvent.DESTROY, () => {
    // The tracker resets its clocks first; then the listener removes itself, so the owner is told
    // about a subscription that is already closed.
    tracker.handle(NativePlayerEvent.DESTROY);
    destroy.remove();
    onDestroyed(destroy);
  });
  return {
    end(options) {
      // Passing undefined options on lets the tracker's default apply, which saves the position.
      tracker.end(options);
      for (const subscription of subscriptions) subscription.remove();
    },
    destroy,
  };
}
