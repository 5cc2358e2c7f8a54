/*
 * Answers what a viewer may do with a product (watch, pay, log in, record) and which video type,
 * path part and formats the player gets. The functions hold no state: they read the product's
 * fields and ask the time, subscriber and recordings services at each call, so an answer can
 * change as the clock moves. Schedule checks feed the "soon" rule, and that rule, the login rule
 * and the payment rule together feed playability. A missing product gets a plain negative or
 * default answer instead of an exception.
 */
import { Platform } from 'react-native';

import { EmissionType, Env, ProductStatus, ProductType, VideoFormat, VideoType } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { isFields, isSet, sameId } from '../../lib/fields';
import { getDataService, type SubscriberState } from '../ports';
import type { DisplaySchedule, ProductFields } from '../records/fields';

// Every rule compares with the portal's clock, never the device's.
const serverNow = (): number => getDataService('time').now.valueOf();

type MaybeProduct = ProductFields | null | undefined;

// A schedule without a readable `since` is never active.
export function hasActiveScheduleWithType(
  schedule: DisplaySchedule | null | undefined,
  type: EmissionType,
): boolean {
  if (schedule?.type !== type) return false;
  const now = serverNow();
  const since = toTime(schedule.since);
  // Without an end the start is exclusive; with one, both ends count. For 100 to 200, the schedule
  // is active at 100 and at 200.
  if (!isSet(schedule.till)) return now > since;
  return since <= now && now <= toTime(schedule.till);
}

export function getActiveScheduleByType(
  product: MaybeProduct,
  type: EmissionType,
): DisplaySchedule | undefined {
  const schedules = product?.displaySchedules;
  if (!Array.isArray(schedules)) return undefined;
  // Where several schedules of the type are active, the first in list order wins.
  return schedules.find((schedule) => hasActiveScheduleWithType(schedule, type));
}

export function isProductSoon(product: MaybeProduct): boolean {
  const schedule = getActiveScheduleByType(product, EmissionType.SOON);
  if (!schedule) return false;
  // Stricter than the schedule check at the end: when now equals `till` the schedule is still
  // active, but the product is no longer soon.
  return !isSet(schedule.till) || toTime(schedule.till) > serverNow();
}

// With both dates, payable from `payableSince` (included) to `payableTill` (excluded).
export function isProductPayable(product: MaybeProduct): boolean {
  if (!product) return false;
  const now = serverNow();
  const hasSince = isSet(product.payableSince);
  const hasTill = isSet(product.payableTill);
  const since = toTime(product.payableSince);
  const till = toTime(product.payableTill);
  let payable = Boolean(product.payable);
  // Dates override the `payable` flag, and the `payableTill` test overrides the `payableSince`
  // one, so the order matters. With 100 to 200, time 50 passes the `payableTill` test and only the
  // combined check below turns it back to false.
  if (hasSince) payable = now > since;
  if (hasTill) payable = now < till;
  if (hasSince && hasTill && now < since && now < till) payable = false;
  // A programme also stops being payable at its own end, even if its payment window runs longer.
  if (product.type === ProductType.PROGRAMME && payable) payable = now < toTime(product.till);
  return !product.paid && payable;
}

export function isLoginRequired(product: MaybeProduct): boolean {
  if (!product) return false;
  // Reads the raw `payable` flag, not the dated result of `isProductPayable`.
  return !getDataService('subscriber').isLogged && !product.payable && Boolean(product.loginRequired);
}

const PLAYABLE_TYPES: readonly (string | undefined)[] = [
  ProductType.VOD,
  ProductType.EPISODE,
  ProductType.LIVE,
  ProductType.PROGRAMME,
  ProductType.N_PVR,
];

