/*
 * Builds the page from a recording already held by the recordings service, then fetches the
 * channel its live field points to. The copied recording is what the sections draw and what the
 * page-loaded event reports; the channel goes to the buttons alone. The loader shows until both
 * are in.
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
import { productRecordOf } from '../../data/productMap';
import { fieldsOf } from '../../lib/fields';
import services from '../../services/services';

// A network recording of the subscriber's list, with the channel it was recorded from.
export default function RecordingDetailView({ product }: DetailPageProps) {
  const loaded = useDetailLoad(async () => {
    const held = services.resolve('recordings').get(product.id);
    // An id the list does not hold ends the load here, before any request; useDetailLoad turns
    // undefined into a failure and opens the error screen.
    if (!held) return undefined;
    // A copy, so the page's fields never show up in the list's own record.
    const recording = productRecordOf({
      ...held.toJSON(),
      channelId: fieldsOf(held.live).id,
      sectionTitle: product.sectionTitle,
    });
    const liveManager = services.resolve('liveManager');
    await liveManager.init(services.resolve('time'));
    // Relies on the channelId put on the copy above, taken from held.live.
    const channel = await liveManager.channels.fetch(recording.channelId, { force: true });
    channel.sectionTitle = product.sectionTitle;
    return { recording, channel };
  }, [product]);
  useEmitLoadedOnce(loaded?.recording);

  if (!loaded) return <UiLoader />;
  const { recording, channel } = loaded;
  return (
    <UiDetailContainerComponent>
      <UiDetailTopWrapper product={recording} />
      <UiDetailButtons product={recording} channel={channel} />
      <UiDetailTabBar product={recording} />
    </UiDetailContainerComponent>
  );
}
