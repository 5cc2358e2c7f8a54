/*
 * Shows a full-screen loader until the notice request ends, then a title, the notice if there is
 * one, and the buttons. `readNotice` turns a failed request into an undefined value, so the viewer
 * can still accept without the text. Accepting is handed to the caller through `onAccept`, while
 * rejecting is handled here by `BackHandler.exitApp()`, which has an effect on Android alone.
 */
import { BackHandler, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { $translate } from '../../data/i18n';
import { Document } from '../../data/lists/Document';
import { describeRequestError } from '../../data/sdk';
import { StyleKit } from '../../theme/styleKit';
import UiBackground from '../gradient/UiBackground';
import { useLoad } from '../observers/useLoad';
import UiStatusBar from '../statusBar/UiStatusBar';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';
import UiButton from '../UiButton';
import UiLoader from '../UiLoader';

interface Props {
  /**
   * When left out, pressing accept does nothing.
   */
  onAccept?: () => void;
}

export const GDPR_DOCUMENT = 'gdpr-short';

// A notice that cannot be had leaves the clause and the buttons.
function readNotice(): Promise<string | undefined> {
  // The catch makes the promise resolve with undefined, so a failure is reported once here and the
  // component needs no error branch of its own.
  return new Document(GDPR_DOCUMENT, { content: true }).fetchHtml().catch((error: unknown) => {
    console.warn('gdpr: notice not loaded', describeRequestError(error));
    return undefined;
  });
}

// The short GDPR notice with accept (and, on Android, reject: leaving the app).
export default function AppGdprPolicy({ onAccept = () => undefined }: Props) {
  // The empty dependency list ties the request to the first showing; later renders do not ask
  // again.
  const { value: html, status } = useLoad(readNotice, []);
  // The buttons are held back too, so nobody can accept before the notice has been shown or has
  // failed.
  if (status === 'loading') return <UiLoader />;
  return (
    <UiBackground>
      <UiStatusBar />
      <SafeAreaView style={styles.page} testID="gdpr.screen">
        <ScrollView contentContainerStyle={styles.column}>
          <UiText style={styles.title}>{$translate('GDPR_NOTICE_INFORMATION_CLAUSE')}</UiText>
          {html ? <UiHtmlView source={{ html }} /> : null}
          <View style={styles.buttons}>
            {Platform.OS === 'android' ? (
              <UiButton
                title={$translate('GDPR_REJECT')}
                onPress={() => BackHandler.exitApp()}
                testID="gdpr.reject"
              />
            ) : null}
            <UiButton isPrimary title={$translate('GDPR_ACCEPT')} onPress={onAccept} testID="gdpr.accept" />
          </View>
        </ScrollView>
      </SafeAreaView>
    </UiBackground>
  );
}

const styles = StyleKit.create({
  page: { flex: 1 },
  column: { padding: '$defaultPadding', gap: '$defaultPadding' },
  title: { fontFamily: '$fontFamilySemiBold', fontSize: '$fontSizeLg', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: '$defaultPadding' },
});
