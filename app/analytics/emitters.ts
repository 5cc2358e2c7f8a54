import { isFields, plainFields } from '../lib/fields';
import services from '../services/services';
import { StatsEmitter } from './statsEmitter';
import { DataType, EventName, EventType, StatsEventParamName, type StatsEventParams } from './statsEvents';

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

interface EventSubscriber {
  aboActiveTill?: unknown;
  isLogged?: boolean;
  status?: { packetsNames?: unknown } | null;
}

// The subscriber's fields every product event carries; signed out when no subscriber resolves.
export function subscriberEventFields(subscriber: EventSubscriber | undefined) {
  const packets = subscriber?.status?.packetsNames;
  return {
    aboActiveTill: subscriber?.aboActiveTill,
    isLogged: Boolean(subscriber?.isLogged),
    ...(Array.isArray(packets) ? { packetNames: packets.join(', ') } : {}),
  };
}

export interface PlayerEventOptions {
  product?: object;
  eventLabel?: string;
}

// A player event about a product; an audio-only product reports under AUDIO names.
export function emitPlayerEvent(name: EventName | '' | undefined, options: PlayerEventOptions = {}): void {
  if (!name) return;
  const { product, eventLabel } = options;
  const isAudio = isFields(product) && product.video === false;
  StatsEmitter.emit(EventType.ACTION, {
    category: isAudio ? EventType.AUDIO : EventType.VIDEO,
    params: {
      [StatsEventParamName.VIDEO_EVENT_NAME]: isAudio ? name.replace('VIDEO', 'AUDIO') : name,
      [StatsEventParamName.EVENT_CATEGORY]: EventType.VIDEO,
      ...(eventLabel !== undefined ? { [StatsEventParamName.EVENT_LABEL]: eventLabel } : {}),
    },
    data: {
      ...(product ? plainFields(product) : {}),
      ...subscriberEventFields(services.peek('subscriber')),
      dataType: DataType.VIDEO,
    },
  });
}

// A step of signing in (category LOGIN) or the signed-in account (category ACCOUNT).
export function emitLoginEvent(
  category: typeof EventType.LOGIN | typeof EventType.ACCOUNT,
  name: EventName,
  extra: StatsEventParams = {},
): void {
  StatsEmitter.emit(EventType.ACTION, {
    category,
    params: { [StatsEventParamName.EVENT_NAME]: name, ...extra },
  });
}

// Values travel as text: flags as "true" or "false", numbers in decimal, nothing as empty text.
const asText = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value as string | number | boolean);

export function emitSpecialEvent(
  category: typeof EventType.NON_GENERIC,
  values: Partial<Record<StatsEventParamName, unknown>>,
): void {
  StatsEmitter.emit(EventType.ACTION, {
    category,
    params: Object.fromEntries(Object.entries(values).map(([key, value]) => [key, asText(value)])),
  });
}
