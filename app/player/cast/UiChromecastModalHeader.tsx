/*
 * The top row shared by the pages of the cast sheet: a title on one line and a close icon that
 * calls `onPress`. It closes nothing itself, so the page decides what a press does.
 */
import { Pressable, View } from 'react-native';

import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';

export interface UiChromecastModalHeaderProps {
  /**
   * Shown as given: callers translate it first and add the colon where they want one.
   */
  title: string;
  onPress?: () => void;
}

/**
 * Without a handler the close icon is still drawn, and a press on it does nothing.
 */
const noop = () => undefined;

export default function UiChromecastModalHeader({ title, onPress = noop }: UiChromecastModalHeaderProps) {
  return (
    <View style={styles.header} testID="cast.modal.header">
      <UiText numberOfLines={1} style={styles.title} testID="cast.modal.header.title">
        {title}
      </UiText>
      <Pressable
        accessibilityLabel={$translate('COMMON_CLOSE')}
        accessibilityRole="button"
        hitSlop={8}
        onPress={onPress}
        testID="cast.modal.header.close"
      >
        <UiIcon name="close" size={Number(StyleKit.value('$fontSizeLg'))} />
      </Pressable>
    </View>
  );
}

/**
 * The title is held to 80% of the row, so a long one is cut short and leaves room for the close
 * icon.
 */
const styles = StyleKit.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: '$defaultPadding',
    marginBottom: '$defaultPadding',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesSecondary',
  },
  title: { maxWidth: '80%', fontFamily: '$fontFamilySemiBold', fontSize: '$fontSizeLg' },
});
