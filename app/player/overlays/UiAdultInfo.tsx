/*
 * Covers the player with an age notice and reports the viewer's yes or no through a callback. The
 * translated agreement is cut into three pieces so that the age can be drawn in its own colour,
 * and the cover image is sized from the measured height of the notice. Answering no also clears
 * the player context, while answering yes leaves it alone. The component does not hide itself: the
 * owner has to stop rendering it once it has the answer.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, View } from 'react-native';

import UiAdultInfoBackdrop from './UiAdultInfoBackdrop';
import { useDimensions } from '../../components/observers/useDimensions';
import UiProductMarks from '../../components/product/UiProductMarks';
import UiText from '../../components/text/UiText';
import UiButton from '../../components/UiButton';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { AspectRatio } from '../../lib/constants';
import { isFields } from '../../lib/fields';
import { getImageSource } from '../../theme/images';
import { StyleKit } from '../../theme/styleKit';
import { usePlayerContext } from '../PlayerContext';

export interface UiAdultInfoProps {
  /**
   * Accepted as unknown and checked at render. A value that is not a fields object counts as no
   * product, and the notice is still drawn, without marks.
   */
  product?: unknown;
  // The viewer's answer: true to watch.
  onResolve?: (isConfirmed: boolean) => void;
}

/**
 * AGE_PHRASE spells out the same number, so the two must change together; otherwise the sentence
 * shows the new age but loses its highlight.
 */
const AGE_OF_CONSENT = 18;
/**
 * Width per unit of height: a cover 300 high is 225 wide.
 */
const COVER_ASPECT = 3 / 4;
const noop = () => undefined;
// "18", one blank and the word after it ("18 lat", "18 years").
const AGE_PHRASE = /18\s[A-Za-z0-9_]+/;

// The text around the age phrase and the phrase itself; a text without one is all before.
function splitAgreement(text: string): [string, string, string] {
  // The pattern has no global flag, so exec keeps no position between calls and finds the first
  // match each time.
  const match = AGE_PHRASE.exec(text);
  if (!match) return [text, '', ''];
  // For "Masz 18 lat, a nie" the match starts at 5 and is 6 long, so end is 11 and the rest begins
  // at the comma. Joined again, the three pieces give back the exact text.
  const end = match.index + match[0].length;
  return [text.slice(0, match.index), match[0], text.slice(end)];
}

export default function UiAdultInfo({ product, onResolve = noop }: UiAdultInfoProps) {
  // The notice can also be rendered with no player context around it; refusing then just reports
  // the answer.
  const clearPlayerContext = usePlayerContext()?.clearPlayerContext;
  const window = useDimensions();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const fields = isFields(product) ? (product as ProductFields) : undefined;
  // The age is filled in before the split, because the pattern looks for the number and not for
  // the placeholder.
  const [before, phrase, after] = splitAgreement(
    $translate('PLAYER_AGE_INFO_AGREEMENT_MOBILE', { ageOfConsent: AGE_OF_CONSENT }),
  );
  // Half the notice's height; until it is laid out, half the window's.
  const coverHeight = (height ?? window.height) / 2;

  // The measured container is pinned to all four edges of its parent, so its height does not
  // depend on the cover and resizing the cover cannot set off another round of measuring.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A zero height would shrink the cover to nothing, so the last good measurement, or the
    // window's height, stays in use.
    if (measured > 0) setHeight(measured);
  };
  // The context is cleared before the callback runs, so the owner hears the refusal after the
  // player has been told to drop its data.
  const refuse = () => {
    clearPlayerContext?.();
    onResolve(false);
  };

  // The backdrop comes first so that it lies beneath the content. The age is a text nested in the
  // agreement text, which lets it wrap with the sentence as one paragraph.
  return (
    <View onLayout={onLayout} style={styles.container} testID="player.adultInfo">
      <UiAdultInfoBackdrop />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.cover, { height: coverHeight, width: coverHeight * COVER_ASPECT }]}
          testID="player.adultInfo.cover"
        >
          <Image
            accessibilityElementsHidden
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            resizeMode="cover"
            source={getImageSource(AspectRatio.ASPECT_3X4, fields, window.width)}
            style={styles.image}
            testID="player.adultInfo.image"
          />
          <UiProductMarks product={fields ?? {}} style={styles.marks} testID="player.adultInfo" />
        </View>
        <UiText style={styles.header} testID="player.adultInfo.header">
          {$translate('PLAYER_AGE_INFO_HEADER')}
        </UiText>
        <UiText style={styles.text} testID="player.adultInfo.content">
          {$translate('PLAYER_AGE_INFO_CONTENT')}
        </UiText>
        <UiText style={[styles.text, styles.agreement]} testID="player.adultInfo.agreement">
          {before}
          {phrase ? (
            <UiText style={[styles.agreement, styles.phrase]} testID="player.adultInfo.agreement.age">
              {phrase}
            </UiText>
          ) : null}
          {after}
        </UiText>
        <View style={styles.buttons}>
          <UiButton
            onPress={refuse}
            style={[styles.button, styles.secondary]}
            testID="player.adultInfo.no"
            textStyle={styles.secondaryTitle}
            title={$translate('COMMON_NO')}
          />
          <UiButton
            isPrimary
            onPress={() => onResolve(true)}
            style={styles.button}
            testID="player.adultInfo.yes"
            title={$translate('COMMON_YES')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Values with a $ are theme expressions for StyleKit and not valid React Native styles by
 * themselves. The cover clips its image to the rounded corners, and the growing content centres a
 * short notice while a long one scrolls.
 */
const styles = StyleKit.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$playerBackgroundColor',
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding',
  },
  cover: {
    borderRadius: '$tileBorderRadius',
    overflow: 'hidden',
    backgroundColor: '$tileBackgroundColor',
    marginBottom: '$defaultPadding',
  },
  image: { width: '100%', height: '100%' },
  marks: {
    position: 'absolute',
    top: '$defaultPadding / 2',
    left: '$defaultPadding / 2',
    right: '$defaultPadding / 2',
  },
  header: {
    color: '$playerColor',
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeXl',
    textAlign: 'center',
    marginBottom: '$defaultPadding / 2',
  },
  text: { color: '$playerColor', textAlign: 'center', marginBottom: '$defaultPadding / 2' },
  // Large and bold, so that the age in the theme's red keeps its contrast on the dark layer.
  agreement: { fontFamily: '$fontFamilyBold', fontSize: '$fontSizeLg' },
  phrase: { color: '$valencia' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: '$defaultPadding' },
  button: { minWidth: '7rem', marginHorizontal: '$defaultPadding / 2' },
  secondary: { borderWidth: 1, borderColor: '$playerColor' },
  secondaryTitle: { color: '$playerColor' },
});
