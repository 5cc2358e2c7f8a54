import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Section } from '../../data/records/Section';
import { fetchRecommendedSection, hasRecommendations } from '../../data/rules/detailSections';
import { describeRequestError } from '../../data/sdk';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { getTabBottomSpace } from './homeIndicator';
import UiFlatlist from '../UiFlatlist';
import UiLoadFailure from '../UiLoadFailure';
import UiLoader from '../UiLoader';
import UiSection from '../UiSection';
import type { ProductFields } from '../../data/records/fields';

export interface UiDetailTabRecommendedProps {
  product: ProductFields;
  // Needed for a channel and for a programme on air, whose channel's recommendations are shown.
  channel?: ProductFields;
  testID?: string;
}

// The recommendations tab: loaded once, when first shown; a failed load says so and offers to ask again.
export default function UiDetailTabRecommended({
  product,
  channel,
  testID = 'detail.tab.recommended.content',
}: UiDetailTabRecommendedProps) {
  const [section, setSection] = useState<Section | undefined>(undefined);
  const [isFailed, setIsFailed] = useState(false);
  // Each load asked for grows it; an answer to an older one, or after the tab went, is dropped.
  const latest = useRef(0);
  // The product and channel the tab was first shown with.
  const source = useRef({ product, channel });
  const isListed = hasRecommendations(product);

  const load = useCallback(() => {
    const first = source.current;
    if (!hasRecommendations(first.product)) return;
    const request = ++latest.current;
    const now = services.resolve('time').now.valueOf();
    fetchRecommendedSection(first.product, first.channel, now).then(
      (loaded) => {
        if (latest.current === request) setSection(loaded);
      },
      (error: unknown) => {
        console.warn('recommendations: not loaded', describeRequestError(error));
        if (latest.current === request) setIsFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    load();
    return () => {
      latest.current += 1;
    };
  }, [load]);

  const retry = () => {
    setIsFailed(false);
    load();
  };

  if (!isListed) return null;
  if (isFailed) return <UiLoadFailure onRetry={retry} testID={`${testID}.failed`} />;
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
