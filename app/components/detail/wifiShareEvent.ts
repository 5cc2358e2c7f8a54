import { emitPlayerEvent } from '../../analytics/emitters';
import { EventName } from '../../analytics/statsEvents';
import { fieldsOf, isFields, plainFields } from '../../lib/fields';

// The cast product with the distribution mode of its advert, as the event carries it.
export function withDistributionMode(castProduct: unknown): { [field: string]: unknown } {
  const fields = isFields(castProduct) ? plainFields(castProduct) : {};
  const { distributionMode } = fieldsOf(fieldsOf(fieldsOf(fields.advert).advertisingParameters));
  return { ...fields, distributionMode };
}

// A product that started playing on a cast receiver.
export function emitWifiShareEvent(castProduct: unknown): void {
  emitPlayerEvent(EventName.VIDEO_WIFI_SHARE, { product: withDistributionMode(castProduct) });
}
