import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import type { DetailPageProps } from './detailPageProps';
import { useDetailLoad, useEmitLoadedOnce } from './useDetailLoad';
import {
  UiDetailButtons,
  UiDetailContainerComponent,
  UiDetailTopWrapper,
} from '../../components/detail/detailComponents';
import UiDetailTabDetails from '../../components/detail/UiDetailTabDetails';
import UiLoader from '../../components/UiLoader';
import { Episodes } from '../../data/lists/Episodes';
import { sameId } from '../../lib/fields';
import { usePlayerContext } from '../../player/PlayerContext';

// An episode; the page follows the player when it moves on to another episode.
export default function EpisodeDetailView({ product, autoplay = false }: DetailPageProps) {
  const [episodeId, setEpisodeId] = useState(product.id);
  const isFocused = useIsFocused();
  const playing = usePlayerContext()?.playerData;
  const playingId = playing ? playing.product?.id : undefined;

  // The player moved on to another episode while the page is shown: show that one.
  if (isFocused && playingId !== undefined && !sameId(playingId, episodeId)) setEpisodeId(playingId);

  const record = useDetailLoad(async () => {
    const episode = await new Episodes().fetch(episodeId);
    episode.sectionTitle = product.sectionTitle;
    if (autoplay) episode.autoplay = true;
    return episode;
  }, [episodeId, product, autoplay]);
  useEmitLoadedOnce(record);

  if (!record) return <UiLoader />;
  return (
    <UiDetailContainerComponent>
      <UiDetailTopWrapper product={record} />
      <UiDetailButtons product={record} />
      <UiDetailTabDetails product={record} />
    </UiDetailContainerComponent>
  );
}
