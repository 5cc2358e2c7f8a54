import { ActivityIndicator, type StyleProp, View, type ViewStyle } from 'react-native';

import { $translate } from '../data/i18n';
import { StyleKit } from '../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../theme/theme';

export interface UiLoaderProps {
  style?: StyleProp<ViewStyle>;
}

export default function UiLoader({ style = {} }: UiLoaderProps) {
  return (
    <View style={[styles.container, style]} testID="ui.loader">
      <ActivityIndicator
        accessibilityLabel={$translate('COMMON_LOADING')}
        color={String(StyleKit.value('$colorBrandPrimary'))}
        size="large"
      />
    </View>
  );
}

const styles = StyleKit.create({
  container: {
    ...AbsolutelyPositionedStyle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
