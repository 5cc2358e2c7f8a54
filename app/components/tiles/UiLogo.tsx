/*
 * Draws a product's wide logo at its own proportions in a box a fifth of its parent wide. The
 * address is derived from the product at each render, and an effect asks the platform for the
 * picture's size whenever that address changes. The answer is stored with its address, and nothing
 * is drawn while the two differ, so one picture never takes the proportions of another.
 */
import { useEffect, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ProductFields } from '../../data/records/fields';
import { AspectRatio, ProductType } from '../../lib/constants';
import { fieldsOf, firstImage } from '../../lib/fields';
import { addProtocol } from '../../lib/url';

export interface UiLogoProps {
  product?: ProductFields;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Logo {
  uri: string;
  label: string | undefined;
}

/**
 * An empty title counts as none, which hides the picture from screen readers.
 */
const textOrUndefined = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// A channel carries its own pictures; any other product those of its logo.
function logoOf(product: ProductFields | undefined): Logo | undefined {
  const fields = fieldsOf(product);
  const source = fields.type === ProductType.LIVE ? fields : fieldsOf(fields.logo);
  const url = firstImage(source.images, AspectRatio.ASPECT_16X9)?.url;
  if (typeof url !== 'string' || url === '') return undefined;
  return { uri: addProtocol(url), label: textOrUndefined(source.title) };
}

// The box is drawn only once the picture's proportions are known, so it never jumps.
export default function UiLogo({ product, style = {}, testID = 'ui.logo' }: UiLogoProps) {
  const logo = logoOf(product);
  const uri = logo?.uri;
  const [size, setSize] = useState<{ uri: string; ratio: number } | undefined>(undefined);

  useEffect(() => {
    if (!uri) return undefined;
    let isMounted = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A height of 0 gives Infinity or NaN; such a ratio is dropped and the logo stays hidden.
        const ratio = width / height;
        if (isMounted && Number.isFinite(ratio) && ratio > 0) setSize({ uri, ratio });
      },
      () => undefined,
    );
    // An answer that arrives after unmounting or after a change of address is ignored.
    return () => {
      isMounted = false;
    };
  }, [uri]);

  if (!logo || size?.uri !== logo.uri) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        accessibilityElementsHidden={!logo.label}
        accessibilityLabel={logo.label}
        accessible={Boolean(logo.label)}
        importantForAccessibility={logo.label ? 'yes' : 'no-hide-descendants'}
        source={{ uri: logo.uri }}
        style={[styles.image, { aspectRatio: size.ratio }]}
        testID={`${testID}.image`}
      />
    </View>
  );
}

// Plain styles: the style kit would turn percentages into shares of the screen, not of the parent.
const styles = StyleSheet.create({
  box: { width: '20%' },
  image: { width: '100%' },
});
