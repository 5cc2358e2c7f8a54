import { useCallback, useMemo } from 'react';
import type {
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { getInitialSectionCount, idPart } from './sectionRules';
import { SectionsSeenContext } from './sectionsSeen';
import type { Section } from '../../data/records/Section';
import { AspectRatio, SectionLayout } from '../../lib/constants';
import { getTileSize } from '../../theme/images';
import { StyleKit } from '../../theme/styleKit';
import { getWindowSize, type WindowSize } from '../observers/useDimensions';
import UiFlatlist from '../UiFlatlist';
import UiLoader from '../UiLoader';
import UiSectionsRow, { isSectionDrawn } from './UiSectionsRow';

// The lowest a section is drawn: a row of small circles under its title row, with one line of
// tile title (each line about 1.5rem, plus the row's paddings).
function getLowestSectionHeight(window: WindowSize): number {
  const circle = getTileSize(window, AspectRatio.ASPECT_1X1, SectionLayout.ONE_LINE_SMALL_CIRCLE).height;
  const lines = 2 * Number(StyleKit.value('$defaultPadding')) + 3 * Number(StyleKit.value('1rem'));
  return circle + (Number.isFinite(lines) ? lines : 0);
}

const keyOf = (section: Section, index: number) =>
  section?.id === undefined || section?.id === null ? `index-${index}` : String(section.id);

export interface UiSectionsListProps {
  // None while they load.
  sections: readonly Section[] | undefined;
  isSeen: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
}

// The sections as given, or the loader while there are none.
export default function UiSectionsList({
  sections,
  isSeen,
  onScroll,
  onLayout,
  testID,
}: UiSectionsListProps) {
  const renderItem = useCallback<ListRenderItem<Section>>(
    ({ item }) => (
      <UiSectionsRow onLayout={onLayout} section={item} testID={`${testID}.section.${idPart(item?.id)}`} />
    ),
    [onLayout, testID],
  );

  // Only the first screen is drawn at once; the list adds the rest one section at a time.
  const initialCount = useMemo(() => {
    if (!sections) return undefined;
    const window = getWindowSize();
    return getInitialSectionCount(sections, window.height, getLowestSectionHeight(window), isSectionDrawn);
  }, [sections]);

  if (!sections) return <UiLoader />;
  return (
    <SectionsSeenContext value={isSeen}>
      <UiFlatlist
        data={sections}
        initialNumToRender={initialCount}
        keyExtractor={keyOf}
        onScroll={onScroll}
        renderItem={renderItem}
        scrollEventThrottle={16}
        testID={`${testID}.list`}
      />
    </SectionsSeenContext>
  );
}
