import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { type CaptchaImageSource, getCaptchaImage } from '../data/captcha';
import { $translate } from '../data/i18n';
import type { CaptchaType } from '../lib/constants';
import { StyleKit } from '../theme/styleKit';
import UiIcon from './UiIcon';

export interface UiCaptchaProps {
  captcha?: ImageSourcePropType | CaptchaImageSource;
  type: CaptchaType;
  // Receives a fresh picture of the same type, for the host to show.
  setCaptcha?: (captcha: CaptchaImageSource) => void;
  testID?: string;
}

const noop = () => undefined;

export default function UiCaptcha({
  captcha,
  type,
  setCaptcha = noop,
  testID = 'ui.captcha',
}: UiCaptchaProps) {
  const reload = () => {
    try {
      setCaptcha(getCaptchaImage(true, type));
    } catch (error) {
      console.warn('captcha: not reloaded', error instanceof Error ? error.message : error);
    }
  };
  return (
    <View style={styles.row} testID={testID}>
      {captcha ? (
        <Image
          resizeMode="cover"
          source={captcha}
          style={[sizes.image, styles.image]}
          testID={`${testID}.image`}
        />
      ) : null}
      <Pressable
        accessibilityLabel={$translate('COMMON_REFRESH')}
        accessibilityRole="button"
        onPress={reload}
        style={styles.reload}
        testID={`${testID}.reload`}
      >
        <UiIcon importantForAccessibility="no" name="timeshift" style={styles.reloadIcon} />
      </Pressable>
    </View>
  );
}

// Plain styles: the style kit would read percentages as shares of the screen, not of the row.
const sizes = StyleSheet.create({
  image: { width: '65%', maxWidth: 250, aspectRatio: 4 },
});

const styles = StyleKit.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { backgroundColor: '$colorBgSecondary' },
  reload: {
    width: '2.5rem',
    height: '2.5rem',
    borderRadius: '1.25rem',
    borderWidth: 1,
    borderColor: '$colorLinesPrimary',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: '$defaultPadding',
  },
  reloadIcon: { color: '$colorFontSecondary', fontSize: '$fontSizeLg' },
});
