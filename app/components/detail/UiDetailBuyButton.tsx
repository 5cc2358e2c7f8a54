import { Platform } from 'react-native';

import { $translate } from '../../data/i18n';
import { useProductPayable } from '../observers/useProductPayable';
import UiButton from '../UiButton';
import { detailButtonStyles } from './detailButtonKit';
import type { ProductFields } from '../../data/records/fields';

export interface UiDetailBuyButtonProps {
  product: ProductFields;
  // Whose purchase counts when given: a programme is bought with its channel.
  channel?: ProductFields;
}

// Purchases are made on the web: the notice says so and does nothing.
export default function UiDetailBuyButton({ product, channel }: UiDetailBuyButtonProps) {
  const isPayable = useProductPayable(channel ?? product);
  if (!isPayable) return null;
  const title = $translate(Platform.select({ ios: 'BUY_ON_IOS', default: 'BUY_ON_ANDROID' }));
  return (
    <UiButton
      accessibilityLabel={title}
      isDisabled
      style={detailButtonStyles.outlined}
      testID="detail.button.buy"
      textStyle={detailButtonStyles.outlinedTitle}
      title={title}
    />
  );
}
