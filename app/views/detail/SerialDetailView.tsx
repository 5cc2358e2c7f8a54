import UiDetailButtons from '../../components/detail/UiDetailButtons';
import UiDetailContainerComponent from '../../components/detail/UiDetailContainerComponent';
import UiDetailTabBar from '../../components/detail/UiDetailTabBar';
import UiDetailTopWrapper from '../../components/detail/UiDetailTopWrapper';
import UiLoader from '../../components/UiLoader';
import { Seasons } from '../../data/lists/Seasons';
import { Series } from '../../data/lists/Series';
import { getPlayableEpisode } from '../../data/rules/episodes';
import type { DetailPageProps } from './detailPageProps';
import { useDetailLoad, useEmitLoadedOnFocus } from './useDetailLoad';

// A serial with its seasons and the episode to watch next.
export default function SerialDetailView({ product, seasonId }: DetailPageProps) {
  const loaded = useDetailLoad(async () => {
    const seasons = new Seasons(product.id);
    const [serial] = await Promise.all([new Series().fetch(product.id), seasons.fetchAll()]);
    serial.sectionTitle = product.sectionTitle;
    for (const season of seasons.records) season.serial = serial;
    // No episode to offer is no error: the page shows without one.
    const episode = await getPlayableEpisode(serial, seasons).catch(() => undefined);
    return { serial, seasons, episode };
  }, [product]);
  useEmitLoadedOnFocus(loaded?.serial);

  if (!loaded) return <UiLoader />;
  const { serial, seasons, episode } = loaded;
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
