import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { fieldsOf, isFiniteNumber } from '../../lib/fields';
import type { ProgressState } from '../observers/useProgress';
import { getOpenEmissionWindows } from '../product/UiEmissionWindow';
import { isRatingAllowed } from '../product/UiRating';

// What a reader says for a tile: the title it shows, then what its picture tells at a glance (the
// quality and emission badges, the age rating and how much is left to watch), in the drawn order.
export function getTileAccessibilityLabel(
  title: string,
  product: ProductFields | undefined,
  { progress, remainingTime }: ProgressState,
  now: number,
): string {
  const { uhd, hd, rating } = fieldsOf(product);
  const parts = [title];
  if (uhd === true) parts.push($translate('COMMON_4K'));
  if (hd === true) parts.push($translate('COMMON_HD'));
  for (const { label } of getOpenEmissionWindows(product, now)) parts.push($translate(label));
  if (isRatingAllowed(product)) parts.push(`${String(rating)}+`);
  if (isFiniteNumber(remainingTime) && remainingTime > 0) {
    parts.push($translate('DETAIL_TIME_LEFT', { timeLeft: remainingTime }));
  } else if (isFiniteNumber(progress) && progress > 0) {
    parts.push(`${Math.round(Math.min(progress, 100))}%`);
  }
  return parts.join(', ');
}
