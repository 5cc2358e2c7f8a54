import { isProductPayable, isProductPlayable } from './productRules';
import { ProductType } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { type Fields, isFiniteNumber, isFields, isSet, plainFields, sameId } from '../../lib/fields';
import { Episodes } from '../lists/Episodes';
import { getDataService } from '../ports';
import { getEpisodeSubtitle } from './displayNames';
import type { Episode } from '../records/Episode';
import type { ProductFields } from '../records/fields';
import type { Season } from '../records/Season';
import { Record } from '../sdk/record';

type Product = ProductFields;

interface SeasonList {
  records: Season[];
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

const isWatched = (episode: Product) => isSet(episode.bookmark?.watchedAt);

// The serial's episode whose bookmark changed last; equal times go to the later entry.
function findLastWatched(serial: Product): Product | undefined {
  const list = getDataService('bookmarks').records;
  if (!Array.isArray(list)) return undefined;
  let pick: Product | undefined;
  for (const entry of list) {
    if (entry?.type !== ProductType.EPISODE) continue;
    if (!sameId(entry.season?.serial?.id, serial.id)) continue;
    if (!pick) {
      pick = entry;
      continue;
    }
    const time = toTime(entry.bookmark?.modifiedAt);
    const picked = toTime(pick.bookmark?.modifiedAt);
    if (Number.isFinite(time) && !(time < picked)) pick = entry;
  }
  return pick;
}

const episodeOrder = (episode: Episode) => {
  const number = Number(episode.episode);
  return Number.isFinite(number) ? number : Number.MAX_SAFE_INTEGER;
};

// The season's episodes in order, without those the user may not play.
async function fetchAllowedEpisodes(serial: Product, season: Season): Promise<Episode[]> {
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
    ? list.findIndex((season) => sameId(season.number, lastWatched.season?.number))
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
    season.serial = { ...season.serial, ...plainFields(serial) };
    episode.season = season;
    return episode;
  }
  throw new Error('No episode of the serial can be offered');
}

export async function getNextEpisode(product: Product | null | undefined): Promise<Episode> {
  const id = product?.nextEpisode?.id;
  if (product?.type !== ProductType.EPISODE || !isSet(id)) throw new Error('No next episode');
  return new Episodes().fetch(id);
}

// A copy of the same class, so that derived fields (the cover) stay readable.
function copyProduct(product: Product): Product {
  if (!(product instanceof Record)) return { ...product };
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
  // The flag is written onto it, so it must be an object.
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
  if (
    !isFiniteNumber(startTime) ||
    !isFiniteNumber(endTime) ||
    !isFiniteNumber(minDuration) ||
    !isFiniteNumber(percentageDuration)
  ) {
    return undefined;
  }
  const length = ((endTime - startTime) * percentageDuration) / 100;
  if (endTime > duration || !(length > minDuration)) return undefined;
  return { duration: length, endTime, startTime };
}
