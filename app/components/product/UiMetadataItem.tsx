/*
 * Draws one metadata item in one of three forms, chosen by its type. An airing time becomes a
 * badge and a channel title becomes bold text, both returned early and without a separator.
 * Whatever is left is drawn as one line of text with a dot on the side isLeftDot names, unless
 * isHiddenDot drops it.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { MetadataItem } from './metadataItems';
import UiBadge from './UiBadge';
import { EmissionType, MetadataType } from '../../lib/constants';
import { StyleKit } from '../../theme/styleKit';
import UiText from '../text/UiText';

export interface UiMetadataItemProps {
  item: MetadataItem;
  /**
   * Set for the item at the row's outer edge; it has no effect on the SCHEDULE and CHANNEL_TITLE
   * forms, which draw no dot.
   */
  isHiddenDot?: boolean;
  isLeftDot?: boolean;
  // Merged over the airing-time badge.
  badgeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function UiMetadataItem({
  item,
  isHiddenDot = false,
  isLeftDot = false,
  badgeStyle = {},
  testID = `ui.metadata.item.${item.type}`,
}: UiMetadataItemProps) {
  // Only this form uses isCurrent and badgeStyle.
  if (item.type === MetadataType.SCHEDULE) {
    return (
      <UiBadge
        isCurrent={item.isCurrent}
        style={[styles.badge, badgeStyle]}
        testID={testID}
        text={item.text}
        type={EmissionType.SCHEDULE}
      />
    );
  }
  if (item.type === MetadataType.CHANNEL_TITLE) {
    return (
      <UiText style={styles.channelTitle} testID={testID}>
        {item.text}
      </UiText>
    );
  }
  // Built once and placed on one side below, so an item never carries two dots.
  const dot = isHiddenDot ? null : <View style={styles.dot} testID={`${testID}.dot`} />;
  return (
    <View style={styles.row} testID={testID}>
      {isLeftDot ? dot : null}
      <UiText numberOfLines={1} style={styles.text} testID={`${testID}.text`}>
        {item.text}
      </UiText>
      {isLeftDot ? null : dot}
    </View>
  );
}

const styles = StyleKit.create({
  badge: { marginBottom: 0 },
  channelTitle: { color: '$white', fontFamily: 'Lato-Bold', marginRight: '$defaultPadding / 3' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '$metadataSubtitleColor', fontSize: '$fontSizeSm' },
  dot: {
    width: '0.4rem',
    height: '0.4rem',
    borderRadius: '0.2rem',
    backgroundColor: '$metadataSeparatorBackgroundColor',
    marginHorizontal: '$defaultPadding / 3',
  },
});
