// The channel the player view reports its events on. The view is driven from JS on every platform,
// so it is one app-level emitter rather than a native module.
import type { PlayerEventSource, PlayerEventSubscription } from '../lib/constants';

export type EventSubscriptionLike = PlayerEventSubscription;

export interface NativePlayerEventChannel extends PlayerEventSource {
  emit(eventName: string, payload?: unknown): void;
}
