import type { SectionLike } from './sectionRules';
import UiGrid from './UiGrid';

export interface UiCatalogSectionProps {
  section: SectionLike;
  isCategoryTypeQueryRequired?: boolean;
  testID?: string;
}

// Interim: the section's own elements in the grid until the catalogue with its filters lands.
export default function UiCatalogSection({ section, testID }: UiCatalogSectionProps) {
  return <UiGrid section={section} testID={testID} />;
}
