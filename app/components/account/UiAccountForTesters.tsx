import { useState } from 'react';
import { View } from 'react-native';

import type { UiAccountPageProps } from './UiAccountWebView';
import { $translate } from '../../data/i18n';
import { reset } from '../../navigation/navigationService';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import UiSwitch from '../form/UiSwitch';
import UiModalHeadline from '../modal/UiModalHeadline';
import { subscriberFormStyles } from '../profile/subscriberFormStyles';
import UiText from '../text/UiText';

// Testers' switch: translation keys in place of texts, until the app next starts.
export default function UiAccountForTesters({ onClose }: UiAccountPageProps) {
  const [translationsEnabled, setTranslationsEnabled] = useState(() => services.resolve('i18n').isEnabled);
  const label = $translate('COMMON_SHOW_KEYS_INSTEAD_TRANSLATIONS');

  const save = () => {
    services.resolve('i18n').isEnabled = translationsEnabled;
    onClose();
    // Every screen is drawn anew, with keys or texts.
    reset();
  };

  return (
    <View style={subscriberFormStyles.page} testID="account.testers">
      <UiModalHeadline
        onClose={onClose}
        onSave={save}
        testID="account.testers.headline"
        title={$translate('COMMON_FOR_TESTERS')}
      />
      <View style={[subscriberFormStyles.form, subscriberFormStyles.columns]}>
        <View style={subscriberFormStyles.labelColumn}>
          <UiText style={subscriberFormStyles.label}>{label}</UiText>
        </View>
        <View style={styles.switch}>
          <UiSwitch
            accessibilityLabel={label}
            onValueChange={() => setTranslationsEnabled((enabled) => !enabled)}
            testID="account.testers.switch"
            value={!translationsEnabled}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  switch: { alignItems: 'flex-end' },
});
