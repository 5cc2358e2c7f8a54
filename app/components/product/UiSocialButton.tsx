/*
 * Draws a round button that opens a social network page in the system browser. The glyph name does
 * double duty: it picks the icon and, through LABEL_KEYS, the translated label. The icon is hidden
 * from screen readers on both platforms, so the button is announced once, by its label.
 */
import { Pressable } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { $translate } from '../../data/i18n';
import { openInSystemBrowser } from '../../lib/systemBrowser';
import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';

export interface UiSocialButtonProps {
  // The page's address; only web addresses are opened.
  externalLink: string;
  // Glyph of the network.
  name: string;
  testID?: string;
}

// What a screen reader says for each network's glyph.
const LABEL_KEYS: { [glyph: string]: string } = {
  'facebook-2': 'SOCIAL_FACEBOOK',
  twitter: 'SOCIAL_TWITTER',
  'instagram-2': 'SOCIAL_INSTAGRAM',
};
/**
 * Used for a glyph without an entry above, so the button still has a label.
 */
const DEFAULT_LABEL_KEY = 'SOCIAL_LINK';

export default function UiSocialButton({
  externalLink,
  name,
  testID = 'ui.socialButton',
}: UiSocialButtonProps) {
  // One flag picks both the button's size and the glyph's: 20 on a tablet, 12 on a phone.
  const isTablet = DeviceInfo.isTablet();
  return (
    <Pressable
      accessibilityLabel={$translate(LABEL_KEYS[name] ?? DEFAULT_LABEL_KEY)}
      accessibilityRole="link"
      onPress={() => openInSystemBrowser(externalLink)}
      style={[styles.button, isTablet ? styles.tablet : styles.phone]}
      testID={testID}
    >
      <UiIcon
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        name={name}
        size={isTablet ? 20 : 12}
        style={styles.glyph}
      />
    </Pressable>
  );
}

/**
 * Each radius is half the width, 0.875 of 1.75 and 0.65 of 1.3, which makes the square a circle;
 * change them together.
 */
const styles = StyleKit.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  tablet: {
    width: '$defaultPadding * 1.75',
    height: '$defaultPadding * 1.75',
    borderRadius: '$defaultPadding * 0.875',
  },
  phone: {
    width: '$defaultPadding * 1.3',
    height: '$defaultPadding * 1.3',
    borderRadius: '$defaultPadding * 0.65',
  },
  glyph: { color: '$colorFontPrimary' },
});