// `paymentSubject` is whose purchase counts: the programme guide passes the programme's channel.
export function isProductPlayable(product: MaybeProduct, paymentSubject: MaybeProduct = product): boolean {
  if (!product || !PLAYABLE_TYPES.includes(product.type)) return false;
  const isProgramme = product.type === ProductType.PROGRAMME;
  // Only payment is judged on `paymentSubject`; login and "soon" are judged on the product. An
  // undefined subject falls back to the product, while null counts as not payable.
  if (isLoginRequired(product) || isProductPayable(paymentSubject) || isProductSoon(product)) return false;
  if (isProgramme && serverNow() < toTime(product.since)) return false;
  if (product.type === ProductType.N_PVR && product.status !== ProductStatus.READY) return false;
  // A started programme that is not flagged current plays only through catch-up.
  if (isProgramme && !product.isCurrent && !product.catchupAvailable) return false;
  return true;
}

export function isNpvrAvailable(product: MaybeProduct): boolean {
  if (product?.type !== ProductType.PROGRAMME) return false;
  const now = serverNow();
  // Only a programme that has not started can be recorded. The comparisons are negated so that a
  // NaN time also ends in false.
  if (!(now < toTime(product.since)) || !(toTime(product.npvrTill) > now)) return false;
  // The subscriber's list comes as the portal sent it.
  const programs = getDataService('subscriber').programs;
  const entry = Array.isArray(programs)
    ? programs.find((program) => sameId(program?.id, product.id))
    : undefined;
  return Boolean(entry?.npvrAvailable);
}

export function isProductRestricted(product: MaybeProduct, subscriber: SubscriberState): boolean {
  if (!Env.isAgeConfirmEnabled) return false;
  const profiles = subscriber?.profiles;
  const profile = Array.isArray(profiles)
    ? profiles.find((entry) => sameId(entry?.id, subscriber.activeProfileId))
    : undefined;
  if (!isSet(profile?.maxRating)) return false;
  const maxRating = Number(profile.maxRating);
  // A product without a rating counts as 0. A rating equal to the limit passes: with a limit of
  // 16, 16 is allowed and 18 is restricted.
  const rating = isSet(product?.rating) ? Number(product.rating) : 0;
  return rating > maxRating;
}

const VIDEO_TYPE_BY_PRODUCT = new Map<string | undefined, VideoType>([
  [ProductType.VOD, VideoType.MOVIE],
  [ProductType.EPISODE, VideoType.MOVIE],
  [ProductType.LIVE, VideoType.LIVE],
  [ProductType.N_PVR, VideoType.RECORDING],
  [ProductType.CATCH_UP, VideoType.CATCHUP],
]);

export function getVideoType(product: MaybeProduct): VideoType | undefined {
  if (!product) return undefined;
  if (product.type !== ProductType.PROGRAMME) return VIDEO_TYPE_BY_PRODUCT.get(product.type);
  if (product.isCurrent) return VideoType.LIVE;
  // Order decides here: live wins over a recording, and a recording over catch-up. The programme's
  // own id stands in when it has no `recordingId`, and the recordings service must hold that id.
  const recordingId = isSet(product.recordingId) ? product.recordingId : product.id;
  if (isSet(recordingId) && getDataService('recordings').get(recordingId) != null) return VideoType.RECORDING;
  return product.catchupAvailable ? VideoType.CATCHUP : undefined;
}

// A path part of the player's configuration request.
export function getMediumType(product: MaybeProduct): 'audios' | 'videos' {
  return product?.audio && !product.video ? 'audios' : 'videos';
}

// In order of preference.
export function getVideoSupportedFormat(): VideoFormat[] {
  return Platform.OS === 'ios'
    ? [VideoFormat.HLS, VideoFormat.MP4]
    : [VideoFormat.DASH, VideoFormat.HLS, VideoFormat.MP4];
}

export function getPaymentSystemAvailability(system: string, map: unknown = {}): boolean {
  if (!isFields(map)) return false;
  // The map's keys play no part. The array check matters because `includes` on a string would
  // match substrings.
  return Object.values(map).some((systems) => Array.isArray(systems) && systems.includes(system));
}
