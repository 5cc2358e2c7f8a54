import { useEffect } from 'react';

import { emitPageLoaded } from '../analytics/emitters';
import { splitBundleProducts } from '../components/bundles/bundleProductLists';
import UiBundleAvailabilityInfo from '../components/bundles/UiBundleAvailabilityInfo';
import UiBundleDetailTabBar from '../components/bundles/UiBundleDetailTabBar';
import { UiDetailButtons, UiDetailTopWrapper } from '../components/detail/detailComponents';
import UiBackground from '../components/gradient/UiBackground';
import UiLoader from '../components/UiLoader';
import { Bundles } from '../data/lists/Bundles';
import { fieldsOf, isSet } from '../lib/fields';
import DetailBackButton from './detail/DetailBackButton';
import { RouteName } from '../navigation/routes/routeNames';
import { StyleKit } from '../theme/styleKit';
import { useDetailLoad } from './detail/useDetailLoad';

export interface BundleDetailViewProps {
  route?: { params?: { bundle?: unknown; id?: unknown } };
  product?: { id?: unknown; [field: string]: unknown };
}

// A bundle: what it holds, by kind, and whether the subscriber has it. Also the detail screen's
// page of a bundle product.
export default function BundleDetailView({ route, product }: BundleDetailViewProps) {
  const id = [product?.id, fieldsOf(route?.params?.bundle).id, route?.params?.id].find(isSet);
  const loaded = useDetailLoad(async () => {
    const bundles = new Bundles();
    await bundles.fetch(id);
    const bundle = bundles.get(id);
    if (!bundle) return undefined;
    return { bundle, lists: splitBundleProducts(bundle.products?.records ?? []) };
  }, [id]);
  const shown = loaded?.bundle;
  // Reported once the page shows it: a load the viewer left before it came in reports nothing.
  useEffect(() => {
    if (shown) emitPageLoaded({ route: { name: RouteName.BUNDLE }, product: shown });
  }, [shown]);

  if (!loaded) return <UiLoader />;
  const { bundle, lists } = loaded;
  // As the detail screen's page, that screen draws the back control.
  const isOwnScreen = product === undefined;
  return (
    <UiBackground>
      <UiDetailTopWrapper product={bundle} />
      {isOwnScreen ? <DetailBackButton testID="bundle.back" /> : null}
      <UiBundleAvailabilityInfo bundle={bundle} style={styles.availability} />
      <UiDetailButtons product={bundle} />
      <UiBundleDetailTabBar {...lists} />
    </UiBackground>
  );
}

const styles = StyleKit.create({
  availability: { paddingHorizontal: '$defaultPadding' },
});
