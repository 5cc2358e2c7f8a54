import dayjs, { type Dayjs } from 'dayjs';

import { ProductType } from '../../lib/constants';
import { isSet } from '../../lib/fields';
import { $translate } from '../i18n';
import type { ProductFields, SeasonFields } from '../records/fields';

type Product = ProductFields | null | undefined;

const shown = (value: unknown) => (isSet(value) ? String(value) : '');

// The season's `display` label, else its number.
const seasonLabel = (season: SeasonFields | undefined) =>
  shown(isSet(season?.display) ? season.display : season?.number);

export function getSeasonDisplayName(season: SeasonFields | null | undefined): string {
  if (season?.serial?.showSeasonNumber) return `${$translate('COMMON_SEASON')} ${seasonLabel(season)}`;
  const title = season?.title;
  // The portal writes "-" for a season without a name.
  if (typeof title === 'string' && title !== '' && title !== '-') return title;
  return `${$translate('COMMON_EPISODES')} ${seasonLabel(season ?? undefined)}`;
}

export function getEpisodeDisplayName(episode: Product): string {
  if (episode?.season?.serial?.showEpisodeNumber) {
    return `${$translate('COMMON_EPISODE')} ${shown(episode.number)}`;
  }
  return isSet(episode?.title) ? String(episode.title) : $translate('COMMON_NO_TITLE');
}

// The serial's title, shown above an episode's own.
export function getEpisodeTitle(product: Product): string | undefined {
  if (product?.type !== ProductType.EPISODE) return undefined;
  const title = product.season?.serial?.title;
  return isSet(title) ? String(title) : undefined;
}

export function getEpisodeSubtitle(product: Product): string | undefined {
  const season = product?.season;
  if (!season) return undefined;
  return `${$translate('COMMON_SEASON')} ${shown(season.number)}, ${getEpisodeDisplayName(product)}`;
}

export function getProgramTitle(program?: Product): string {
  const title = program?.title;
  return isSet(title) ? String(title) : $translate('LIVES_EPG_EMPTY_PROGRAM');
}

const hour = (date: Dayjs | undefined) => (dayjs.isDayjs(date) && date.isValid() ? date.format('HH:mm') : '');

// "20:00 - 21:30".
export function getProgramSubtitle(program: Product): string {
  return `${hour(program?.sinceDate)} - ${hour(program?.tillDate)}`;
}
