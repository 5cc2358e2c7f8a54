import { View } from 'react-native';

import { $translate } from '../data/i18n';
import { StyleKit } from '../theme/styleKit';
import type { LazyFailureProps } from './lazyComponent';
import UiButton from './UiButton';
import UiText from './UiText';

// In place of a part of a screen whose code could not be loaded: a short notice and a way to ask again.
export default function UiLoadFailed({ onRetry }: LazyFailureProps) {
  return (
    <View style={styles.row} testID="ui.load.failed">
      <UiText style={styles.text}>{$translate('COMMON_ERROR_OCCURRED')}</UiText>
      <UiButton onPress={onRetry} testID="ui.load.retry" title={$translate('COMMON_REFRESH')} />
    </View>
  );
}

const styles = StyleKit.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: '$defaultPadding / 2' },
  text: { color: '$colorFontPrimary' },
});
