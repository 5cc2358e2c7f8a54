import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { describeRequestError } from '../../data/sdk';
import { reset } from '../../navigation/navigationService';
import { StyleKit } from '../../theme/styleKit';
import UiChoiceRow from '../form/UiChoiceRow';
import UiModalHeadline from '../modal/UiModalHeadline';

export interface UiSettingsChoiceProps {
  title: string;
  options: { value: string; label: string }[];
  initial: string | undefined;
  // Rejects when the choice cannot be applied; the page then stays open.
  apply: (value: string) => Promise<void>;
  onClose: () => void;
  testID: string;
}

// One choice of many, applied on save; the navigation then starts again so every screen is built
// with the new choice.
export default function UiSettingsChoice({
  title,
  options,
  initial,
  apply,
  onClose,
  testID,
}: UiSettingsChoiceProps) {
  const [chosen, setChosen] = useState(initial);
  const [isSaving, setSaving] = useState(false);
  const save = async () => {
    if (isSaving || chosen === undefined) return;
    setSaving(true);
    try {
      await apply(chosen);
    } catch (error) {
      console.warn('settings: choice not applied', describeRequestError(error));
      setSaving(false);
      return;
    }
    onClose();
    reset();
  };
  return (
    <View style={styles.page} testID={testID}>
      <UiModalHeadline
        onClose={onClose}
        onSave={() => void save()}
        testID={`${testID}.headline`}
        title={title}
      />
      <ScrollView>
        {options.map((option) => {
          const isChosen = option.value === chosen;
          return (
            <UiChoiceRow
              isChosen={isChosen}
              key={option.value}
              label={option.label}
              onPress={() => setChosen(option.value)}
              style={styles.row}
              testID={`${testID}.${option.value}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  row: { marginHorizontal: '$defaultPadding', paddingVertical: '$defaultPadding' },
});
