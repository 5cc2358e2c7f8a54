import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { emitPageLoaded } from '../../analytics/emitters';
import UiBackground from '../../components/gradient/UiBackground';
import UiSubscriberHeadline from '../../components/subscriber/UiSubscriberHeadline';
import UiText from '../../components/text/UiText';
import UiLoader from '../../components/UiLoader';
import { $translate } from '../../components/utilities';
import { fieldsOf } from '../../lib/fields';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';

export interface MailVerifyRouteParams {
  email?: string;
}

export interface SubscriberMailVerifyViewProps {
  route?: { params?: unknown };
}

// Where the verification e-mail went, and a way to have it sent again.
export default function SubscriberMailVerifyView({ route }: SubscriberMailVerifyViewProps) {
  const { email } = fieldsOf(route?.params);
  const address = typeof email === 'string' ? email : '';
  const [isPending, setIsPending] = useState(false);
  const [isResent, setIsResent] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    emitPageLoaded({ route: { name: RouteName.MAIL_VERIFY } });
    return () => {
      isMounted.current = false;
    };
  }, []);

  const resend = async () => {
    setIsPending(true);
    let isSent = false;
    try {
      await services.resolve('subscriber').resendVerificationEmail({ email: address });
      isSent = true;
    } catch {
      // Nothing is said: the link stays for another try.
    }
    if (!isMounted.current) return;
    if (isSent) setIsResent(true);
    setIsPending(false);
  };

  if (isPending)
    return (
      <View style={styles.pending} testID="mailVerify.pending">
        <UiLoader />
      </View>
    );

  return (
    <UiBackground>
      <View style={styles.page} testID="mailVerify.screen">
        <UiSubscriberHeadline title={$translate('COMMON_EMAIL_VERIFICATION')} />
        <ScrollView contentContainerStyle={styles.content}>
          {isResent ? (
            <UiText style={styles.confirmation} testID="mailVerify.resent">
              {$translate('COMMON_SEND_EMAIL_CONFIRMATION_MESSAGE')}
            </UiText>
          ) : null}
          <View style={[styles.block, styles.separated]}>
            <UiText style={styles.centred}>{$translate('SUBSCRIBER_EMAIL_SENT_TO_PROVIDED_ADDRESS')}</UiText>
            <UiText style={[styles.centred, styles.address]} testID="mailVerify.email">
              {address}
            </UiText>
            <UiText style={styles.centred}>{$translate('COMMON_ACTIVATION_LINK_MESSAGE')}</UiText>
          </View>
          <View style={styles.block}>
            <UiText style={styles.centred}>
              {$translate('COMMON_DID_YOU_NOT_RECEIVE_VERIFICATION_EMAIL')}
            </UiText>
            <Pressable
              accessibilityLabel={$translate('COMMON_SEND_EMAIL_AGAIN')}
              accessibilityRole="link"
              onPress={() => void resend()}
              testID="mailVerify.resend"
            >
              <UiText style={[styles.centred, styles.link]}>{$translate('COMMON_SEND_EMAIL_AGAIN')}</UiText>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </UiBackground>
  );
}

const styles = StyleKit.create({
  pending: { flex: 1, backgroundColor: '$colorBgPrimary' },
  page: { flex: 1 },
  content: { paddingHorizontal: '$defaultPadding * 2', paddingVertical: '$defaultPadding' },
  confirmation: {
    color: '$colorSuccess',
    textAlign: 'center',
    paddingBottom: '$defaultPadding',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesSecondary',
  },
  block: { paddingVertical: '$defaultPadding * 1.5' },
  separated: { borderBottomWidth: 1, borderBottomColor: '$colorLinesSecondary' },
  centred: { textAlign: 'center' },
  address: { color: '$colorBrandPrimary', marginVertical: '$defaultPadding / 2' },
  link: { color: '$colorBrandPrimary', textDecorationLine: 'underline', marginTop: '$defaultPadding / 2' },
});
