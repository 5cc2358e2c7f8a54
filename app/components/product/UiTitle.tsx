/*
 * Shows a product's title as a picture or as text. getTitleImageUrl settles first whether there is
 * a usable address; without one the text is drawn straight away. With one, the picture is tried,
 * and a loading error stores its address in state, which makes the next render take the text
 * branch.
 */
import { useState } from 'react';
import { Image, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { ProductFields } from '../../data/records/fields';
import { AspectRatio, ProductType } from '../../lib/constants';
import { fieldsOf, firstImage } from '../../lib/fields';
import { addProtocol } from '../../lib/url';
import { StyleKit } from '../../theme/styleKit';
import UiText from '../text/UiText';

export interface UiTitleProps {
  product: ProductFields;
  numberOfLines?: number;
  titleStyles?: StyleProp<TextStyle>;
  imageWrapperStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

// The wide title picture's address; none for a programme, whose title changes with the guide.
export function getTitleImageUrl(product: ProductFields): string | undefined {
  const fields = fieldsOf(product);
  if (fields.type === ProductType.PROGRAMME) return undefined;
  // Only the first 16:9 picture counts; pictures in other aspects are not used instead.
  const url = firstImage(fields.titleImages, AspectRatio.ASPECT_16X9)?.url;
  // Portal data may hold anything here, so non-text and blank values count as no picture. The
  // address is trimmed before the protocol is added, so ' //img.example/t.png' is handled like the
  // same address without the space.
  return typeof url === 'string' && url.trim() !== '' ? addProtocol(url.trim()) : undefined;
}

// A product's title: its title picture when it has one, else the title as text.
export default function UiTitle({
  product,
  numberOfLines,
  titleStyles = {},
  imageWrapperStyles = {},
  testID = 'ui.title',
}: UiTitleProps) {
  const url = getTitleImageUrl(product);
  const { title } = fieldsOf(product);
  // A title that is not text is drawn as an empty one.
  const text = typeof title === 'string' ? title : '';
  // A picture that cannot be loaded gives way to the text.
  const [failedUrl, setFailedUrl] = useState<string>();

  // The failed address is compared, not a mere flag: a product with another picture gets its own
  // try, while the same address is not tried again as long as the element stays mounted.
  if (!url || url === failedUrl) {
    return (
      <UiText numberOfLines={numberOfLines} style={[styles.text, titleStyles]} testID={`${testID}.text`}>
        {text}
      </UiText>
    );
  }
  const box = DeviceInfo.isTablet() ? styles.tablet : styles.phone;
  return (
    <View style={[styles.imageBox, box, imageWrapperStyles]} testID={`${testID}.imageBox`}>
      <Image
        accessibilityLabel={text || undefined}
        accessible={text !== ''}
        onError={() => setFailedUrl(url)}
        resizeMode="contain"
        source={{ uri: url }}
        style={styles.image}
        testID={`${testID}.image`}
      />
    </View>
  );
}

/**
 * The box has a width and a ratio but no height, so 160 wide gives 90 high; the image then fills
 * the box and is fitted inside it without cropping.
 */
const styles = StyleKit.create({
  text: {
    maxWidth: '80%',
    textAlign: 'center',
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeXl',
  },
  imageBox: { aspectRatio: 16 / 9 },
  tablet: { width: '40%', maxWidth: '40%' },
  phone: { width: '60%', maxWidth: '60%' },
  image: { width: '100%', height: '100%' },
});
