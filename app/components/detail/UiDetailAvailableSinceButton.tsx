/*
 * Draws a disabled button naming the date a coming product arrives, read from the end of its first
 * SOON schedule, and draws nothing when neither that schedule nor the product rules call it
 * coming.
 */
import { asDetailProduct, detailButtonStyles } from './detailButtonKit';
import { $translate, dateFormat } from '../../data/i18n';
import type { DisplaySchedule, ProductFields } from '../../data/records/fields';
import { isProductSoon } from '../../data/rules/productRules';
import { EmissionType } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { isFields } from '../../lib/fields';
import UiButton from '../UiButton';

export interface UiDetailAvailableSinceButtonProps {
  product: ProductFields;
}

function firstSoonSchedule(product: ProductFields | undefined): DisplaySchedule | undefined {
  const schedules = product?.displaySchedules;
  // The field may hold something that is no list, and calling find on that would throw during
  // render.
  if (!Array.isArray(schedules)) return undefined;
  return schedules.find(
    (schedule): schedule is DisplaySchedule => isFields(schedule) && schedule.type === EmissionType.SOON,
  );
}

// A product that is coming: when it will be there. A schedule without a readable end names no date.
export default function UiDetailAvailableSinceButton({ product }: UiDetailAvailableSinceButtonProps) {
  const record = asDetailProduct(product);
  const schedule = firstSoonSchedule(record);
  // Either sign is enough. A SOON schedule keeps the button on screen even when its dates have
  // passed, because only its type is checked here.
  if (!isProductSoon(record) && !schedule) return null;
  const till = toTime(schedule?.till);
  const label = $translate('COMMON_AVAILABLE_SINCE');
  // NaN marks an unreadable end, so the plain label stands alone and dateFormat never receives it.
  const title = Number.isNaN(till) ? label : `${label} ${dateFormat(till, 'DD.MM.YYYY')}`;
  return (
    <UiButton
      accessibilityLabel={title}
      isDisabled
      style={detailButtonStyles.outlined}
      testID="detail.button.availableSince"
      textStyle={detailButtonStyles.outlinedTitle}
      title={title}
    />
  );
}
