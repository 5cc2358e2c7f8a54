import { Share } from 'react-native';

import { emitShareEvent } from '../../analytics/emitters';
import { $translate } from '../../data/i18n';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import UiButton from '../UiButton';
import { asDetailProduct, detailButtonStyles, emitDetailButtonClick } from './detailButtonKit';

export interface UiDetailShareButtonProps {
  product: ProductFields;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function share(product: ProductRecord, webUrl: string): Promise<void> {
  try {
    const result = await Share.share({ message: webUrl });
    if (result.action !== Share.sharedAction) return;
    // Only iOS names where the link went.
    emitShareEvent(product, result.activityType);
  } catch (error) {
    console.warn('share: sheet failed', messageOf(error));
  }
}

// Hands the product's web address to the system's share sheet.
export default function UiDetailShareButton({ product }: UiDetailShareButtonProps) {
  const record = asDetailProduct(product);
  const webUrl = record?.webUrl;
  if (!record || typeof webUrl !== 'string' || webUrl === '') return null;
  const label = $translate('COMMON_SHARE');
  return (
    <UiButton
      accessibilityLabel={label}
      icon="share"
      onPress={() => {
        emitDetailButtonClick(label);
        void share(record, webUrl);
      }}
      style={detailButtonStyles.circle}
      testID="detail.button.share"
    />
  );
}
