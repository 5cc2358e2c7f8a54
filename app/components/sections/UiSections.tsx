import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import UiSectionsList from './UiSectionsList';
import { useSections } from './useSections';
import type { Sections } from '../../data/lists/Sections';

export interface UiSectionsProps {
  label?: string;
  // Ready sections (search results): drawn as they are, never fetched.
  resource?: Sections;
  onSectionsLoaded?: (resource: Sections) => unknown;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  setRelativeHeadline?: (isRelative: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  // The start of every test id inside: "<testID>.section.<id>".
  testID?: string;
}

const noop = () => undefined;

// The server-defined sections of a screen, fetched and kept fresh, or ready ones given.
export default function UiSections({
  label,
  resource,
  onSectionsLoaded,
  onScroll = noop,
  setRelativeHeadline,
  onLayout = noop,
  testID = 'sections',
}: UiSectionsProps) {
  const { sections, isSeen } = useSections({ label, resource, onSectionsLoaded, setRelativeHeadline });
  return (
    <UiSectionsList
      isSeen={isSeen}
      onLayout={onLayout}
      onScroll={onScroll}
      sections={sections}
      testID={testID}
    />
  );
}
