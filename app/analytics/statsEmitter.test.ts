import { StatsEmitter } from './statsEmitter';
import {
  type ActionEvent,
  DataType,
  EventName,
  EventType,
  EventValueDataType,
  StatsEventParamName,
} from './statsEvents';
import { AppEventEmitter } from '../lib/eventEmitter';

const action: ActionEvent = {
  category: EventType.NAVIGATION,
  params: { [StatsEventParamName.EVENT_NAME]: EventName.NAVIGATION },
};

afterEach(() => {
  StatsEmitter.removeAllListeners();
});

it('runs a listener with the context it was attached with', () => {
  const owner = {
    seen: [] as ActionEvent[],
    record(this: { seen: ActionEvent[] }, event: ActionEvent) {
      this.seen.push(event);
    },
  };
  StatsEmitter.on(EventType.ACTION, owner.record, owner);
  StatsEmitter.emit(EventType.ACTION, action);
  expect(owner.seen).toEqual([action]);
});

it('calls listeners synchronously in the order they were attached', () => {
  const calls: string[] = [];
  StatsEmitter.on(EventType.PAGE_LOADED, () => calls.push('first'));
  StatsEmitter.on(EventType.PAGE_LOADED, () => calls.push('second'));
  StatsEmitter.on(EventType.PAGE_LOADED, (payload) => calls.push(payload.route.name));
  StatsEmitter.emit(EventType.PAGE_LOADED, { route: { name: 'HOME' } });
  expect(calls).toEqual(['first', 'second', 'HOME']);
});

it('drops a once listener after its first call', () => {
  const listener = jest.fn();
  StatsEmitter.once(EventType.APP_READY, listener);
  StatsEmitter.emit(EventType.APP_READY);
  StatsEmitter.emit(EventType.APP_READY);
  expect(listener).toHaveBeenCalledTimes(1);
});

it('stops calling a listener after off, leaving the others attached', () => {
  const removed = jest.fn();
  const kept = jest.fn();
  StatsEmitter.on(EventType.ACTION, removed);
  StatsEmitter.on(EventType.ACTION, kept);
  StatsEmitter.off(EventType.ACTION, removed);
  StatsEmitter.emit(EventType.ACTION, action);
  expect(removed).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledWith(action);
});

it('delivers trigger exactly like emit', () => {
  const listener = jest.fn();
  StatsEmitter.on(EventType.ACTION, listener);
  expect(StatsEmitter.trigger(EventType.ACTION, action)).toBe(true);
  expect(listener).toHaveBeenCalledWith(action);
  expect(StatsEmitter.trigger(EventType.CMP_SHOW)).toBe(false);
});

it('loses APP_READY emitted before anyone listens', () => {
  StatsEmitter.emit(EventType.APP_READY);
  const late = jest.fn();
  StatsEmitter.once(EventType.APP_READY, late);
  expect(late).not.toHaveBeenCalled();
});

it('carries the event vocabulary', () => {
  expect(StatsEmitter.EventType).toBe(EventType);
  expect(StatsEmitter.EventName).toBe(EventName);
  expect(StatsEmitter.DataType).toBe(DataType);
  expect(StatsEmitter.EventValueDataType).toBe(EventValueDataType);
  expect(StatsEmitter.StatsEventParamName).toBe(StatsEventParamName);
});

it('lets other services derive their own typed emitters from the base', () => {
  const emitter = new AppEventEmitter<{ tick: [count: number] }>();
  const listener = jest.fn();
  emitter.on('tick', listener);
  emitter.trigger('tick', 3);
  expect(listener).toHaveBeenCalledWith(3);
});

// The @ts-expect-error lines make tsc fail if the bus stops checking names and payloads.
it('keeps misspelt events off the bus and out of the typecheck', () => {
  const ready = jest.fn();
  StatsEmitter.on(EventType.APP_READY, ready);
  // @ts-expect-error a misspelt event name
  StatsEmitter.emit('APP_REDY');
  // @ts-expect-error ACTION needs its event
  StatsEmitter.emit(EventType.ACTION);
  // @ts-expect-error PAGE_LOADED needs a route
  StatsEmitter.trigger(EventType.PAGE_LOADED, { label: 'x' });
  expect(ready).not.toHaveBeenCalled();
});
