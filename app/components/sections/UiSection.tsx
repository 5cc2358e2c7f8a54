import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { getViewType } from './sectionRules';
import UiGridSection from './UiGridSection';
import UiSectionCircles from './UiSectionCircles';
import UiSectionOneLine from './UiSectionOneLine';
import UiSectionTwoLines from './UiSectionTwoLines';
import type { Section } from '../../data/records/Section';
import { SectionLayout } from '../../lib/constants';
import { getCurrentRoute, getRootState } from '../../navigation/navigationService';
import UiSectionBanner from '../banner/UiSectionBanner';

export interface UiSectionProps {
  section: Section;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  [input: string]: unknown;
}

// Collections, live rows and layouts this app does not know are drawn as one line.
function renderLayout(layout: unknown, props: UiSectionProps & { viewType?: string }) {
  switch (layout) {
    case SectionLayout.BANNER:
      return <UiSectionBanner {...props} />;
    case SectionLayout.EPG:
    case SectionLayout.GRID:
      return <UiGridSection {...props} />;
    case SectionLayout.ONE_LINE_LARGE_CIRCLE:
    case SectionLayout.ONE_LINE_SMALL_CIRCLE:
      return <UiSectionCircles {...props} />;
    case SectionLayout.TWO_LINES:
    case SectionLayout.TWO_LINES_WITH_LOGO:
      return <UiSectionTwoLines {...props} />;
    default:
      return <UiSectionOneLine {...props} />;
  }
}

// One section in the renderer of its layout. Whether it stands in the live view is read from the
// navigation once, when it is first shown.
export default function UiSection({ section, ...inputs }: UiSectionProps) {
  const [viewType] = useState(() => getViewType(getRootState(), getCurrentRoute()?.name));
  return renderLayout(section?.layout, { ...inputs, section, viewType });
}
