/*
 * Draws one line of text telling a subscriber that a bundle is active or until when it lasts. The
 * bundle's id goes to useAvailability, whose entry decides between no output, the plain label and
 * the dated one.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { useAvailability } from './useAvailability';
import { $translate, dateFormat } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { fieldsOf } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import UiText from '../text/UiText';

export interface UiBundleAvailabilityInfoProps {
  bundle: ProductFields;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// That the subscriber has the bundle, and until when; nothing when they do not.
export default function UiBundleAvailabilityInfo({
  bundle,
  style = {},
  testID = 'bundle.availability',
}: UiBundleAvailabilityInfoProps) {
  const availability = useAvailability(fieldsOf(bundle).id);
  if (!availability) return null;
  const { availableTill } = availability;
  // An entry without a readable end still means the bundle is held, so it reads as active instead
  // of showing a broken date.
  const text =
    availableTill === undefined
      ? $translate('BUNDLE_IS_ACTIVE').toUpperCase()
      : `${$translate('COMMON_AVAILABLE_TILL')}: ${dateFormat(availableTill, 'YYYY-MM-DD HH:mm:ss')}`;
  // The caller's style comes last, so it wins over the brand colour.
  return (
    <UiText style={[styles.text, style]} testID={testID}>
      {text}
    </UiText>
  );
}

const styles = StyleKit.create({
  text: { color: '$colorBrandSecondary' },
});
