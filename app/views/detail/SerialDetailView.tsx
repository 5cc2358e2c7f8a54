import type { DetailPageProps } from './detailPageProps';
import { useDetailLoad, useEmitLoadedOnFocus } from './useDetailLoad';
import {
  UiDetailButtons,
  UiDetailContainerComponent,
  UiDetailTabBar,
  UiDetailTopWrapper,
} from '../../components/detail/detailComponents';
import { useLoad } from '../../components/observers/useLoad';
import UiLoader from '../../components/UiLoader';
import { getPlayableEpisode } from '../../components/utilities';
import { Seasons } from '../../data/lists/Seasons';
import { Series } from '../../data/lists/Series';
import type { Episode } from '../../data/records/Episode';
import type { Serial } from '../../data/records/Serial';

// The episode to offer, found once the serial and its seasons are in. The page does not wait for
// it (it may take a request per season): its button joins the bar when it is known. None to offer
// is no error.
function usePlayableEpisode(loaded: { serial: Serial; seasons: Seasons } | undefined): Episode | undefined {
  // A serial without seasons has none to offer: nothing to ask.
  const hasSeasons = Boolean(loaded?.seasons.records.length);
  const { value, status } = useLoad(
    loaded && hasSeasons ? () => getPlayableEpisode(loaded.serial, loaded.seasons) : undefined,
    [loaded],
  );
  return status === 'done' ? value : undefined;
}

// A serial with its seasons and the episode to watch next.
export default function SerialDetailView({ product, seasonId }: DetailPageProps) {
  const loaded = useDetailLoad(async () => {
    const seasons = new Seasons(product.id);
    const [serial] = await Promise.all([new Series().fetch(product.id), seasons.fetchAll()]);
    serial.sectionTitle = product.sectionTitle;
    for (const season of seasons.records) season.serial = serial;
    return { serial, seasons };
  }, [product]);
  useEmitLoadedOnFocus(loaded?.serial);
  const episode = usePlayableEpisode(loaded);

  if (!loaded) return <UiLoader />;
  const { serial, seasons } = loaded;
  return (
    <UiDetailContainerComponent>
      <UiDetailTopWrapper product={serial} />
      <UiDetailButtons product={serial} productToWatch={episode} />
      <UiDetailTabBar
        product={serial}
        seasons={seasons.records.length > 0 ? seasons : undefined}
        seasonId={seasonId}
      />
    </UiDetailContainerComponent>
  );
}
