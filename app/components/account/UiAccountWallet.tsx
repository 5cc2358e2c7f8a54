/*
 * Loads the wallet's balance and its payments together and draws them once both have answered.
 * Until then the state is undefined and a loader stands in. The two requests fail separately, so a
 * lost payment list still leaves the balance on screen, and the other way round. Each payment
 * becomes a row with its points, its date and a glyph chosen by its status.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { accountListStyles } from './accountListStyles';
import { dateFormat, $translate } from '../../data/i18n';
import { fetchWalletAmount, fetchWalletPayments, type WalletPayment } from '../../data/wallet';
import { PaymentStatus } from '../../lib/constants';
import { priceFormat } from '../../lib/format';
import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';
import UiLoader from '../UiLoader';

// The glyph shows the status; screen readers hear it named.
const STATUS_GLYPHS: { [status: string]: { name: string; color: string; label: string } } = {
  [PaymentStatus.CONFIRMED]: { name: 'user-ok', color: '$colorSuccess', label: 'COMMON_PAYMENT_CONFIRMED' },
  [PaymentStatus.CANCELED]: {
    name: 'user-delete',
    color: '$colorBrandPrimary',
    label: 'COMMON_PAYMENT_CANCELED',
  },
  [PaymentStatus.WAITING]: { name: 'user', color: '$colorBrandPrimary', label: 'COMMON_PAYMENT_WAITING' },
};

/**
 * Used for both the balance and the payments, so the two are written alike. It takes an unknown
 * value because the amounts are passed on as they came, including the undefined balance left by a
 * failed request.
 */
const points = (amount: unknown) => `${priceFormat(amount)} ${$translate('COMMON_PTS').toLowerCase()}`;

// The wallet's points and its top-ups.
export default function UiAccountWallet() {
  // Undefined means still loading, which differs from a loaded wallet with no amount and an empty
  // list.
  const [wallet, setWallet] = useState<{ amount?: number; payments: WalletPayment[] }>();

  // The empty dependency list loads once per mount; a wallet changed later shows only when the
  // page is opened again.
  useEffect(() => {
    // A plain variable is enough here, as the promise callback and the cleanup belong to the same
    // run of the effect. The cleanup sets it to false, so a late answer is dropped.
    let isMounted = true;
    // Each failure gives an empty answer, without a message.
    void Promise.all([
      fetchWalletAmount().catch(() => undefined),
      fetchWalletPayments().catch(() => []),
    ]).then(([amount, payments]) => {
      if (isMounted) setWallet({ amount, payments });
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // Past this point the wallet is set, so the rest reads it without further checks.
  if (!wallet) return <UiLoader />;

  return (
    <View style={accountListStyles.page} testID="account.wallet">
      <View style={accountListStyles.box}>
        <UiIcon
          accessibilityElementsHidden
          importantForAccessibility="no"
          name="wallet"
          style={styles.walletIcon}
        />
        <View>
          <UiText>{`${$translate('COMMON_AVAILABLE_POINTS')}:`}</UiText>
          <UiText style={accountListStyles.title} testID="account.wallet.amount">
            {points(wallet.amount)}
          </UiText>
        </View>
      </View>
      <ScrollView>
        {wallet.payments.map((payment, index) => {
          // A status that is not a string becomes an empty text, which is then treated like any
          // unknown one: no glyph and a dimmed row.
          const status = typeof payment.status === 'string' ? payment.status : '';
          // Looks at the table's own keys only. A plain index with a status such as 'toString'
          // would find the method every object inherits and take it for a glyph.
          const glyph = Object.hasOwn(STATUS_GLYPHS, status) ? STATUS_GLYPHS[status] : undefined;
          // Only a confirmed payment is drawn at full strength; waiting, canceled and unknown ones
          // are dimmed. The index can serve as the key because the list is set once and not
          // reordered. A creation date that is not a string leaves its text empty.
          return (
            <View
              key={index}
              style={[accountListStyles.row, status !== PaymentStatus.CONFIRMED && accountListStyles.dimmed]}
              testID={`account.wallet.payment.${index}`}
            >
              <UiText>{points(payment.amountFunded)}</UiText>
              <View style={styles.end}>
                <UiText>
                  {typeof payment.createdAt === 'string'
                    ? dateFormat(payment.createdAt, 'YYYY-MM-DD HH:mm:ss')
                    : ''}
                </UiText>
                {glyph ? (
                  <UiIcon
                    accessibilityLabel={$translate(glyph.label)}
                    accessibilityRole="image"
                    color={String(StyleKit.value(glyph.color))}
                    name={glyph.name}
                    style={styles.statusIcon}
                    testID={`account.wallet.payment.${index}.${glyph.name}`}
                  />
                ) : null}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The glyph's colour is missing here because it depends on the status and is looked up in the
 * theme for each row.
 */
const styles = StyleKit.create({
  walletIcon: { color: '$colorBrandPrimary', fontSize: '$fontSizeXl', marginRight: '$defaultPadding' },
  end: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { marginLeft: '$defaultPadding / 2', fontSize: '$fontSizeMd' },
});
