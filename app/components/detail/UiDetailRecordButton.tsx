import { useEffect, useRef, useState } from 'react';

import { asDetailProduct } from './detailButtonKit';
import { $translate } from '../../data/i18n';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import { deserialize } from '../../data/sdk';
import { ProductType } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { fieldsOf, isFields, isSet } from '../../lib/fields';
import { back, canGoBack, navigate, reset } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import { useSyncedValue } from '../observers/useSyncedValue';
import UiButton from '../UiButton';

export interface UiDetailRecordButtonProps {
  product: ProductFields;
}

// A programme can be ordered until it begins and while its recording window is open.
function isShown(product: ProductRecord | undefined): boolean {
  if (product?.type === ProductType.N_PVR) return true;
  if (product?.type !== ProductType.PROGRAMME || !isSet(product.npvrTill) || !product.npvrAvailable)
    return false;
  const now = services.resolve('time').now.valueOf();
  return toTime(product.since) > now && toTime(product.npvrTill) > now;
}

// A programme's recording, or the recording itself.
const recordOf = (product: ProductRecord): ProductFields =>
  isFields(product.recording) ? product.recording : product;

// The error screen names the portal's code; without one it shows its general message.
function showError(error: unknown): void {
  const code = fieldsOf(deserialize(error)).code;
  if (typeof code === 'string' && code !== '')
    navigate(RouteName.ERROR, { description: `APP_ERROR_${code}` });
  else navigate(RouteName.ERROR);
}

// With nothing below it (opened by a link), the app starts again from the menu.
const leavePage = () => (canGoBack() ? back() : reset());

// Orders the recording of a future programme, or removes a recording.
export default function UiDetailRecordButton({ product }: UiDetailRecordButtonProps) {
  const record = asDetailProduct(product);
  // A finished write draws again: the record may change without a sync of the list.
  const [, setVersion] = useState(0);
  // The programme's recording follows the recordings list.
  const look = useSyncedValue(services.resolve('recordings'), () => {
    if (!record || !isShown(record)) return 'hidden';
    return isSet(recordOf(record).id) ? 'recorded' : 'open';
  });
  const isBusy = useRef(false);
  // A press whose answer comes after the page went neither draws nor opens the error screen.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  if (!record || look === 'hidden') return null;
  const isRecorded = look === 'recorded';
  const title = $translate(isRecorded ? 'COMMON_REMOVE_RECORD' : 'COMMON_RECORD');

  const press = async () => {
    if (isBusy.current) return;
    if (!services.resolve('subscriber').isLogged) {
      navigate(RouteName.LOGIN);
      return;
    }
    isBusy.current = true;
    const recordings = services.resolve('recordings');
    const isOwnPage = !isFields(record.recording);
    try {
      if (isRecorded) {
        await recordings.remove(record);
        // The recording's own page has nothing left to show: back to the list it was opened from
        // (my list has no recordings tab to go to instead).
        if (isOwnPage) leavePage();
      } else {
        await recordings.create(record);
      }
    } catch (error) {
      if (isMounted.current) showError(error);
    } finally {
      isBusy.current = false;
      if (isMounted.current) setVersion((version) => version + 1);
    }
  };

  return (
    <UiButton
      accessibilityLabel={title}
      icon={isRecorded ? 'record-started' : 'record'}
      isStatsEventRequired
      onPress={() => void press()}
      testID="detail.button.record"
      title={title}
    />
  );
}
