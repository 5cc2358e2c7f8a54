import { Pressable } from 'react-native';

import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface UiDetailSeasonButtonProps {
  title?: string;
  onPress?: () => void;
  testID?: string;
}

const noop = () => undefined;

// Opens the choice of a serial's season; reads as the season it shows.
export default function UiDetailSeasonButton({
  title = '',
  onPress = noop,
  testID = 'detail.seasonButton',
}: UiDetailSeasonButtonProps) {
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <UiText numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
        {title}
      </UiText>
      <UiIcon
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        name="down"
        style={styles.glyph}
      />
    </Pressable>
  );
}

const styles = StyleKit.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '$colorBgSecondary',
    // Fully rounded whatever the height.
    borderRadius: 9999,
    paddingVertical: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding',
    marginHorizontal: '$defaultPadding',
    marginBottom: '$defaultPadding',
  },
  title: { fontFamily: '$fontFamilySemiBold', color: '$colorFontPrimary' },
  glyph: { fontSize: '$fontSize', color: '$colorFontPrimary', marginLeft: '$defaultPadding / 2' },
});
