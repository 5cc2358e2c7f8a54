import { useEffect, useRef, useState } from 'react';

import { describeRequestError } from '../../data/sdk/adapter';
import { fieldsOf, isFiniteNumber } from '../../lib/fields';
import services from '../../services/services';

export interface RecordingQuota {
  // The subscriber's recording quota from the portal's last answer; none while it is not known.
  quotaTotal: number | undefined;
  // Asks the portal again; resolves with the quota, none when it could not be had.
  fetchQuota: () => Promise<number | undefined>;
}

// Signed out there is no summary to ask for.
async function requestQuota(): Promise<number | undefined> {
  const subscriber = services.resolve('subscriber');
  if (!subscriber.isLogged) return undefined;
  try {
    const total = fieldsOf(await subscriber.getRecordingSummary()).quotaTotal;
    return isFiniteNumber(total) ? total : undefined;
  } catch (error) {
    console.warn('recordings: summary not loaded', describeRequestError(error));
    return undefined;
  }
}

// The recording summary, asked for when `isWanted` holds. A pending or failed request leaves the
// quota unknown, never 0: only the portal's answer can say the service has run out.
export function useRecordingQuota(isWanted: boolean): RecordingQuota {
  const [quotaTotal, setQuotaTotal] = useState<number | undefined>();
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isWanted) return undefined;
    let isActive = true;
    void requestQuota().then((total) => {
      if (isActive && total !== undefined) setQuotaTotal(total);
    });
    return () => {
      isActive = false;
    };
  }, [isWanted]);

  const fetchQuota = async () => {
    const total = await requestQuota();
    if (isMounted.current && total !== undefined) setQuotaTotal(total);
    return total;
  };

  return { quotaTotal, fetchQuota };
}
