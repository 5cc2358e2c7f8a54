/*
 * Draws a pressable card in layers: the picture on the right, a fade and a diagonal shade over it,
 * and the texts on top. The bundle is read as loose fields, so one that is malformed still gives a
 * card with empty texts. Whether it is owned comes from the bundle itself or from the availability
 * looked up by its id, and decides whether the availability line is mounted. A press hands the
 * bundle to the navigation.
 */
import { Image, Pressable, View } from 'react-native';

import UiBundleAvailabilityInfo from './UiBundleAvailabilityInfo';
import { useAvailability } from './useAvailability';
import type { ProductFields } from '../../data/records/fields';
import { AspectRatio } from '../../lib/constants';
import { fieldsOf, isFields } from '../../lib/fields';
import { navigateToProduct } from '../../navigation/navigationService';
import { getImageSource } from '../../theme/images';
import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle, BoxShadowStyle } from '../../theme/theme';
import UiGradient from '../gradient/UiGradient';
import { useDimensions } from '../observers/useDimensions';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';

export interface UiBundleProps {
  bundle: ProductFields;
  testID?: string;
}

/**
 * The same share as the 60% width of pictureBox below, so the two have to change together.
 */
const PICTURE_SHARE = 0.6;
const WIDE = AspectRatio.ASPECT_16X9_VALUE;
const DIAGONAL_START = { x: 0, y: 0.75 };
const DIAGONAL_END = { x: 1, y: 0 };

// Solid under the texts, the picture showing through towards the top right.
const diagonalColours = () => {
  // Read on each call, not at import, so the shade takes the background of the theme in force when
  // the card renders.
  const background = String(StyleKit.value('$colorBgPrimary'));
  return [
    background,
    background,
    background,
    hexToRGBA(background, 0.5),
    hexToRGBA(background, 0.1),
  ] as const;
};

/**
 * Anything but text becomes an empty string, so a title of 7 or a description of {} shows nothing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// A bundle's card: its title and description over its picture, and whether the subscriber has it.
export default function UiBundle({ bundle, testID = 'bundle' }: UiBundleProps) {
  const fields = fieldsOf(bundle);
  const { width } = useDimensions();
  const availability = useAvailability(fields.id);
  // Either source is enough. The flag has to be exactly true, so a paid of 1 or 'true' does not
  // count by itself.
  const isPaid = fields.paid === true || availability !== undefined;
  const title = textOf(fields.title);
  // A bundle that is not an object becomes undefined here, and both the picture source and the
  // navigation receive that.
  const product = isFields(bundle) ? (bundle as ProductFields) : undefined;

  // Later siblings draw over earlier ones, so the texts must stay last. The clip has a minimum
  // height, not a fixed one, so that long texts can stretch the card: at a window width of 400 the
  // picture's share is 240, which at 16:9 makes 135. An empty title gives no accessibility label
  // at all rather than a blank one.
  return (
    <Pressable
      accessibilityLabel={title || undefined}
      accessibilityRole="button"
      onPress={() => navigateToProduct(product)}
      style={styles.card}
      testID={testID}
    >
      {/* Clipped inside, so the card's shadow stays outside. */}
      <View style={[styles.clip, { minHeight: (width * PICTURE_SHARE) / WIDE }]}>
        <View style={styles.pictureBox}>
          <Image
            accessibilityElementsHidden
            accessible={false}
            importantForAccessibility="no"
            resizeMode="cover"
            source={getImageSource(AspectRatio.ASPECT_16X9, product, width)}
            style={styles.picture}
            testID={`${testID}.picture`}
          />
          <UiGradient style={{ bottom: undefined, height: width }} testID={`${testID}.pictureFade`} />
        </View>
        <UiGradient
          colors={diagonalColours()}
          end={DIAGONAL_END}
          start={DIAGONAL_START}
          testID={`${testID}.shade`}
        />
        <View style={styles.texts}>
          <UiText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
            {title}
          </UiText>
          <UiHtmlView source={{ html: textOf(fields.description) }} />
          {isPaid ? (
            <UiBundleAvailabilityInfo
              bundle={bundle}
              style={styles.availability}
              testID={`${testID}.availability`}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture box is pinned to the top, right and bottom, so it follows whatever height the texts
 * give the card. The texts take 65% and the picture 60%, so they overlap across a quarter of the
 * width, where the shade keeps the texts readable.
 */
const styles = StyleKit.create({
  card: {
    ...BoxShadowStyle,
    backgroundColor: '$colorBgPrimary',
    marginHorizontal: '$defaultPadding',
    marginBottom: '$defaultPadding',
  },
  clip: { overflow: 'hidden' },
  pictureBox: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '60%', overflow: 'hidden' },
  picture: { ...AbsolutelyPositionedStyle, width: '100%', height: '100%' },
  texts: { width: '65%', padding: '$defaultPadding', gap: '$defaultPadding / 2' },
  title: { fontFamily: '$fontFamilyBold', fontSize: '$fontSizeLg' },
  availability: { marginTop: '$defaultPadding / 4' },
});
