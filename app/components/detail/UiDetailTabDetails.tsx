import { useState } from 'react';
import { ScrollView } from 'react-native';

import { getTabBottomSpace } from './homeIndicator';
import UiDetailDescription from './UiDetailDescription';
import UiDetailPeople from './UiDetailPeople';
import { useTabFocus } from './useTabFocus';
import type { ProductFields } from '../../data/records/fields';
import { StyleKit } from '../../theme/styleKit';

export interface UiDetailTabDetailsProps {
  product: ProductFields;
  // Handed on to the description.
  channel?: ProductFields;
  testID?: string;
}

// The details tab. It is built anew each time it is shown (its text collapsed again) and stays
// see-through until the description's text is laid out, so it appears in one piece.
export default function UiDetailTabDetails({
  product,
  channel,
  testID = 'detail.tab.details.content',
}: UiDetailTabDetailsProps) {
  const { isFocused, focusCount } = useTabFocus();
  // The showing whose description has been laid out; each showing waits for its own.
  const [shownFor, setShownFor] = useState(-1);
  const setShowContent = (isShown: boolean) => setShownFor(isShown ? focusCount : -1);

  if (!isFocused) return null;
  const isShown = shownFor === focusCount;
  return (
    <ScrollView
      contentContainerStyle={{ paddingBottom: getTabBottomSpace() }}
      style={[styles.scroll, { opacity: isShown ? 1 : 0 }]}
      testID={testID}
    >
      <UiDetailDescription channel={channel} product={product} setShowContent={setShowContent} />
      <UiDetailPeople product={product} />
    </ScrollView>
  );
}

const styles = StyleKit.create({
  scroll: { flex: 1 },
});
