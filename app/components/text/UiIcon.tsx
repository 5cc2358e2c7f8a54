import { useState } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

// The default sheets must exist before the first icon reads its size and colour.
import '../../theme/theme';
import { getLoadedIconFont, loadIconFont } from './iconFont';
import { StyleKit } from '../../theme/styleKit';
import { useLoad } from '../observers/useLoad';

export interface UiIconProps extends Omit<TextProps, 'style'> {
  name: string;
  size?: number;
  color?: string;
  // A fontSize or color here wins over size and color.
  style?: StyleProp<TextStyle>;
}

// One glyph of the tenant's icon font. Nothing is drawn until the font has loaded, nor for a
// name the set lacks (an advisory or menu icon the tenant has not drawn).
const loadFont = () =>
  loadIconFont().catch((error: unknown) => {
    console.warn('icons: font not loaded', error instanceof Error ? error.message : error);
    throw error;
  });

export default function UiIcon({ name, size, color, style, ...textProps }: UiIconProps) {
  const [isLoaded] = useState(() => getLoadedIconFont() !== null);
  const loaded = useLoad(isLoaded ? undefined : loadFont, []);
  const font = getLoadedIconFont() ?? loaded.value;

  // Names also come from server documents, where one may be missing.
  const glyph = typeof name === 'string' ? font?.glyphName(name) : null;
  if (!font || !glyph) return null;
  const { Glyph } = font;
  return (
    <Glyph
      {...textProps}
      name={glyph}
      size={size ?? Number(StyleKit.value('$fontSizeLg'))}
      color={color ?? String(StyleKit.value('$colorFontPrimary'))}
      style={style}
    />
  );
}
