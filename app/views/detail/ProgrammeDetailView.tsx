/*
 * Fetches the channel named by product.channelId and then the programme, and draws the page from
 * the pair. The calls run one after another, with the live manager's init first; a rejection in
 * any of them fails the whole load, and useDetailLoad then opens the error screen. Until the pair
 * is in, the loader shows.
 */
import type { DetailPageProps } from './detailPageProps';
import { useDetailLoad, useEmitLoadedOnce } from './useDetailLoad';
import {
  UiDetailButtons,
  UiDetailContainerComponent,
  UiDetailTabBar,
  UiDetailTopWrapper,
} from '../../components/detail/detailComponents';
import UiLoader from '../../components/UiLoader';
import services from '../../services/services';

// A programme of the guide, with its channel; a signed-in viewer gets the programme's recording
// flags too.
export default function ProgrammeDetailView({ product, autoplay = false }: DetailPageProps) {
  const loaded = useDetailLoad(async () => {
    const liveManager = services.resolve('liveManager');
    await liveManager.init(services.resolve('time'));
    const channel = await liveManager.channels.fetch(product.channelId, { force: true });
    const programme = await liveManager.programs.fetch(product.id, {
      force: true,
      context: services.resolve('subscriber').isLogged,
    });
    // Set before the return, so the sections and the page-loaded event all get a record that
    // already carries these fields.
    programme.sectionTitle = product.sectionTitle;
    if (autoplay) programme.autoplay = true;
    return { channel, programme };
  }, [product, autoplay]);
  useEmitLoadedOnce(loaded?.programme);

  if (!loaded) return <UiLoader />;
  const { channel, programme } = loaded;
  return (
    <UiDetailContainerComponent>
      <UiDetailTopWrapper product={programme} referenceProgram={programme} channel={channel} />
      <UiDetailButtons product={programme} referenceProgram={programme} channel={channel} />
      <UiDetailTabBar product={programme} channel={channel} />
    </UiDetailContainerComponent>
  );
}
