import { Pressable } from 'react-native';

import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';

export interface UiAccountCloseGlyphProps {
  onClose: () => void;
  testID: string;
}

// The glyph that closes a page where the title row has no cancel text.
export default function UiAccountCloseGlyph({ onClose, testID }: UiAccountCloseGlyphProps) {
  return (
    <Pressable
      accessibilityLabel={$translate('COMMON_CLOSE')}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onClose}
      testID={testID}
    >
      <UiIcon accessibilityElementsHidden importantForAccessibility="no" name="close" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleKit.create({
  icon: { color: '$colorFontPrimary', fontSize: '$fontSizeMd' },
});
