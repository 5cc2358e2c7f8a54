import { AppState, Platform } from 'react-native';

import { config } from '../../lib/config';
import { fieldsOf, isFields } from '../../lib/fields';
import { storage } from '../../lib/storage';
import { readCurrentRoute } from '../currentRoute';
import { StatsEmitter } from '../statsEmitter';
import { type ActionEvent, EventType, type PageLoadedPayload } from '../statsEvents';
import { type DeviceFacts, readDeviceFacts } from './deviceFacts';
import {
  episodeText,
  firstGenreName,
  isAboActive,
  isEpisode,
  mainCategoryName,
  serialOf,
  textOf,
} from './measuredProduct';
import { AudienceEventType, MeasurementCalls } from './measurementCalls';
import { sendMeasurementCall } from './measurementModule';
import { AudienceActionType, audienceLabel, MeasurementParamName } from './measurementParams';

// What the audience measurement reads of the subscriber, at every event.
export interface AudienceSubscriber {
  readonly isLogged?: boolean;
  readonly aboActiveTill?: unknown;
}

type Values = { [name: string]: unknown };
type RouteFields = { [field: string]: unknown };

interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface AudienceMeasurementOptions {
  bus?: Pick<typeof StatsEmitter, 'on' | 'off'>;
  appState?: AppStateSource;
  now?: () => number;
}

const P = MeasurementParamName;

// Route names whose category is the page label the screen reports.
const LABELLED_PAGES = new Set(['SETTINGS', 'ACCOUNT']);

const asParam = (value: unknown): string => {
  if (typeof value === 'boolean') return String(value);
  return (textOf(value) ?? 'null').toLowerCase();
};

// Reports page views and detail and player button presses heard on the app bus to audience
// measurement, following the viewer's tracking permission.
export class AudienceMeasurement {
  appTrackingStatus: boolean;
  readonly device: DeviceFacts = readDeviceFacts();
  savedViewExtraParameters: Values = {};
  previousRoute: RouteFields = {};
  private readonly bus: Pick<typeof StatsEmitter, 'on' | 'off'>;
  private readonly now: () => number;
  private readonly appStateSubscription: { remove(): void };

  constructor(
    private readonly subscriber: AudienceSubscriber | undefined,
    options: AudienceMeasurementOptions = {},
  ) {
    this.bus = options.bus ?? StatsEmitter;
    this.now = options.now ?? Date.now;
    this.appTrackingStatus = storage.appTrackingEnabled === true;
    sendMeasurementCall(MeasurementCalls.setUserTrackingEnabled(this.appTrackingStatus));
    sendMeasurementCall(MeasurementCalls.initAudience());
    // The permission is asked after start-up and may change in the system settings meanwhile.
    this.appStateSubscription = (options.appState ?? AppState).addEventListener('change', () => {
      const enabled = storage.appTrackingEnabled === true;
      if (enabled === this.appTrackingStatus) return;
      this.appTrackingStatus = enabled;
      sendMeasurementCall(MeasurementCalls.setUserTrackingEnabled(enabled));
    });
    this.bus.on(EventType.PAGE_LOADED, this.onPageView, this);
    this.bus.on(EventType.ACTION, this.onAction, this);
  }

  // The platform's measurement account; none of the calls carry it, the native side's set-up does.
  get accountId(): string {
    return Platform.OS === 'ios' ? config.measurement.audienceIdIos : config.measurement.audienceIdAndroid;
  }

  // The service lives for the whole run; tests let go of it.
  dispose(): void {
    this.appStateSubscription.remove();
    this.bus.off(EventType.PAGE_LOADED, this.onPageView, this);
    this.bus.off(EventType.ACTION, this.onAction, this);
  }

  onPageView(payload: PageLoadedPayload): void {
    if (!isFields(payload) || !isFields(payload.route)) return;
    const route: RouteFields = { ...fieldsOf(readCurrentRoute()?.params), ...payload.route };
    const view = this.getViewData(route, payload);
    this.savedViewExtraParameters = view;
    this.send(AudienceEventType.PAGEVIEW, view);
    this.previousRoute = route;
  }

