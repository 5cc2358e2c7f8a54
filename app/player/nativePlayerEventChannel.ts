// The channel the player view reports its events on. The view is driven from JS on every platform,
// so it is one app-level emitter rather than a native module.
export interface EventSubscriptionLike {
  remove(): void;
}

export interface NativePlayerEventChannel {
  addListener(eventName: string, handler: (payload: unknown) => void): EventSubscriptionLike;
  emit(eventName: string, payload?: unknown): void;
}
