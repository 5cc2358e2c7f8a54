import { SectionContentType } from '../lib/constants';
import type { SectionLike } from './sectionRules';
import UiCatalogSection from './UiCatalogSection';
import UiGrid from './UiGrid';

export interface UiGridSectionProps {
  section: SectionLike;
  viewType?: string;
  testID?: string;
  [input: string]: unknown;
}

// A catalogue section lists its category's products under its filters; any other grid shows
// its own elements.
export default function UiGridSection({ section, ...inputs }: UiGridSectionProps) {
  const shared = {
    ...inputs,
    section,
    tilesLayout: section.tilesLayout,
    isForcedDefaultNumberOfItemsInRow: section.isForcedDefaultNumberOfItemsInRow,
  };
  if (section.contentType === SectionContentType.CATALOG) {
    return <UiCatalogSection {...shared} isCategoryTypeQueryRequired />;
  }
  return <UiGrid {...shared} />;
}
