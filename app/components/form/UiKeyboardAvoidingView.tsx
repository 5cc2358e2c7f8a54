import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export interface UiKeyboardAvoidingViewProps {
  behavior?: KeyboardAvoidingViewProps['behavior'];
  keyboardVerticalOffset?: number;
  withScrollView?: boolean;
  // Laid over the defaults key by key, so a form can add a setting without losing the others.
  scrollViewProps?: ScrollViewProps;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const SCROLL_DEFAULTS: ScrollViewProps = { bounces: false, contentContainerStyle: { flexGrow: 1 } };

// The container of a form that must stay above the keyboard.
export default function UiKeyboardAvoidingView({
  behavior = 'position',
  keyboardVerticalOffset = 0,
  withScrollView = true,
  scrollViewProps,
  style = {},
  children,
  testID = 'ui.keyboardAvoidingView',
}: UiKeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.fill, style]}
      testID={testID}
    >
      {withScrollView ? (
        <ScrollView {...SCROLL_DEFAULTS} {...scrollViewProps} testID={`${testID}.scroll`}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
