import { useState } from 'react';
import { View } from 'react-native';

import { $translate } from '../../data/i18n';
import { describeRequestError } from '../../data/sdk/adapter';
import { fieldsOf, isFiniteNumber } from '../../lib/fields';
import { getQuotaDuration } from '../../lib/quota';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { useLoad } from '../observers/useLoad';
import { useSyncCount } from '../observers/useSyncedValue';
import UiText from '../text/UiText';
import UiButton from '../UiButton';
import UiLoader from '../UiLoader';

// Until the first answer the line is loading; a failure before any answer leaves it empty, since
// it cannot tell whether the service has expired.
export type QuotaState =
  | { status: 'loading' }
  | { status: 'unknown' }
  | { status: 'expired' }
  | { status: 'active'; timeTotal: number; quotaTotal: number };

const LOADING: QuotaState = { status: 'loading' };
const UNKNOWN: QuotaState = { status: 'unknown' };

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

// An answer that says neither keeps what is shown, as a failure does.
class UnreadableSummary extends Error {}

async function askSummary(): Promise<QuotaState> {
  let body: unknown;
  try {
    body = await services.resolve('subscriber').getRecordingSummary();
  } catch (error) {
    console.warn('recording quota not read', describeRequestError(error));
    throw error;
  }
  const read = readRecordingSummary(body);
  if (!read) throw new UnreadableSummary();
  return read;
}

// Asks for the summary when shown and after every change of the recordings; a failed or
// unreadable answer keeps what is shown, and an answer older than the last one asked for is dropped.
function useRecordingQuota(): QuotaState {
  const changes = useSyncCount(services.resolve('recordings'));
  const { value, status } = useLoad(askSummary, [changes]);
  // Loading only until the first answer, whatever became of it.
  const [isAnswered, setIsAnswered] = useState(false);
  if (status !== 'loading' && !isAnswered) setIsAnswered(true);
  if (value) return value;
  return isAnswered || status !== 'loading' ? UNKNOWN : LOADING;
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
