/*
 * Builds the title row once, then puts it into a plain view or a pressable link, depending on
 * whether the section has a web address in text form. The live dot and the chevron exclude each
 * other: a linked live section shows only the dot but can still be pressed. Where a press leads is
 * decided by onDeeplinkPress, which gets the whole section.
 */
import { Pressable, View } from 'react-native';

import type { SectionLike } from './sectionRules';
import { isSet } from '../../lib/fields';
import { type LinkedProduct, onDeeplinkPress } from '../../navigation/links';
import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface UiSectionHeadlineProps {
  section: SectionLike;
  isLiveDot?: boolean;
  testID?: string;
}

/**
 * An object as the title would make React throw when drawn as a child, so it becomes an empty
 * text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// A section's title row; with a web link it opens the section's page (another site only in the
// system browser, and only a web address).
export default function UiSectionHeadline({
  section,
  isLiveDot = false,
  testID = 'section.headline',
}: UiSectionHeadlineProps) {
  const title = textOf(section?.title);
  // A webUrl of 42 makes no link, and neither does an appUrl alone, which isn't looked at here.
  const hasLink = isSet(section?.webUrl) && typeof section.webUrl === 'string';
  const content = (
    <>
      {isLiveDot ? <UiIcon name="live" style={styles.liveIcon} testID={`${testID}.live`} /> : null}
      <UiText numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
        {title}
      </UiText>
      {hasLink && !isLiveDot ? (
        <UiIcon name="right" style={styles.chevron} testID={`${testID}.chevron`} />
      ) : null}
    </>
  );
  if (!hasLink) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // The label is the title alone, so the chevron's glyph isn't read out with it.
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="link"
      onPress={() => onDeeplinkPress(section as LinkedProduct)}
      style={styles.row}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleKit.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
    paddingTop: '$defaultPadding',
  },
  liveIcon: { color: '$liveHeadlineIconColor', fontSize: '$fontSizeMd', marginRight: '$defaultPadding / 3' },
  title: {
    flexShrink: 1,
    fontSize: '$fontSizeMd',
    fontFamily: '$fontFamilySemiBold',
  },
  chevron: { color: '$colorFontPrimary', fontSize: '$fontSizeSm', marginLeft: '$defaultPadding / 3' },
});
