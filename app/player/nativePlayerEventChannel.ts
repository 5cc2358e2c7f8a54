// The channel the native video view reports player events on.
export interface EventSubscriptionLike {
  remove(): void;
}

export interface DeviceEventChannel {
  addListener(eventName: string, handler: (payload: unknown) => void): EventSubscriptionLike;
}
