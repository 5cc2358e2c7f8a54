import { StatsEmitter } from './statsEmitter';
import { EventName, EventType, StatsEventParamName } from './statsEvents';

// The section text every navigation event carries.
const MENU_SECTION = 'Menu';

// A press on a menu entry, by its shown label.
export function emitNavigationEvent(label: string, subSection = ''): void {
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.NAVIGATION,
    params: {
      [StatsEventParamName.EVENT]: EventType.CLICK,
      [StatsEventParamName.EVENT_NAME]: EventName.NAVIGATION,
      [StatsEventParamName.EVENT_CATEGORY]: EventType.INFO,
      [StatsEventParamName.EVENT_ACTION]: EventType.MENU,
      [StatsEventParamName.EVENT_LABEL]: label,
      [StatsEventParamName.SECTION]: MENU_SECTION,
      [StatsEventParamName.SUB_SECTION]: subSection,
    },
  });
}
