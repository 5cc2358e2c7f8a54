import { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { type CaptchaImageSource, fetchCaptchaPicture, getCaptchaImage } from '../../data/captcha';
import { $translate } from '../../data/i18n';
import { describeRequestError } from '../../data/sdk';
import type { CaptchaType } from '../../lib/constants';
import { StyleKit } from '../../theme/styleKit';
import { useLoad } from '../observers/useLoad';
import UiIcon from '../text/UiIcon';

export interface UiCaptchaProps {
  captcha?: ImageSourcePropType | CaptchaImageSource;
  type: CaptchaType;
  // Receives a fresh picture of the same type, for the host to show.
  setCaptcha?: (captcha: CaptchaImageSource) => void;
  testID?: string;
}

const noop = () => undefined;

const needsHeaders = (source: UiCaptchaProps['captcha']): source is CaptchaImageSource =>
  typeof source === 'object' &&
  source !== null &&
  !Array.isArray(source) &&
  typeof (source as { uri?: unknown }).uri === 'string' &&
  typeof (source as { headers?: unknown }).headers === 'object';

// A source with the API's headers is fetched through the API and shown from memory; while it loads,
// or when it failed, the frame stays empty, never showing the picture before it.
function useCaptchaPicture(captcha: UiCaptchaProps['captcha']): ImageSourcePropType | undefined {
  const fetched = needsHeaders(captcha) ? captcha : undefined;
  // Keyed on the address: a reload always gives a new one, a re-render of the host does not.
  const address = fetched?.uri;
  const latest = useRef(fetched);
  // Runs before the fetch below on every commit, so the fetch sends the newest headers.
  useEffect(() => {
    latest.current = fetched;
  });
  const { value: uri, status } = useLoad(
    address === undefined
      ? undefined
      : () =>
          fetchCaptchaPicture(latest.current!).catch((error: unknown) => {
            console.warn('captcha: picture not loaded', describeRequestError(error));
            throw error;
          }),
    [address],
  );
  if (!fetched) return captcha as ImageSourcePropType | undefined;
  return status === 'done' && uri !== undefined ? { uri } : undefined;
}

export default function UiCaptcha({
  captcha,
  type,
  setCaptcha = noop,
  testID = 'ui.captcha',
}: UiCaptchaProps) {
  const picture = useCaptchaPicture(captcha);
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
        picture ? (
          <Image
            resizeMode="cover"
            source={picture}
            style={[sizes.image, styles.image]}
            testID={`${testID}.image`}
          />
        ) : (
          <View style={[sizes.image, styles.image]} testID={`${testID}.loading`} />
        )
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
