import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ProductRecord } from '../../data/records/fields';
import { fieldsOf, isFields } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import { isTabletHorizontalView } from '../layout';
import { getSlideDelay } from './slideDelay';
import UiBannerSlide from './UiBannerSlide';
import UiCarousel, { type UiCarouselHandle } from './UiCarousel';
import { useAutoAdvance } from '../observers/useAutoAdvance';
import { useDimensions } from '../observers/useDimensions';
import { useAreSectionsSeen } from '../sections/sectionsSeen';

export interface UiSectionBannerProps {
  section: unknown;
  // Each slide's layout, for the screen that sizes its headline by the banner.
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const BANNER_SHARE_OF_HEIGHT = 0.6;

// The section's products as its elements hold them, each named after the section; nothing for a
// malformed section.
function slidesOf(section: unknown): ProductRecord[] {
  const { elements, title } = fieldsOf(section);
  const records = (elements as { records?: unknown } | undefined)?.records;
  const slides = Array.isArray(records) ? (records.filter(isFields) as ProductRecord[]) : [];
  for (const slide of slides) Reflect.set(slide, 'sectionTitle', title);
  return slides;
}

const keyOf = (product: ProductRecord, index: number) =>
  product.id === undefined || product.id === null ? `slide-${index}` : String(product.id);

// The carousel of a BANNER section: full width, moving on by itself after each slide's time.
export default function UiSectionBanner({ section, onLayout, testID }: UiSectionBannerProps) {
  const { id, presentationTime } = fieldsOf(section);
  const window = useDimensions();
  const isTabletHorizontal = isTabletHorizontalView(window);
  const width = window.width;
  const height = isTabletHorizontal
    ? (window.height * window.height) / window.width
    : window.height * BANNER_SHARE_OF_HEIGHT;

  const slides = useMemo(() => slidesOf(section), [section]);

  const [index, setIndex] = useState(0);
  const carousel = useRef<UiCarouselHandle>(null);
  const current = slides[Math.min(index, slides.length - 1)];
  // A lone slide has nowhere to move to.
  const delay = slides.length > 1 ? getSlideDelay(current?.displayDuration, presentationTime) : undefined;
  const advance = useCallback(() => carousel.current?.scrollBy(1, true), []);
  // Nobody watches a banner under another screen or in the background: it waits, and the slide
  // shown gets its whole time again once it is back in view.
  const isSeen = useAreSectionsSeen();
  useAutoAdvance(index, isSeen ? delay : undefined, advance);

  const base = testID ?? `section.${String(id ?? 'banner')}.banner`;
  // The same function while the layout stays, so that an advance draws no slide again.
  const renderSlide = useCallback(
    (product: ProductRecord, at: number) => (
      <UiBannerSlide
        isTabletHorizontal={isTabletHorizontal}
        onLayout={onLayout}
        product={product}
        testID={`${base}.slide.${keyOf(product, at)}`}
        width={width}
      />
    ),
    [base, isTabletHorizontal, onLayout, width],
  );
  const onMomentumScrollEnd = useCallback(
    (_event: unknown, state: { index: number }) => setIndex(state.index),
    [setIndex],
  );
  return (
    <UiCarousel<ProductRecord>
      activeDotStyle={styles.activeDot}
      data={slides}
      dotStyle={styles.dot}
      height={height}
      keyExtractor={keyOf}
      onMomentumScrollEnd={onMomentumScrollEnd}
      ref={carousel}
      renderItem={renderSlide}
      testID={base}
      width={width}
    />
  );
}

const styles = StyleKit.create({
  dot: { backgroundColor: '$bannerDotColor', opacity: 0.4 },
  activeDot: { backgroundColor: '$colorFontPrimary', opacity: 1 },
});
