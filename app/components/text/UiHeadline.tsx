import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import UiChromecastButton from '../../player/cast/UiChromecastButton';
import { StyleKit } from '../../theme/styleKit';
import { getDeviceStatusBarHeight } from '../deviceRules';
import UiBackButton from '../UiBackButton';
import UiIcon from './UiIcon';
import UiText from './UiText';
import UiUserProfile from '../subscriber/UiUserProfile';

export interface UiHeadlineProps {
  title?: string;
  isBackButtonEnabled?: boolean;
  // Glyph just before the title.
  leftIconName?: string;
  // Glyph of an extra button on the right.
  iconName?: string;
  onPress?: () => void;
  iconStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

export default function UiHeadline({
  title,
  isBackButtonEnabled = true,
  leftIconName,
  iconName,
  onPress = noop,
  iconStyle = {},
  containerStyle = {},
}: UiHeadlineProps) {
  if (!title) return null;
  return (
    <View style={[styles.bar, containerStyle]} testID="ui.headline">
      {isBackButtonEnabled ? <UiBackButton /> : <View style={styles.placeholder} />}
      <View style={styles.actions}>
        <UiChromecastButton testID="ui.headline.cast" />
        {iconName ? (
          <Pressable accessibilityRole="button" onPress={onPress} testID="ui.headline.action">
            <UiIcon name={iconName} style={[styles.icon, iconStyle]} />
          </Pressable>
        ) : null}
        <UiUserProfile />
      </View>
      {/* Centred over the whole bar; presses pass through to the buttons beneath. */}
      <View pointerEvents="none" style={styles.titleLayer} testID="ui.headline.titleLayer">
        {leftIconName ? (
          <UiIcon name={leftIconName} style={[styles.icon, iconStyle]} testID="ui.headline.leftIcon" />
        ) : null}
        <UiText numberOfLines={1} style={styles.title} testID="ui.headline.title">
          {title}
        </UiText>
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '$defaultPadding',
    // The app draws under the translucent status bar.
    paddingTop: () => Number(StyleKit.value('$defaultPadding')) + getDeviceStatusBarHeight(),
    paddingBottom: '$defaultPadding / 2',
  },
  placeholder: { width: '2.28rem', height: '2.28rem' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '$buttonBackSize',
    gap: '$defaultPadding / 2',
  },
  titleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '$defaultPadding / 2',
    height: '$buttonBackSize',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: '$colorBrandPrimary', fontSize: '$fontSizeXl' },
  title: {
    fontSize: '$fontSizeLg',
    fontFamily: '$fontFamilySemiBold',
    textTransform: '$headlineTextTransform',
  },
});
