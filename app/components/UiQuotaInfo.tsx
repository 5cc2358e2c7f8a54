import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { $translate } from '../data/i18n';
import { describeRequestError } from '../data/sdk/adapter';
import { ActionType } from '../lib/constants';
import { fieldsOf, isFiniteNumber } from '../lib/fields';
import { getQuotaDuration } from '../lib/quota';
import { navigate } from '../navigation/navigationService';
import { RouteName } from '../navigation/routeNames';
import services from '../services/services';
import { StyleKit } from '../theme/styleKit';
import UiButton from './UiButton';
import UiLoader from './UiLoader';
import UiText from './UiText';

// Until the first answer the line is loading; a failure before any answer leaves it empty, since
// it cannot tell whether the service has expired.
export type QuotaState =
  | { status: 'loading' }
  | { status: 'unknown' }
  | { status: 'expired' }
  | { status: 'active'; timeTotal: number; quotaTotal: number };

const LOADING: QuotaState = { status: 'loading' };

// The summary as the line reads it; nothing for an answer that says neither.
export function readRecordingSummary(body: unknown): QuotaState | undefined {
  const { quotaTotal, timeTotal } = fieldsOf(body);
  if (quotaTotal === 0) return { status: 'expired' };
  if (!isFiniteNumber(quotaTotal) || quotaTotal < 0) return undefined;
  return {
    status: 'active',
    quotaTotal,
    timeTotal: isFiniteNumber(timeTotal) && timeTotal > 0 ? timeTotal : 0,
  };
}

const isSameState = (a: QuotaState, b: QuotaState) =>
  a.status === b.status &&
  (a.status !== 'active' ||
    (b.status === 'active' && a.timeTotal === b.timeTotal && a.quotaTotal === b.quotaTotal));

// Asks for the summary when shown and after every change of the recordings; a failed or
// unreadable answer keeps what is shown, and an answer older than the last one asked for is dropped.
function useRecordingQuota(): QuotaState {
  const [quota, setQuota] = useState<QuotaState>(LOADING);

  useEffect(() => {
    const subscriber = services.resolve('subscriber');
    const recordings = services.resolve('recordings');
    let mounted = true;
    let asked = 0;
    const ask = () => {
      asked += 1;
      const request = asked;
      subscriber.getRecordingSummary().then(
        (body) => {
          if (!mounted || request !== asked) return;
          const next = readRecordingSummary(body);
          if (next) setQuota((held) => (isSameState(held, next) ? held : next));
          else setQuota((held) => (held.status === 'loading' ? { status: 'unknown' } : held));
        },
        (error: unknown) => {
          console.warn('recording quota not read', describeRequestError(error));
          if (mounted && request === asked) {
            setQuota((held) => (held.status === 'loading' ? { status: 'unknown' } : held));
          }
        },
      );
    };
    ask();
    recordings.on(ActionType.SYNC, ask);
    return () => {
      mounted = false;
      recordings.off(ActionType.SYNC, ask);
    };
  }, []);

  return quota;
}

// The share of the quota used, in whole percent.
export const getQuotaPercent = (timeTotal: number, quotaTotal: number) =>
  quotaTotal > 0 ? Math.floor((timeTotal * 100) / quotaTotal) : 0;

// The network-recording quota line of the recordings list, or the notice that the service has
// expired with the way to the bundles.
export default function UiQuotaInfo() {
  const quota = useRecordingQuota();

  if (quota.status === 'loading') {
    return (
      <View style={styles.container} testID="ui.quotaInfo">
        <UiLoader style={styles.loader} />
      </View>
    );
  }
  if (quota.status === 'unknown') return <View style={styles.container} testID="ui.quotaInfo" />;
  if (quota.status === 'expired') {
    return (
      <View style={[styles.container, styles.expired]} testID="ui.quotaInfo">
        <UiText style={styles.text} testID="ui.quotaInfo.expired">
          {$translate('RECORDINGS_SERVICE_HAS_EXPIRED')}
        </UiText>
        <UiButton
          icon="cart"
          isPrimary
          onPress={() => navigate(RouteName.BUNDLES)}
          testID="ui.quotaInfo.bundles"
          title={$translate('COMMON_GO_TO_BUNDLES_LIST')}
        />
      </View>
    );
  }
  const { timeTotal, quotaTotal } = quota;
  return (
    <View style={[styles.container, styles.row]} testID="ui.quotaInfo">
      <UiText style={styles.text} testID="ui.quotaInfo.text">
        {`${$translate('RECORDINGS_TIME_TOTAL_INFO')}: ${getQuotaDuration(timeTotal)} / ${getQuotaDuration(quotaTotal)}`}
      </UiText>
      <View style={styles.ring} testID="ui.quotaInfo.ring">
        <UiText style={styles.percent} testID="ui.quotaInfo.percent">
          {`${getQuotaPercent(timeTotal, quotaTotal)}%`}
        </UiText>
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  container: {
    minHeight: '$fontSize * 3',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
    justifyContent: 'center',
  },
  loader: { position: 'relative' },
  expired: { alignItems: 'center', gap: '$defaultPadding / 2' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: '$defaultPadding / 2' },
  text: { textAlign: 'center' },
  ring: {
    width: '$fontSize * 3',
    height: '$fontSize * 3',
    borderRadius: '$fontSize * 1.5',
    borderWidth: 2,
    borderColor: '$colorBrandPrimary',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: '$fontSizeSm', fontFamily: '$fontFamilySemiBold' },
});
