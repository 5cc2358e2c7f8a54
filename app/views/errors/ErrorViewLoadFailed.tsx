import { View } from 'react-native';

import ErrorViewPicture from './ErrorViewPicture';
import { errorViewStyles, getErrorPicture } from './errorViewStyles';
import type { LazyFailureProps } from '../../components/lazyComponent';
import UiText from '../../components/text/UiText';
import UiButton from '../../components/UiButton';
import { $translate } from '../../data/i18n';

// In place of a screen whose code could not be loaded (a lost connection, a new deployment):
// the error page, with a button that asks for the code again.
export default function ErrorViewLoadFailed({ onRetry }: LazyFailureProps) {
  return (
    <View style={errorViewStyles.page} testID="error.load">
      <ErrorViewPicture source={getErrorPicture()} />
      <UiText style={errorViewStyles.title}>{$translate('COMMON_ERROR_OCCURRED')}</UiText>
      <UiText style={errorViewStyles.description}>{$translate('APP_ERROR_GENERIC')}</UiText>
      <UiButton
        isPrimary
        onPress={onRetry}
        style={errorViewStyles.button}
        testID="error.load.retry"
        title={$translate('COMMON_REFRESH')}
      />
    </View>
  );
}
