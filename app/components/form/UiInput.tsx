/*
 * Draws a themed text field with an optional icon at its left edge and an error box below it. The
 * text lives in the component's own state: each edit goes into that state and then out through
 * onUpdate, while the value prop is read only at mount. A host that wants to clear or replace the
 * text has to remount the field, for example with a new key. Icon and error are drawn only when
 * given, and the host's styles are laid over the themed ones.
 */
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { InputCapitalize } from '../../lib/constants';
import { StyleKit } from '../../theme/styleKit';
import UiHtmlView from '../text/UiHtmlView';
import UiIcon from '../text/UiIcon';

export interface UiInputProps {
  // The initial text only: the field keeps what the user types.
  value?: string;
  /**
   * Receives the whole text after an edit, not just the part that changed.
   */
  onUpdate?: (text: string) => void;
  placeholder?: string;
  // What a screen reader names the field; the placeholder when not given.
  accessibilityLabel?: string;
  // The keyboard type.
  type?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  editable?: boolean;
  multiline?: boolean;
  /**
   * The themed height is fixed at 3rem, so a taller multiline field also needs a height in style.
   */
  numberOfLines?: number;
  textContentType?: TextInputProps['textContentType'];
  secureTextEntry?: boolean;
  maxLength?: number;
  /**
   * An empty name counts as no icon, and the field then keeps its normal left padding.
   */
  iconName?: string;
  // May hold HTML.
  error?: string;
  /**
   * Goes to the text field last, so a border colour set here also wins over the error border.
   */
  style?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  iconStyles?: StyleProp<TextStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  errorContainerStyles?: StyleProp<ViewStyle>;
  /**
   * The field itself carries this id; the parts around it add .wrapper, .icon and .error to it.
   */
  testID?: string;
}

const noop = () => undefined;
const themeColour = (name: string) => String(StyleKit.value(name));

export default function UiInput({
  value = '',
  onUpdate = noop,
  placeholder = '',
  accessibilityLabel,
  type = 'default',
  autoCapitalize = InputCapitalize.NONE,
  autoCorrect = false,
  editable = true,
  multiline = false,
  numberOfLines = 1,
  textContentType = 'none',
  secureTextEntry = false,
  maxLength,
  iconName,
  error,
  style = {},
  containerStyles = {},
  iconStyles = {},
  wrapperStyles = {},
  errorContainerStyles = {},
  testID = 'ui.input',
}: UiInputProps) {
  // Later values from the host do not overwrite what the user is typing.
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));
  // An empty string counts as no error, so a host can pass '' to clear both the red border and the
  // box.
  const hasError = typeof error === 'string' && error !== '';

  // The state has to be set on each edit because the field is controlled by it: without that, the
  // field would fall back to the old text.
  const change = (next: string) => {
    setText(next);
    onUpdate(next);
  };

  // The icon box lets touches through, so a tap on the icon still reaches the field beneath it.
  return (
    <View style={wrapperStyles} testID={`${testID}.wrapper`}>
      <View style={[styles.row, containerStyles]}>
        <TextInput
          accessibilityLabel={accessibilityLabel || placeholder || undefined}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          editable={editable}
          keyboardType={type}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={numberOfLines}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor={themeColour('$colorFontSecondary')}
          secureTextEntry={secureTextEntry}
          selectionColor={themeColour('$colorBrandPrimary')}
          style={[styles.field, iconName ? styles.fieldWithIcon : null, hasError && styles.fieldError, style]}
          testID={testID}
          textContentType={textContentType}
          value={text}
        />
        {iconName ? (
          <View pointerEvents="none" style={styles.iconBox}>
            <UiIcon
              importantForAccessibility="no"
              name={iconName}
              style={[styles.icon, iconStyles]}
              testID={`${testID}.icon`}
            />
          </View>
        ) : null}
      </View>
      {hasError ? (
        <View style={[styles.error, errorContainerStyles]} testID={`${testID}.error`}>
          <UiHtmlView source={{ html: error }} style={styles.errorText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon box is lifted out of the row's layout, so fieldWithIcon reserves its room: both use
 * three times the default padding and must change together. The left padding wins over
 * paddingHorizontal because React Native prefers the single side.
 */
const styles = StyleKit.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: '3rem',
    borderWidth: 1,
    borderColor: '$colorLinesPrimary',
    paddingHorizontal: '$defaultPadding',
    color: '$colorFontPrimary',
    fontSize: '$fontSize',
  },
  fieldWithIcon: { paddingLeft: '$defaultPadding * 3' },
  fieldError: { borderColor: '$colorError' },
  iconBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '$defaultPadding * 3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: '$colorLinesPrimary' },
  error: { marginTop: '$defaultPadding / 4' },
  errorText: { color: '$colorError', fontSize: '$fontSizeXs' },
});
