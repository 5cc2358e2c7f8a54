import { useState } from 'react';
import { View } from 'react-native';

import { getTabBottomSpace } from './homeIndicator';
import type { ProductFields } from '../../data/records/fields';
import { fetchRecommendedSection, hasRecommendations } from '../../data/rules/detailSections';
import { describeRequestError } from '../../data/sdk';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { useLoad } from '../observers/useLoad';
import UiSection from '../sections/UiSection';
import UiFlatlist from '../UiFlatlist';
import UiLoader from '../UiLoader';
import UiLoadFailure from '../UiLoadFailure';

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
  // The product and channel the tab was first shown with.
  const [source] = useState({ product, channel });
  const isListed = hasRecommendations(product);
  const {
    value: section,
    status,
    retry,
  } = useLoad(
    hasRecommendations(source.product)
      ? () =>
          fetchRecommendedSection(
            source.product,
            source.channel,
            services.resolve('time').now.valueOf(),
          ).catch((error: unknown) => {
            console.warn('recommendations: not loaded', describeRequestError(error));
            throw error;
          })
      : undefined,
    [],
  );

  if (!isListed) return null;
  if (status === 'failed') return <UiLoadFailure onRetry={retry} testID={`${testID}.failed`} />;
  if (!section || status === 'loading') {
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
