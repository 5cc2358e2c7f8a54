/*
 * Draws a product's picture badges as siblings in a fragment, so the parent lays them out.
 */
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import UiBadge from '../product/UiBadge';
import UiEmissionWindow from '../product/UiEmissionWindow';

export interface UiTileBadgesProps {
  product?: ProductFields;
  testID?: string;
}

// The picture's quality badges and the badges of the product's open emission windows.
export default function UiTileBadges({ product, testID = 'tile.badges' }: UiTileBadgesProps) {
  // A missing product gives two undefined flags and no quality badge. The strict comparison with
  // true also keeps out truthy values such as 1 or 'true'.
  const { uhd, hd } = product ?? {};
  return (
    <>
      {uhd === true ? <UiBadge testID={`${testID}.uhd`} text={$translate('COMMON_4K')} /> : null}
      {hd === true ? <UiBadge testID={`${testID}.hd`} text={$translate('COMMON_HD')} /> : null}
      <UiEmissionWindow product={product} testID={`${testID}.emission`} />
    </>
  );
}
