import type { SectionLike } from './sectionRules';
import UiGrid from './UiGrid';
import UiGridPlaceholder from './UiGridPlaceholder';
import { SectionContentType } from '../../lib/constants';
import UiCatalogSection, { type CatalogGridProps } from '../catalogue/UiCatalogSection';

export interface UiGridSectionProps {
  section: SectionLike;
  viewType?: string;
  testID?: string;
  [input: string]: unknown;
}

// A catalogue section lists its category's products under its filters; any other grid shows
// its own elements.
export default function UiGridSection({ section, testID = 'section', ...inputs }: UiGridSectionProps) {
  if (section.contentType === SectionContentType.CATALOG) {
    // The catalogue's own grid has no title and stands in no live view: its columns never drop to one.
    const renderGrid = ({ section: grid, onEndReached, hasMore }: CatalogGridProps) => (
      <UiGrid
        isVirtualised
        onEndReached={hasMore ? onEndReached : undefined}
        section={grid}
        testID={testID}
      />
    );
    const renderPlaceholder = (aspect: string) => (
      <UiGridPlaceholder aspect={aspect} testID={`${testID}.placeholder`} />
    );
    return (
      <UiCatalogSection
        isCategoryTypeQueryRequired
        renderGrid={renderGrid}
        renderPlaceholder={renderPlaceholder}
        section={section}
        testID={testID}
      />
    );
  }
  return (
    <UiGrid
      {...inputs}
      isForcedDefaultNumberOfItemsInRow={section.isForcedDefaultNumberOfItemsInRow}
      section={section}
      testID={testID}
    />
  );
}
