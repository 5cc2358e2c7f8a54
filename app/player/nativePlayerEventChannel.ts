// The channel the native video view reports player events on (React Native's own DeviceEventEmitter
// outside iOS, the player's native module on iOS).
export interface EventSubscriptionLike {
  remove(): void;
}

export interface NativePlayerEventChannel {
  addListener(eventName: string, handler: (payload: unknown) => void): EventSubscriptionLike;
}
