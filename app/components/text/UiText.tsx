/*
 * Draws text in the theme's font, size and primary colour, with the caller's style laid over these
 * defaults because it comes last in the style list.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { StyleKit } from '../../theme/styleKit';

/**
 * Just these inputs reach the native text: no rest is spread, so a further one must be declared
 * here and passed on below.
 */
export interface UiTextProps {
  children?: ReactNode;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  onPress?: TextProps['onPress'];
  onTextLayout?: TextProps['onTextLayout'];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export default function UiText({
  children,
  numberOfLines,
  ellipsizeMode,
  onPress,
  onTextLayout,
  style = {},
  testID,
}: UiTextProps) {
  return (
    <Text
      ellipsizeMode={ellipsizeMode}
      numberOfLines={numberOfLines}
      onPress={onPress}
      onTextLayout={onTextLayout}
      style={[styles.text, style]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleKit.create({
  text: { fontFamily: '$fontFamily', fontSize: '$fontSize', color: '$colorFontPrimary' },
});
