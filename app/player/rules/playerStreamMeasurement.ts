import { Dimensions } from 'react-native';

import { StreamMeasurement } from '../../analytics/measurement/StreamMeasurement';
import { ProductType } from '../../lib/constants';
import { fieldsOf, isFields } from '../../lib/fields';
import services from '../../services/services';
import { NativePlayerEvents } from '../nativePlayerEvents';
import type { PlayerViewConfig } from './playerViewConfig';

export type PlayerStreamMeasurement = Pick<StreamMeasurement, 'setCurrentProgram' | 'close'>;

// The window as the measurement reads it: the longer side first.
function resolution(): string {
  const { width, height } = Dimensions.get('window');
  return `${Math.round(Math.max(width, height))}x${Math.round(Math.min(width, height))}`;
}

// The stream measurement of one played product: the product's fields with the advert's
// parameters over them, and on a live channel the programme on air now.
export function startStreamMeasurement(product: object, config: PlayerViewConfig): PlayerStreamMeasurement {
  const advertising = fieldsOf(config.advert).advertisingParameters;
  const params: { [field: string]: unknown } = {
    ...fieldsOf(product),
    ...(isFields(advertising) ? advertising : {}),
  };
  const time = services.resolve('time');
  if (params.type === ProductType.LIVE) {
    params.currentProgram = services.peek('liveManager')?.getCurrentProgram(product, time.now.valueOf());
  }
  const stream = services.resolve('gemiusStream');
  return new StreamMeasurement(
    stream.getParams(params, { resolution: resolution() }),
    config.isLive,
    product,
    { autoPlay: params.autoplay ? 1 : 0 },
    { events: NativePlayerEvents, clock: time },
  );
}
