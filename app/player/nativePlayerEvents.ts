import type { NativePlayerEventChannel } from './nativePlayerEventChannel';

type Handler = (payload: unknown) => void;

const listeners = new Map<string, Set<Handler>>();

function emit(eventName: string, payload?: unknown): void {
  const handlers = listeners.get(eventName);
  if (!handlers) return;
  // A copy, so a handler that unsubscribes (or subscribes) mid-delivery does not upset the loop.
  for (const handler of [...handlers]) {
    try {
      handler(payload);
    } catch (error) {
      // One faulty listener must not keep the event from the others, nor break the player view.
      console.warn(
        `player events: listener for ${eventName} failed`,
        error instanceof Error ? error.message : error,
      );
    }
  }
}

function addListener(eventName: string, handler: Handler) {
  let handlers = listeners.get(eventName);
  if (!handlers) {
    handlers = new Set();
    listeners.set(eventName, handlers);
  }
  // Each subscription is its own entry, so the same handler added twice is removed once per remove().
  const entry: Handler = (payload) => handler(payload);
  handlers.add(entry);
  let removed = false;
  return {
    remove: () => {
      if (removed) return;
      removed = true;
      const current = listeners.get(eventName);
      current?.delete(entry);
      if (current?.size === 0) listeners.delete(eventName);
    },
  };
}

// The player view emits here on every platform; the player context and analytics listen.
export const NativePlayerEvents: NativePlayerEventChannel = { addListener, emit };
