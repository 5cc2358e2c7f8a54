import { View } from 'react-native';

import { getGlyphName } from './menuItems';
import { tabStyles } from './tabStyles';
import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
// Colours are read at render: the default sheets must be built by then.
import '../../theme/theme';
import { StyleKit } from '../../theme/styleKit';

export interface AppMenuBottomLinkProps {
  focused?: boolean;
  // Glyph name with its "icon-" prefix.
  icon?: string;
  isAwarded?: boolean;
  title?: string;
  // Theme variable of the glyph's colour while focused.
  focusedIconColor?: string;
  testID?: string;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

// Glyph and label of an ordinary bottom-bar tab.
export default function AppMenuBottomLink({
  focused = false,
  icon,
  isAwarded = false,
  title,
  focusedIconColor = '$appBottomMenuLinkColorActive',
  testID = 'menu.bottom.link',
}: AppMenuBottomLinkProps) {
  const iconColor = focused
    ? focusedIconColor
    : isAwarded
      ? '$appBottomMenuLinkColorAwarded'
      : '$appBottomMenuLinkColor';
  const labelColor = focused ? '$appBottomMenuLinkColorActive' : '$appBottomMenuLinkColor';
  return (
    <View style={tabStyles.box} testID={testID}>
      <UiIcon
        aria-hidden
        color={String(StyleKit.value(iconColor))}
        name={getGlyphName(asText(icon))}
        size={Number(StyleKit.value('$fontSizeLg'))}
        style={tabStyles.glyph}
        testID={`${testID}.icon`}
      />
      <UiText
        numberOfLines={1}
        style={[tabStyles.label, { color: String(StyleKit.value(labelColor)) }]}
        testID={`${testID}.title`}
      >
        {asText(title)}
      </UiText>
    </View>
  );
}
