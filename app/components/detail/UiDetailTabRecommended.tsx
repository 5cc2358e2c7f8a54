import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Section } from '../../data/records/Section';
import { fetchRecommendedSection, hasRecommendations } from '../../data/rules/detailSections';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { getTabBottomSpace } from './homeIndicator';
import UiFlatlist from '../UiFlatlist';
import UiLoader from '../UiLoader';
import UiSection from '../UiSection';

export interface UiDetailTabRecommendedProps {
  product: unknown;
  // Needed for a channel and for a programme on air, whose channel's recommendations are shown.
  channel?: unknown;
  testID?: string;
}

// The recommendations tab: loaded once, when first shown; a failed load shows an empty grid.
export default function UiDetailTabRecommended({
  product,
  channel,
  testID = 'detail.tab.recommended.content',
}: UiDetailTabRecommendedProps) {
  const [section, setSection] = useState<Section | undefined>(undefined);
  // The product and channel the tab was first shown with.
  const source = useRef({ product, channel });
  const isListed = hasRecommendations(product);

  useEffect(() => {
    const first = source.current;
    if (!hasRecommendations(first.product)) return undefined;
    let isMounted = true;
    const now = services.resolve('time').now.valueOf();
    void fetchRecommendedSection(first.product, first.channel, now).then((loaded) => {
      if (isMounted) setSection(loaded);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  if (!isListed) return null;
  if (!section) {
    return (
      <View style={styles.loading} testID={testID}>
        <UiLoader />
      </View>
    );
  }
  return (
    <UiFlatlist
      contentContainerStyle={{ paddingBottom: getTabBottomSpace() }}
      data={[section]}
      renderItem={({ item }) => <UiSection section={item} testID={`${testID}.section`} />}
      testID={testID}
    />
  );
}

const styles = StyleKit.create({
  loading: { flex: 1, minHeight: '$defaultPadding * 6' },
});
