import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { $translate } from '../data/i18n';
import { back, canGoBack, reset } from '../navigation/navigationService';
import { StyleKit } from '../theme/styleKit';
import UiIcon from './text/UiIcon';

export interface UiBackButtonProps {
  // What going back means here; only called when there is somewhere to go back to.
  onPress?: () => void;
  // Closes the view it sits in (a modal) rather than going back in the navigation: always onPress.
  isClosingOwnView?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export default function UiBackButton({
  onPress = back,
  isClosingOwnView = false,
  containerStyle,
  iconStyle,
  testID = 'ui.backButton',
}: UiBackButtonProps) {
  const press = () => {
    // On the first screen there is nothing behind: start over from the bottom menu.
    if (isClosingOwnView || canGoBack()) onPress();
    else reset();
  };
  return (
    <Pressable
      accessibilityLabel={$translate('COMMON_GO_BACK')}
      accessibilityRole="button"
      onPress={press}
      style={[styles.container, containerStyle]}
      testID={testID}
    >
      <UiIcon name="left" style={[styles.icon, iconStyle]} />
    </Pressable>
  );
}

const styles = StyleKit.create({
  container: {
    width: '2.28rem',
    height: '2.28rem',
    borderRadius: '1.14rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$colorBgSecondary',
    zIndex: 1,
  },
  icon: { color: '$colorFontPrimary', fontSize: '$fontSizeXl' },
});
