/*
 * Shows a product's age rating as a packaged picture. The map of pictures is also the list of
 * supported ratings: isRatingAllowed asks it whether a rating is known, and UiRating takes the
 * picture from it. A new rating therefore needs just a new map entry with a literal require path,
 * which the bundler must be able to see.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { ProductFields } from '../../data/records/fields';
import { StyleKit } from '../../theme/styleKit';

export interface UiRatingProps {
  product?: ProductFields;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

// The age ratings the portal uses, each with the picture packaged with the app.
const RATING_PICTURES = new Map<number, ImageSourcePropType>([
  [0, require('../../../assets/images/rating-0.png')],
  [7, require('../../../assets/images/rating-7.png')],
  [12, require('../../../assets/images/rating-12.png')],
  [16, require('../../../assets/images/rating-16.png')],
  [18, require('../../../assets/images/rating-18.png')],
]);

/**
 * Typed unknown because the value may be text or null; a bare number given as product has no
 * rating property and yields undefined.
 */
const ratingOf = (product: ProductFields | undefined): unknown => product?.rating;

// Whether the product's age rating has a picture to show.
export function isRatingAllowed(product: ProductFields | undefined): boolean {
  const rating = ratingOf(product);
  return typeof rating === 'number' && RATING_PICTURES.has(rating);
}

export default function UiRating({ product, style = {}, testID = 'ui.rating' }: UiRatingProps) {
  const rating = ratingOf(product);
  const picture = typeof rating === 'number' ? RATING_PICTURES.get(rating) : undefined;
  // The test is on the picture, not the rating, because 0 is falsy yet has a picture and the label
  // '0+'.
  if (!picture) return null;
  return (
    <Image
      accessibilityLabel={`${rating}+`}
      accessibilityRole="image"
      accessible
      resizeMode="contain"
      source={picture}
      style={[styles.picture, style]}
      testID={testID}
    />
  );
}

const styles = StyleKit.create({
  picture: {
    width: '1.2rem',
    height: '1.2rem',
    marginLeft: '$defaultPadding / 3',
    marginBottom: '$defaultPadding / 3',
  },
});
