import dayjs from 'dayjs';

import { Episodes } from '../lists/Episodes';
import { isProductPayable, isProductPlayable } from './productRules';
import type { Episode } from '../records/Episode';
import { type Fields, isFields } from '../../lib/fields';
import type { Record } from '../sdk';
import { getDataService } from '../ports';
import { ProductType } from '../../lib/constants';
import { getEpisodeSubtitle } from './displayNames';

type Product = Fields;

interface SeasonList {
  records: Record[];
}

export interface NextEpisodeData {
  // Seconds before the next episode starts by itself.
  automaticAcceptanceOffset: number;
  // Seconds into the playing product where the offer appears.
  creditsTime: number;
  product: Product;
}

export interface IntroData {
  duration: number;
  endTime: number;
  startTime: number;
}

export interface NextEpisodeOptions {
  creditsTime?: number;
  nextEpisode?: Product | null;
  nextEpisodeDelay?: number;
  product?: Product | null;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const sameId = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});

// API fields only: a record's own emitter state must not be shared by its copy.
const plainFields = (value: Fields): Fields =>
  typeof value.toJSON === 'function' ? (value.toJSON as () => Fields).call(value) : { ...value };

function timeOf(value: unknown): number {
  if (!isNumber(value) && typeof value !== 'string') return NaN;
  const date = dayjs(value);
  return date.isValid() ? date.valueOf() : NaN;
}

const isWatched = (episode: Product) => isSet(fieldsOf(episode.bookmark).watchedAt);

// The serial's episode whose bookmark changed last; equal times go to the later entry.
function findLastWatched(serial: Product): Product | undefined {
  const list = getDataService('bookmarks').records;
  if (!Array.isArray(list)) return undefined;
  let pick: Product | undefined;
  for (const entry of list) {
    if (!isFields(entry) || entry.type !== ProductType.EPISODE) continue;
    if (!sameId(fieldsOf(fieldsOf(entry.season).serial).id, serial.id)) continue;
    if (!pick) {
      pick = entry;
      continue;
    }
    const time = timeOf(fieldsOf(entry.bookmark).modifiedAt);
    const picked = timeOf(fieldsOf(pick.bookmark).modifiedAt);
    if (Number.isFinite(time) && !(time < picked)) pick = entry;
  }
  return pick;
}

const episodeOrder = (episode: Record) => {
  const number = Number(episode.episode);
  return Number.isFinite(number) ? number : Number.MAX_SAFE_INTEGER;
};

// The season's episodes in order, without those the user may not play.
async function fetchAllowedEpisodes(serial: Product, season: Record): Promise<Episode[]> {
  const episodes = await new Episodes().fetchAll({}, { serialId: serial.id, seasonId: season.id });
  const isLogged = Boolean(getDataService('subscriber').isLogged);
  return [...episodes]
    .sort((a, b) => episodeOrder(a) - episodeOrder(b))
    .filter((episode) => !(episode.loginRequired && !isLogged) && !isProductPayable(episode));
}

// The episode a serial's page offers: the first unwatched one from the last watched on,
// moving on to later seasons once a season is watched to its end.
export async function getPlayableEpisode(serial: Product, seasons: SeasonList): Promise<Episode> {
  const list = seasons.records;
  const lastWatched = findLastWatched(serial);
  // A last-watched season the list no longer holds starts the search from the first season.
  const start = lastWatched
    ? list.findIndex((season) => sameId(season.number, fieldsOf(lastWatched.season).number))
    : 0;
  for (let index = Math.max(start, 0); index < list.length; index += 1) {
    const season = list[index];
    const allowed = await fetchAllowedEpisodes(serial, season);
    if (!allowed.length) continue;
    const found = lastWatched ? allowed.findIndex((episode) => sameId(episode.id, lastWatched.id)) : -1;
    let position = Math.max(found, 0);
    while (isWatched(allowed[position]) && position + 1 < allowed.length) position += 1;
    const candidate = allowed[position];
    if (isWatched(candidate) && index + 1 < list.length) continue;
    const episode = isWatched(candidate) ? allowed[0] : candidate;
    // The serial's record may lack flags that the season's own reference carries.
    season.serial = { ...fieldsOf(season.serial), ...plainFields(serial) };
    episode.season = season;
    return episode;
  }
  throw new Error('No episode of the serial can be offered');
}

export async function getNextEpisode(product: Product | null | undefined): Promise<Episode> {
  const next = fieldsOf(product?.nextEpisode);
  if (product?.type !== ProductType.EPISODE || !isSet(next.id)) throw new Error('No next episode');
  return new Episodes().fetch(next.id);
}

// A copy of the same class, so that derived fields (the cover) stay readable.
function copyProduct(product: Product): Product {
  if (typeof product.toJSON !== 'function') return { ...product };
  const RecordClass = product.constructor as new (attributes: Fields) => Product;
  return new RecordClass(plainFields(product));
}

export function getNextEpisodeData({
  creditsTime,
  nextEpisode,
  nextEpisodeDelay = 5,
  product,
}: NextEpisodeOptions): NextEpisodeData | undefined {
  const duration = Number(product?.duration) || 0;
  if (!isFields(nextEpisode) || !(creditsTime || duration)) return undefined;
  nextEpisode.paid = isSet(nextEpisode.id) && getDataService('available').get(nextEpisode.id) != null;
  if (!isProductPlayable(nextEpisode)) return undefined;
  const copy = copyProduct(nextEpisode);
  copy.subtitle = getEpisodeSubtitle(nextEpisode);
  return {
    automaticAcceptanceOffset: nextEpisodeDelay,
    creditsTime: creditsTime || duration - nextEpisodeDelay - 2,
    product: copy,
  };
}

export function getIntroData(intro: unknown, product: Product | null | undefined): IntroData | undefined {
  const duration = Number(product?.duration) || 0;
  if (!isFields(intro) || !duration) return undefined;
  const { startTime, endTime, minDuration, percentageDuration } = intro;
  if (!isNumber(startTime) || !isNumber(endTime) || !isNumber(minDuration) || !isNumber(percentageDuration)) {
    return undefined;
  }
  const length = ((endTime - startTime) * percentageDuration) / 100;
  if (endTime > duration || !(length > minDuration)) return undefined;
  return { duration: length, endTime, startTime };
}
