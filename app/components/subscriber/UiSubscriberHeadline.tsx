/*
 * Draws the head of a subscriber screen: a row with the back button and, below it, an optional
 * centred title. When the button is turned off, a placeholder keeps the row from collapsing. A
 * missing or empty title draws no text element.
 */
import { type StyleProp, type TextStyle, View } from 'react-native';

import { StyleKit } from '../../theme/styleKit';
import { getDeviceStatusBarHeight } from '../deviceRules';
import UiText from '../text/UiText';
import UiBackButton from '../UiBackButton';

export interface UiSubscriberHeadlineProps {
  isBackButtonEnabled?: boolean;
  title?: string;
  /**
   * Applies to the title, not the container, and comes after the built-in style, so its values
   * win.
   */
  style?: StyleProp<TextStyle>;
}

export default function UiSubscriberHeadline({
  isBackButtonEnabled = true,
  title,
  style = {},
}: UiSubscriberHeadlineProps) {
  return (
    <View style={styles.container} testID="ui.subscriberHeadline">
      <View style={styles.backRow}>
        {isBackButtonEnabled ? <UiBackButton /> : <View style={styles.placeholder} />}
      </View>
      {title ? (
        <UiText style={[styles.title, style]} testID="ui.subscriberHeadline.title">
          {title}
        </UiText>
      ) : null}
    </View>
  );
}

/**
 * The top padding is a function because it adds a device height to a theme value: 16 and 24 would
 * give 40.
 */
const styles = StyleKit.create({
  container: {
    paddingHorizontal: '$defaultPadding',
    // The app draws under the translucent status bar.
    paddingTop: () => Number(StyleKit.value('$defaultPadding')) + getDeviceStatusBarHeight(),
  },
  backRow: { flexDirection: 'row' },
  placeholder: { width: '2.28rem', height: '2.28rem' },
  title: {
    textAlign: 'center',
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeXl',
    textTransform: '$subscriberHeadlineTextTransform',
    marginTop: '$defaultPadding',
  },
});
