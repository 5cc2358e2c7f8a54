import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { EmissionType, Env, ProductStatus, ProductType, VideoFormat, VideoType } from '../../lib/constants';
import { type Fields, isFields } from '../../lib/fields';
import { getDataService, type SubscriberState } from '../ports';

// Every rule compares with the portal's clock, never the device's.
const serverNow = (): number => getDataService('time').now.valueOf();

export type Product = Fields;
type MaybeProduct = Product | null | undefined;

export interface Schedule {
  type?: unknown;
  since?: unknown;
  till?: unknown;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

// API dates arrive as texts or epoch numbers; anything unreadable is NaN and so never compares true.
function toTime(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || value instanceof Date || dayjs.isDayjs(value)) {
    const date = dayjs(value);
    return date.isValid() ? date.valueOf() : NaN;
  }
  return NaN;
}

const sameId = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b);

// A schedule without a readable `since` is never active.
export function hasActiveScheduleWithType(
  schedule: Schedule | null | undefined,
  type: EmissionType,
): boolean {
  if (!isFields(schedule) || schedule.type !== type) return false;
  const now = serverNow();
  const since = toTime(schedule.since);
  if (!isSet(schedule.till)) return now > since;
  return since <= now && now <= toTime(schedule.till);
}

export function getActiveScheduleByType(product: MaybeProduct, type: EmissionType): Schedule | undefined {
  const schedules = product?.displaySchedules;
  if (!Array.isArray(schedules)) return undefined;
  return schedules.find((schedule: unknown): schedule is Schedule =>
    hasActiveScheduleWithType(schedule as Schedule, type),
  );
}

export function isProductSoon(product: MaybeProduct): boolean {
  const schedule = getActiveScheduleByType(product, EmissionType.SOON);
  if (!schedule) return false;
  return !isSet(schedule.till) || toTime(schedule.till) > serverNow();
}

// With both dates, payable from `payableSince` (included) to `payableTill` (excluded).
export function isProductPayable(product: MaybeProduct): boolean {
  if (!isFields(product)) return false;
  const now = serverNow();
  const hasSince = isSet(product.payableSince);
  const hasTill = isSet(product.payableTill);
  const since = toTime(product.payableSince);
  const till = toTime(product.payableTill);
  let payable = Boolean(product.payable);
  if (hasSince) payable = now > since;
  if (hasTill) payable = now < till;
  if (hasSince && hasTill && now < since && now < till) payable = false;
  if (product.type === ProductType.PROGRAMME && payable) payable = now < toTime(product.till);
  return !product.paid && payable;
}

export function isLoginRequired(product: MaybeProduct): boolean {
  if (!isFields(product)) return false;
  return !getDataService('subscriber').isLogged && !product.payable && Boolean(product.loginRequired);
}

const PLAYABLE_TYPES: readonly unknown[] = [
  ProductType.VOD,
  ProductType.EPISODE,
  ProductType.LIVE,
  ProductType.PROGRAMME,
  ProductType.N_PVR,
];

// `paymentSubject` is whose purchase counts: the programme guide passes the programme's channel.
export function isProductPlayable(product: MaybeProduct, paymentSubject: MaybeProduct = product): boolean {
  if (!isFields(product) || !PLAYABLE_TYPES.includes(product.type)) return false;
  const isProgramme = product.type === ProductType.PROGRAMME;
  if (isLoginRequired(product) || isProductPayable(paymentSubject) || isProductSoon(product)) return false;
  if (isProgramme && serverNow() < toTime(product.since)) return false;
  if (product.type === ProductType.N_PVR && product.status !== ProductStatus.READY) return false;
  if (isProgramme && !product.isCurrent && !product.catchupAvailable) return false;
  return true;
}

export function isNpvrAvailable(product: MaybeProduct): boolean {
  if (!isFields(product) || product.type !== ProductType.PROGRAMME) return false;
  const now = serverNow();
  if (!(now < toTime(product.since)) || !(toTime(product.npvrTill) > now)) return false;
  const programs = getDataService('subscriber').programs;
  const entry = Array.isArray(programs)
    ? programs.find((program: unknown) => isFields(program) && sameId(program.id, product.id))
    : undefined;
  return isFields(entry) && Boolean(entry.npvrAvailable);
}

export function isProductRestricted(product: MaybeProduct, subscriber: SubscriberState): boolean {
  if (!Env.isAgeConfirmEnabled) return false;
  const profiles = subscriber?.profiles;
  const profile = Array.isArray(profiles)
    ? profiles.find((entry: unknown) => isFields(entry) && sameId(entry.id, subscriber.activeProfileId))
    : undefined;
  if (!isFields(profile) || !isSet(profile.maxRating)) return false;
  const maxRating = Number(profile.maxRating);
  const rating = isFields(product) && isSet(product.rating) ? Number(product.rating) : 0;
  return rating > maxRating;
}

const VIDEO_TYPE_BY_PRODUCT = new Map<unknown, VideoType>([
  [ProductType.VOD, VideoType.MOVIE],
  [ProductType.EPISODE, VideoType.MOVIE],
  [ProductType.LIVE, VideoType.LIVE],
  [ProductType.N_PVR, VideoType.RECORDING],
  [ProductType.CATCH_UP, VideoType.CATCHUP],
]);

export function getVideoType(product: MaybeProduct): VideoType | undefined {
  if (!isFields(product)) return undefined;
  if (product.type !== ProductType.PROGRAMME) return VIDEO_TYPE_BY_PRODUCT.get(product.type);
  if (product.isCurrent) return VideoType.LIVE;
  const recordingId = isSet(product.recordingId) ? product.recordingId : product.id;
  if (isSet(recordingId) && getDataService('recordings').get(recordingId) != null) return VideoType.RECORDING;
  return product.catchupAvailable ? VideoType.CATCHUP : undefined;
}

// A path part of the player's configuration request.
export function getMediumType(product: MaybeProduct): 'audios' | 'videos' {
  return isFields(product) && product.audio && !product.video ? 'audios' : 'videos';
}

// In order of preference.
export function getVideoSupportedFormat(): VideoFormat[] {
  return Platform.OS === 'ios'
    ? [VideoFormat.HLS, VideoFormat.MP4]
    : [VideoFormat.DASH, VideoFormat.HLS, VideoFormat.MP4];
}

export function getPaymentSystemAvailability(system: string, map: unknown = {}): boolean {
  if (!isFields(map)) return false;
  return Object.values(map).some((systems) => Array.isArray(systems) && systems.includes(system));
}
