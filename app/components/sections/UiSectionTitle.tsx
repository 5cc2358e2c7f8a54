import { isLiveSection, type SectionLike } from './sectionRules';
import UiSectionHeadline from './UiSectionHeadline';

export interface UiSectionTitleProps {
  section: SectionLike;
  viewType?: string;
  // The section's own id; the headline takes it with ".headline".
  testID: string;
}

// A section's headline, when the section shows its title; with the live dot in a live view.
export default function UiSectionTitle({ section, viewType, testID }: UiSectionTitleProps) {
  if (section.showTitle !== true) return null;
  return (
    <UiSectionHeadline
      isLiveDot={isLiveSection(section, viewType)}
      section={section}
      testID={`${testID}.headline`}
    />
  );
}
