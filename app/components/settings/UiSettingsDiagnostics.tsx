import Constants from 'expo-constants';
import { ScrollView, View } from 'react-native';

import type { UiSettingsPageProps } from './settingsLayout';
import { settingsPageStyles } from './UiSettingsStaticPage';
import { fetchDiagnostics } from '../../data/diagnostics';
import { $translate } from '../../data/i18n';
import { describeRequestError } from '../../data/sdk';
import { StyleKit } from '../../theme/styleKit';
import UiAccountCloseGlyph from '../account/UiAccountCloseGlyph';
import UiModalHeadline from '../modal/UiModalHeadline';
import { useLoad } from '../observers/useLoad';
import UiText from '../text/UiText';
import UiLoader from '../UiLoader';

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : (JSON.stringify(value) ?? '');

async function readEntries(): Promise<[string, string][]> {
  try {
    const fields = await fetchDiagnostics();
    const all: Record<string, unknown> = { APP_VERSION: Constants.expoConfig?.version ?? '', ...fields };
    return Object.entries(all).map(([key, value]) => [key, textOf(value)]);
  } catch (error) {
    console.warn('settings: diagnostics not loaded', describeRequestError(error));
    throw error;
  }
}

// The app's version and what the portal reports about this client.
export default function UiSettingsDiagnostics({ onClose }: UiSettingsPageProps) {
  const { value: entries } = useLoad(readEntries, []);
  if (!entries) return <UiLoader />;
  return (
    <View style={settingsPageStyles.page} testID="settings.diagnostics">
      <UiModalHeadline
        closeComponent={<UiAccountCloseGlyph onClose={onClose} testID="settings.diagnostics.close" />}
        saveComponent={null}
        title={$translate('COMMON_DIAGNOSTICS')}
      />
      <ScrollView contentContainerStyle={settingsPageStyles.body}>
        {entries.map(([key, value]) => (
          <UiText key={key} style={styles.line} testID={`settings.diagnostics.${key}`}>
            <UiText style={styles.key}>{`${key.toUpperCase()}: `}</UiText>
            {value}
          </UiText>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleKit.create({
  line: { marginBottom: '$defaultPadding / 2' },
  key: { color: '$colorBrandPrimary' },
});
