import { ScrollView, View } from 'react-native';

import type { UiSettingsPageProps } from './settingsLayout';
import { useDocumentHtml } from './useDocumentHtml';
import { StyleKit } from '../../theme/styleKit';
import UiAccountCloseGlyph from '../account/UiAccountCloseGlyph';
import UiModalHeadline from '../modal/UiModalHeadline';
import UiHtmlView from '../text/UiHtmlView';
import UiLoader from '../UiLoader';

// A portal document, such as the regulations, as a page.
export default function UiSettingsStaticPage({ onClose, params }: UiSettingsPageProps) {
  const html = useDocumentHtml(params.alias);
  if (html === undefined) return <UiLoader />;
  return (
    <View style={settingsPageStyles.page} testID="settings.static">
      <UiModalHeadline
        closeComponent={<UiAccountCloseGlyph onClose={onClose} testID="settings.static.close" />}
        saveComponent={null}
        title={params.name}
      />
      <ScrollView contentContainerStyle={settingsPageStyles.body}>
        <UiHtmlView source={{ html }} />
      </ScrollView>
    </View>
  );
}

export const settingsPageStyles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  body: { padding: '$defaultPadding' },
});
