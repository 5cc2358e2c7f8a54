import { useEffect, useMemo, useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import { openInSystemBrowser } from '../../lib/systemBrowser';
import { StyleKit } from '../../theme/styleKit';
import { getStyles } from '../../theme/theme';
import { useDimensions } from '../observers/useDimensions';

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
  // The renderer rebuilds its whole tree (and warns) for every new object it is given, so each is
  // kept while what it is made of stays the same; a skin may change the fonts and colours.
  const skin = getStyles();
  const systemFonts = useMemo(
    () => [...defaultSystemFonts, ...THEME_FONTS.map((name) => String(StyleKit.value(name)))],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for another skin
    [skin],
  );
  const tagsStyles = useMemo(
    () => ({ a: styles.link as MixedStyleDeclaration, p: styles.paragraph as MixedStyleDeclaration }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for another skin
    [skin],
  );
  const flatStyle = JSON.stringify(StyleSheet.flatten([styles.base, style]) ?? {});
  const baseStyle = useMemo(() => JSON.parse(flatStyle) as MixedStyleDeclaration, [flatStyle]);
  const flatTextStyle = JSON.stringify(StyleSheet.flatten(textStyle) ?? {});
  const defaultTextProps = useMemo(() => {
    const text = JSON.parse(flatTextStyle) as TextStyle;
    return numberOfLines === undefined ? { style: text } : { style: text, numberOfLines };
  }, [flatTextStyle, numberOfLines]);
  const latestLinkPress = useRef(onLinkPress);
  useEffect(() => {
    latestLinkPress.current = onLinkPress;
  });
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (event: GestureResponderEvent, address: string) => latestLinkPress.current(event, address),
      },
    }),
    [],
  );
  const shownSource = useMemo(() => ({ html: html ?? '' }), [html]);
  if (!html) return null;
  return (
    <RenderHTML
      baseStyle={baseStyle}
      contentWidth={width}
      defaultTextProps={defaultTextProps}
      renderersProps={renderersProps}
      source={shownSource}
      systemFonts={systemFonts}
      tagsStyles={tagsStyles}
    />
  );
}

const styles = StyleKit.create({
  base: { fontFamily: '$fontFamily', fontSize: '$fontSize', color: '$colorFontPrimary' },
  link: { color: '$colorBrandPrimary' },
  paragraph: { marginTop: 0, marginBottom: 0 },
});
