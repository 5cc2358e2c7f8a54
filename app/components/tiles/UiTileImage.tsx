import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { tileStyleSheet } from './tileStyles';
import type { ProductFields } from '../../data/records/fields';
import { getImageSource } from '../../theme/images';

export interface UiTileImageProps {
  product?: ProductFields;
  aspect: string;
  width: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

// A tile's picture; one that fails to load gives way to the no-image picture. The tile itself
// carries the label, so the picture is hidden from readers.
export default function UiTileImage({
  product,
  aspect,
  width,
  resizeMode = 'cover',
  style = {},
  testID = 'tile.image',
}: UiTileImageProps) {
  const source = getImageSource(aspect, product, width);
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = uri !== undefined && failed === uri ? getImageSource(aspect, undefined, width) : source;

  return (
    <Image
      accessibilityElementsHidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      onError={() => {
        if (uri !== undefined) setFailed(uri);
      }}
      source={shown}
      style={[tileStyleSheet.image, { resizeMode }, style]}
      testID={testID}
    />
  );
}