  onAction(event: ActionEvent): void {
    if (!isFields(event)) return;
    const method = this.getMethod(event.category);
    if (method === undefined) return;
    const routeProduct = fieldsOf(readCurrentRoute()?.params).product;
    const episode = episodeText(routeProduct) ?? this.savedViewExtraParameters[P.EPISODE];
    this.send(AudienceEventType.ACTION, {
      ...this.mapEvent(event.params),
      [audienceLabel('METHOD') as string]: method,
      ...this.savedViewExtraParameters,
      [P.EPISODE]: episode,
    });
  }

  getViewData(route: RouteFields, payload: PageLoadedPayload): Values {
    const routeName = payload.route.name;
    const label = routeName === 'PROFILES' ? audienceLabel(payload.layout) : audienceLabel(route.name);
    if (label === undefined) return {};
    const category = this.getCategoryName(route, payload);
    const view: Values = {
      [P.SCREEN_HIT]: category && route.name !== 'DETAIL' ? `${label}/${category}` : label,
    };
    const { product } = payload;
    if (!isFields(product)) return view;
    view[P.NAME] = isEpisode(product) ? textOf(fieldsOf(serialOf(product)).title) : textOf(product.title);
    view[P.EPISODE] = episodeText(product) ?? 'null';
    if (category) {
      const genre = firstGenreName(product, isEpisode(product));
      view[P.CATEGORY] = genre ? `${category}/${genre}` : category;
    }
    const previousLabel = audienceLabel(this.previousRoute.name);
    if (previousLabel !== undefined) {
      const previousCategory = this.getCategoryName(this.previousRoute);
      const sectionTitle = textOf(product.sectionTitle);
      view[P.SECTION] = [previousLabel, previousCategory, sectionTitle].filter(Boolean).join('/');
    }
    return view;
  }

  getCategoryName(route: RouteFields, payload?: PageLoadedPayload): string | undefined {
    if (route.name === 'MY_LIST') return audienceLabel(route.page);
    if (route.name === 'CATALOG') return textOf(route.title);
    if (typeof route.name === 'string' && LABELLED_PAGES.has(route.name)) return textOf(payload?.label);
    const product = payload?.product;
    return product ? mainCategoryName(product, isEpisode(product)) : undefined;
  }

  getMethod(category: unknown): string | undefined {
    const isAction = Object.values(AudienceActionType).some((type) => type === category);
    return isAction ? audienceLabel(category) : undefined;
  }

  // Each parameter under its label; a value naming an event type goes as that type.
  mapEvent(params: unknown): Values {
    const mapped: Values = {};
    for (const [key, value] of Object.entries(fieldsOf(params))) {
      const label = audienceLabel(key);
      if (label === undefined || value === undefined || value === null || value === '') continue;
      mapped[label] =
        typeof value === 'string' && Object.hasOwn(EventType, value)
          ? EventType[value as keyof typeof EventType]
          : value;
    }
    return mapped;
  }

  // The five parameters every event carries, then the values; all as lower-case text.
  setExtraParameters(values: Values): { [name: string]: string } {
    const all: Values = {
      [P.ABOACTIVE]: isAboActive(this.subscriber?.aboActiveTill, this.now()),
      [P.ISLOGGED]: Boolean(this.subscriber?.isLogged),
      [P.PLATFORM]: this.device.platform,
      [P.PLATFORM_OS]: this.device.platformOs,
      [P.PLATFORM_MODEL]: this.device.platformModel,
    };
    for (const [key, value] of Object.entries(values)) if (!(key in all)) all[key] = value;
    return Object.fromEntries(Object.entries(all).map(([key, value]) => [key, asParam(value)]));
  }

  private send(type: AudienceEventType, values: Values): void {
    sendMeasurementCall(MeasurementCalls.sendAudienceEvent(type, this.setExtraParameters(values)));
  }
}
