import { StatsEmitter } from '../../analytics/statsEmitter';
import { DataType, EventName, EventType, StatsEventParamName } from '../../analytics/statsEvents';
import { fieldsOf, isFields, plainFields } from '../../lib/fields';
import services from '../../services/services';

// The cast product with the distribution mode of its advert, as the event carries it.
export function withDistributionMode(castProduct: unknown): { [field: string]: unknown } {
  const fields = isFields(castProduct) ? plainFields(castProduct) : {};
  const { distributionMode } = fieldsOf(fieldsOf(fieldsOf(fields.advert).advertisingParameters));
  return { ...fields, distributionMode };
}

// The player event of a product that started playing on a cast receiver. It has the shape of every
// player event on the bus (category by medium, the event name, the subscriber's fields); this is its
// only sender until the player's own events land beside it.
export function emitWifiShareEvent(castProduct: unknown): void {
  const product = withDistributionMode(castProduct);
  const isAudio = product.video === false;
  const subscriber = services.resolve('subscriber');
  const packets = fieldsOf(subscriber.status).packetsNames;
  StatsEmitter.emit(EventType.ACTION, {
    category: isAudio ? EventType.AUDIO : EventType.VIDEO,
    params: {
      [StatsEventParamName.VIDEO_EVENT_NAME]: isAudio
        ? EventName.VIDEO_WIFI_SHARE.replace('VIDEO', 'AUDIO')
        : EventName.VIDEO_WIFI_SHARE,
      [StatsEventParamName.EVENT_CATEGORY]: EventType.VIDEO,
    },
    data: {
      ...product,
      dataType: DataType.VIDEO,
      aboActiveTill: subscriber.aboActiveTill,
      isLogged: Boolean(subscriber.isLogged),
      ...(Array.isArray(packets) ? { packetNames: packets.join(', ') } : {}),
    },
  });
}
