import { View } from 'react-native';

import type { UiSettingsPageProps } from './settingsLayout';
import UiContactForm from './UiContactForm';
import { settingsPageStyles } from './UiSettingsStaticPage';
import { useDocumentHtml } from './useDocumentHtml';
import UiAccountCloseGlyph from '../account/UiAccountCloseGlyph';
import UiKeyboardAvoidingView from '../form/UiKeyboardAvoidingView';
import UiModalHeadline from '../modal/UiModalHeadline';
import UiHtmlView from '../text/UiHtmlView';
import UiLoader from '../UiLoader';

// The portal's contact document with the contact form under it.
export default function UiSettingsContact({ onClose, params }: UiSettingsPageProps) {
  const html = useDocumentHtml(params.alias);
  if (html === undefined) return <UiLoader />;
  return (
    <View style={settingsPageStyles.page} testID="settings.contact">
      <UiKeyboardAvoidingView scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}>
        <UiModalHeadline
          closeComponent={<UiAccountCloseGlyph onClose={onClose} testID="settings.contact.close" />}
          saveComponent={null}
          title={params.name}
        />
        <View style={settingsPageStyles.body}>
          <UiHtmlView source={{ html }} />
        </View>
        <UiContactForm />
      </UiKeyboardAvoidingView>
    </View>
  );
}
