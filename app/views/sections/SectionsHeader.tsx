import type { ReactNode } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import UiGradient from '../../components/gradient/UiGradient';
import UiGradientAnimated from '../../components/gradient/UiGradientAnimated';
import type { HeadlineAppearance } from '../../components/observers/useHeadlineAppearance';
import { hexToRGBA } from '../../components/utilities';
import { StyleKit } from '../../theme/styleKit';

export interface SectionsHeaderProps {
  appearance: Pick<HeadlineAppearance, 'gradientOpacity' | 'headlinePosition' | 'setHeadlineHeight'>;
  // The gradient fades between looks instead of changing at once.
  isAnimated?: boolean;
  children?: ReactNode;
  testID?: string;
}

const FROM_BOTTOM = { x: 0, y: 1 };
const TO_TOP = { x: 0, y: 0 };

// The bar over a screen of sections: above the list, or floating over its banner, on a gradient
// that is see-through over the banner and turns solid once the list is scrolled past it.
export default function SectionsHeader({
  appearance,
  isAnimated = false,
  children,
  testID = 'sections.header',
}: SectionsHeaderProps) {
  const { gradientOpacity, headlinePosition, setHeadlineHeight } = appearance;
  const colour = String(StyleKit.value('$navbarGradientColor'));
  const colors = [hexToRGBA(colour, gradientOpacity.start), hexToRGBA(colour, gradientOpacity.end)] as const;
  const onLayout = (event: LayoutChangeEvent) => setHeadlineHeight(event.nativeEvent.layout.height);
  return (
    <View
      onLayout={onLayout}
      style={[styles.header, headlinePosition === 'absolute' ? styles.floating : styles.relative]}
      testID={testID}
    >
      {isAnimated ? (
        <UiGradientAnimated colors={colors} end={TO_TOP} start={FROM_BOTTOM} testID={`${testID}.gradient`} />
      ) : (
        <UiGradient colors={colors} end={TO_TOP} start={FROM_BOTTOM} testID={`${testID}.gradient`} />
      )}
      {children}
    </View>
  );
}

const styles = StyleKit.create({
  header: { alignSelf: 'stretch', zIndex: 2 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  relative: { position: 'relative' },
});
