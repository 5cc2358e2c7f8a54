/*
 * Draws a channel's detail page from two sources: the programme useCurrentProgram reports and the
 * channel record loaded through useDetailLoad. The first reported programme flips a latch that
 * releases the load; later programmes redraw the page without fetching the channel again. The
 * loader shows until both are there.
 */
import { useState } from 'react';

import type { DetailPageProps } from './detailPageProps';
import { useDetailLoad, useEmitLoadedOnce } from './useDetailLoad';
import {
  UiDetailButtons,
  UiDetailContainerComponent,
  UiDetailTabBar,
  UiDetailTopWrapper,
} from '../../components/detail/detailComponents';
import { useCurrentProgram } from '../../components/observers/useCurrentProgram';
import UiLoader from '../../components/UiLoader';
import { Channels } from '../../data/lists/Channels';

// A channel, shown through the programme on air, which the page follows.
export default function LiveDetailView({ product, autoplay = false }: DetailPageProps) {
  const { currentEnhancedProgram } = useCurrentProgram(product);
  // The channel loads once the observer first reports its programme, and only then.
  const [hasReported, setHasReported] = useState(false);
  // Set during render, which React allows for a component's own state; the guard keeps it from
  // looping. The flag never returns to false, so a gap between programmes shows the loader without
  // a new channel request.
  if (currentEnhancedProgram && !hasReported) setHasReported(true);

  const load = async () => {
    const record = await new Channels().fetch(product.id);
    record.sectionTitle = product.sectionTitle;
    if (autoplay) record.autoplay = true;
    return record;
  };
  const channel = useDetailLoad(hasReported ? load : undefined, [product, autoplay, hasReported]);
  useEmitLoadedOnce(channel);

  if (!channel || !currentEnhancedProgram) return <UiLoader />;
  return (
    <UiDetailContainerComponent>
      <UiDetailTopWrapper product={currentEnhancedProgram} channel={channel} />
      <UiDetailButtons product={currentEnhancedProgram} channel={channel} />
      <UiDetailTabBar product={currentEnhancedProgram} channel={channel} />
    </UiDetailContainerComponent>
  );
}
