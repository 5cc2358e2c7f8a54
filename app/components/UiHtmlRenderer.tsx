import { type GestureResponderEvent, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import { StyleKit } from '../theme/styleKit';
import '../theme/theme';
import { useDimensions } from './observers/useDimensions';
import { openInSystemBrowser } from '../lib/systemBrowser';

export interface UiHtmlViewProps {
  source: { html?: string };
  style?: StyleProp<TextStyle>;
  // Every text run.
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onLinkPress?: (event: GestureResponderEvent, address: string) => void;
}

const THEME_FONTS = [
  '$fontFamilyLight',
  '$fontFamilyRegular',
  '$fontFamilySemiBold',
  '$fontFamilyBold',
  '$fontFamilyBlack',
] as const;

// Portal HTML is outside input: only web addresses reach the system browser.
const openLink = (_event: GestureResponderEvent, address: string) => {
  openInSystemBrowser(address);
};

export default function UiHtmlRenderer({
  source,
  style = {},
  textStyle = {},
  numberOfLines,
  onLinkPress = openLink,
}: UiHtmlViewProps) {
  const { width } = useDimensions();
  const html = source?.html;
  if (!html) return null;
  // A skin may change the fonts, so they are read at each render.
  const systemFonts = [...defaultSystemFonts, ...THEME_FONTS.map((name) => String(StyleKit.value(name)))];
  return (
    <RenderHTML
      baseStyle={StyleSheet.flatten([styles.base, style]) as MixedStyleDeclaration}
      contentWidth={width}
      defaultTextProps={
        numberOfLines === undefined ? { style: textStyle } : { style: textStyle, numberOfLines }
      }
      renderersProps={{ a: { onPress: (event, address) => onLinkPress(event, address) } }}
      source={{ html }}
      systemFonts={systemFonts}
      tagsStyles={{ a: styles.link as MixedStyleDeclaration, p: styles.paragraph as MixedStyleDeclaration }}
    />
  );
}

const styles = StyleKit.create({
  base: { fontFamily: '$fontFamily', fontSize: '$fontSize', color: '$colorFontPrimary' },
  link: { color: '$colorBrandPrimary' },
  paragraph: { marginTop: 0, marginBottom: 0 },
});
