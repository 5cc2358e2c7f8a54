import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import UiButton from './UiButton';
import { $translate } from '../data/i18n';
import { StyleKit } from '../theme/styleKit';
import UiText from './text/UiText';

export interface UiLoadFailureProps {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A load that failed: never "nothing found", always a way to ask again.
export default function UiLoadFailure({ onRetry, style, testID = 'ui.loadFailure' }: UiLoadFailureProps) {
  const retry = $translate('COMMON_REFRESH');
  return (
    <View accessibilityLiveRegion="polite" style={[styles.failed, style]} testID={testID}>
      <UiText style={styles.text} testID={`${testID}.text`}>
        {$translate('APP_ERROR_GENERIC')}
      </UiText>
      <UiButton
        accessibilityLabel={retry}
        isPrimary
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}.retry`}
        title={retry}
      />
    </View>
  );
}

const styles = StyleKit.create({
  failed: { alignItems: 'center', justifyContent: 'center', padding: '$defaultPadding * 2' },
  text: { color: '$colorFontPrimary', textAlign: 'center' },
  retry: { marginTop: '$defaultPadding', minWidth: '12rem' },
});
