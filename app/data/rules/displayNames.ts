import dayjs from 'dayjs';

import { $translate } from '../i18n';
import { type Fields, isFields } from '../../lib/fields';
import { ProductType } from '../../lib/constants';

type Product = Fields | null | undefined;

const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';
const shown = (value: unknown) => (isGiven(value) ? String(value) : '');

// The season's `display` label, else its number.
const seasonLabel = (season: Fields) => shown(isGiven(season.display) ? season.display : season.number);

export function getSeasonDisplayName(season: Product): string {
  const fields = fieldsOf(season);
  if (fieldsOf(fields.serial).showSeasonNumber)
    return `${$translate('COMMON_SEASON')} ${seasonLabel(fields)}`;
  const { title } = fields;
  // The portal writes "-" for a season without a name.
  if (typeof title === 'string' && title !== '' && title !== '-') return title;
  return `${$translate('COMMON_EPISODES')} ${seasonLabel(fields)}`;
}

export function getEpisodeDisplayName(episode: Product): string {
  const fields = fieldsOf(episode);
  const serial = fieldsOf(fieldsOf(fields.season).serial);
  if (serial.showEpisodeNumber) return `${$translate('COMMON_EPISODE')} ${shown(fields.number)}`;
  return isGiven(fields.title) ? String(fields.title) : $translate('COMMON_NO_TITLE');
}

// The serial's title, shown above an episode's own.
export function getEpisodeTitle(product: Product): string | undefined {
  const fields = fieldsOf(product);
  if (fields.type !== ProductType.EPISODE) return undefined;
  const title = fieldsOf(fieldsOf(fields.season).serial).title;
  return isGiven(title) ? String(title) : undefined;
}

export function getEpisodeSubtitle(product: Product): string | undefined {
  const fields = fieldsOf(product);
  if (!isFields(fields.season)) return undefined;
  return `${$translate('COMMON_SEASON')} ${shown(fields.season.number)}, ${getEpisodeDisplayName(fields)}`;
}

export function getProgramTitle(program?: Product): string {
  const { title } = fieldsOf(program);
  return isGiven(title) ? String(title) : $translate('LIVES_EPG_EMPTY_PROGRAM');
}

const hour = (date: unknown) => (dayjs.isDayjs(date) && date.isValid() ? date.format('HH:mm') : '');

// "20:00 - 21:30".
export function getProgramSubtitle(program: Product): string {
  const { sinceDate, tillDate } = fieldsOf(program);
  return `${hour(sinceDate)} - ${hour(tillDate)}`;
}
