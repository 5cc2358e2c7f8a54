/*
 * Shows a play button that opens the programme a channel has on air. The first answer is the
 * channel's own `currentProgram`; from then on a timer asks the guide, so the button moves on to
 * the next programme without the page being drawn anew by its parent.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { $translate } from '../../data/i18n';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import { ProgramsCollection } from '../../data/sdk/collection';
import { navigateToProduct } from '../../navigation/navigationService';
import services from '../../services/services';
import { useProductPlayable } from '../observers/useProductPlayable';
import UiButton from '../UiButton';
import { asDetailProduct } from './detailButtonKit';

export interface UiDetailLiveWatchButtonProps {
  // The channel.
  product: ProductFields;
}

/**
 * The longest the button can lag behind the guide, in milliseconds.
 */
const REREAD_MS = 500;

// Opens what the channel airs now, while it is a programme and the channel can be watched.
export default function UiDetailLiveWatchButton({ product }: UiDetailLiveWatchButtonProps) {
  const channel = asDetailProduct(product);
  const isPlayable = useProductPlayable(channel);
  const [onAir, setOnAir] = useState(() => asDetailProduct(channel?.currentProgram));

  const reread = useEffectEvent(() => {
    const { collection } = services.resolve('liveManager').programs;
    // Leaves the last known programme in place when the guide cannot be asked.
    if (!channel || !(collection instanceof ProgramsCollection)) return;
    const now = services.resolve('time').now.valueOf();
    // When nothing is on air this stores undefined, which hides the button.
    setOnAir(collection.getCurrentProgram(channel, now) as ProductRecord | undefined);
  });

  // One timer per mounted button; the effect event sees the latest channel, so no dependency is
  // needed.
  useEffect(() => {
    const timer = setInterval(() => reread(), REREAD_MS);
    return () => clearInterval(timer);
  }, []);

  // A filler has no page worth opening, so it counts like nothing on air.
  if (!channel || !isPlayable || !onAir || onAir.empty === true) return null;
  const title = $translate('COMMON_WATCH');
  return (
    <UiButton
      accessibilityLabel={title}
      icon="play"
      isPrimary
      isStatsEventRequired
      onPress={() => navigateToProduct(onAir)}
      testID="detail.live.watch"
      title={title}
    />
  );
}
