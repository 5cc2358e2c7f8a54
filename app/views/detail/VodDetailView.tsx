/*
 * Fetches one product by its id through Vods and hands the record to all three sections. The
 * section title and, when asked for, autoplay are put on it before it is returned. The loader
 * shows until then, and useEmitLoadedOnFocus reports the page each time it gains focus with a
 * record.
 */
import type { DetailPageProps } from './detailPageProps';
import { useDetailLoad, useEmitLoadedOnFocus } from './useDetailLoad';
import {
  UiDetailButtons,
  UiDetailContainerComponent,
  UiDetailTabBar,
  UiDetailTopWrapper,
} from '../../components/detail/detailComponents';
import UiLoader from '../../components/UiLoader';
import { Vods } from '../../data/lists/Vods';

// A film, and every type without a page of its own.
export default function VodDetailView({ product, autoplay = false }: DetailPageProps) {
  const record = useDetailLoad(async () => {
    const vod = await new Vods().fetch(product.id);
    vod.sectionTitle = product.sectionTitle;
    if (autoplay) vod.autoplay = true;
    return vod;
  }, [product, autoplay]);
  useEmitLoadedOnFocus(record);

  if (!record) return <UiLoader />;
  return (
    <UiDetailContainerComponent>
      <UiDetailTopWrapper product={record} />
      <UiDetailButtons product={record} />
      <UiDetailTabBar product={record} />
    </UiDetailContainerComponent>
  );
}
