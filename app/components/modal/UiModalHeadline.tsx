import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';
import UiText from '../text/UiText';

export interface UiModalHeadlineProps {
  title?: string;
  onClose?: () => void;
  onSave?: () => void;
  saveButtonTitle?: string;
  // Replaces the left control; null leaves its place empty.
  closeComponent?: ReactNode;
  // Replaces the right control; null leaves its place empty.
  saveComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  // Of the row; its controls and title add ".close", ".save" and ".title".
  testID?: string;
}

const noop = () => undefined;

export default function UiModalHeadline({
  title,
  onClose = noop,
  onSave = noop,
  saveButtonTitle,
  closeComponent,
  saveComponent,
  style = {},
  testID = 'ui.modalHeadline',
}: UiModalHeadlineProps) {
  const close =
    closeComponent === undefined ? (
      <UiText onPress={onClose} style={styles.control} testID={`${testID}.close`}>
        {$translate('COMMON_CANCEL')}
      </UiText>
    ) : (
      closeComponent
    );
  const save =
    saveComponent === undefined ? (
      <UiText onPress={onSave} style={styles.control} testID={`${testID}.save`}>
        {saveButtonTitle ?? $translate('COMMON_SAVE')}
      </UiText>
    ) : (
      saveComponent
    );
  return (
    <View style={[styles.row, style]} testID={testID}>
      {/* Both sides keep their width when empty, so the title stays centred. */}
      <View style={styles.start}>{close}</View>
      <UiText numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
        {title}
      </UiText>
      <View style={styles.end}>{save}</View>
    </View>
  );
}

const styles = StyleKit.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$colorBgPrimary',
    paddingHorizontal: '$defaultPadding',
    paddingBottom: '$defaultPadding',
    zIndex: 1,
  },
  start: { flex: 1, alignItems: 'flex-start' },
  end: { flex: 1, alignItems: 'flex-end' },
  title: {
    flex: 2,
    textAlign: 'center',
    fontSize: '$fontSizeMd',
    fontFamily: '$fontFamilySemiBold',
    textTransform: '$modalHeadlineTextTransform',
  },
  control: { color: '$colorBrandPrimary' },
});
