import { EventEmitter } from 'eventemitter3';

// Base of the app's emitters; `trigger` is kept as an alias because callers use both names.
export class AppEventEmitter<
  Events extends EventEmitter.ValidEventTypes = string | symbol,
  Context = unknown,
> extends EventEmitter<Events, Context> {
  trigger<T extends EventEmitter.EventNames<Events>>(
    event: T,
    ...args: EventEmitter.EventArgs<Events, T>
  ): boolean {
    return this.emit(event, ...args);
  }
}
