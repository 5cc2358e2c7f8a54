import {
  type ActionEvent,
  DataType,
  EventName,
  EventType,
  EventValueDataType,
  type PageLoadedPayload,
  StatsEventParamName,
} from './statsEvents';
import { AppEventEmitter } from '../lib/eventEmitter';

// The events the bus carries and their arguments; any other name fails the typecheck.
export interface StatsBusEvents {
  [EventType.ACTION]: [event: ActionEvent];
  [EventType.PAGE_LOADED]: [payload: PageLoadedPayload];
  [EventType.APP_READY]: [];
  [EventType.CMP_SHOW]: [];
}

class AppStatsEmitter extends AppEventEmitter<StatsBusEvents> {
  // The vocabulary rides on the bus so emitters and listeners need one import.
  readonly DataType = DataType;
  readonly EventValueDataType = EventValueDataType;
  readonly EventName = EventName;
  readonly EventType = EventType;
  readonly StatsEventParamName = StatsEventParamName;
}

export const StatsEmitter = new AppStatsEmitter();
