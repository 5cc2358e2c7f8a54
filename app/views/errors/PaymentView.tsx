import { useEffect } from 'react';
import { View } from 'react-native';

import { getPortalAddress } from './portalAddress';
import { emitPageLoaded } from '../../analytics/emitters';
import UiBackground from '../../components/gradient/UiBackground';
import UiHtmlView from '../../components/text/UiHtmlView';
import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
import UiButton from '../../components/UiButton';
import { $translate } from '../../components/utilities';
import { config } from '../../lib/config';
import { back } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import { StyleKit } from '../../theme/styleKit';

const HTML_ESCAPES: { [char: string]: string } = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const escapeHtml = (text: string) => text.replace(/[&<>]/g, (char) => HTML_ESCAPES[char]);

// Payments happen on the portal's web pages only: this says so and names the address.
export default function PaymentView() {
  useEffect(() => {
    emitPageLoaded({ route: { name: RouteName.PAYMENT } });
  }, []);

  const address = getPortalAddress(config.portalWebOrigin);
  const goTo = $translate('PAYMENT_GO_TO_WEBPAGE');
  return (
    <UiBackground>
      <View style={styles.page} testID="payment">
        <UiIcon
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          name="cart"
          style={styles.glyph}
          testID="payment.glyph"
        />
        <UiText style={styles.title} testID="payment.title">
          {$translate('PAYMENT_NOT_AVAILABLE_ON_PLATFORM')}
        </UiText>
        {/* The portal's text may carry markup; the address is plain text in it. */}
        <View style={styles.addressBox} testID="payment.address">
          <UiHtmlView
            source={{ html: address ? `${goTo}: ${escapeHtml(address)}` : goTo }}
            style={styles.address}
          />
        </View>
        <UiButton isPrimary onPress={back} testID="payment.close" title={$translate('COMMON_CLOSE')} />
      </View>
    </UiBackground>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '$defaultPadding * 2' },
  glyph: { color: '$colorFontSecondary', fontSize: '$fontSizeXXl', marginBottom: '$defaultPadding' },
  title: {
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeMd',
    textAlign: 'center',
    marginBottom: '$defaultPadding / 2',
  },
  addressBox: { marginBottom: '$defaultPadding * 1.5' },
  address: { color: '$colorFontSecondary', textAlign: 'center' },
});
