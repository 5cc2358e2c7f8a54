import type { LayoutChangeEvent } from 'react-native';

import { isSectionShown } from './sectionRules';
import UiSection from './UiSection';
import type { Section } from '../../data/records/Section';
import { getBookmarks } from '../../data/rules/getBookmarks';
import { SectionContentType } from '../../lib/constants';
import services from '../../services/services';
import { useSyncCount } from '../observers/useSyncedValue';

export interface UiSectionsRowProps {
  section: Section;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
}

// The user list behind each subscriber section.
const LIST_OF = new Map<unknown, 'favourites' | 'recordings' | 'bookmarks'>([
  [SectionContentType.SUBSCRIBER_FAVOURITE, 'favourites'],
  [SectionContentType.SUBSCRIBER_RECORDING, 'recordings'],
  [SectionContentType.SUBSCRIBER_WATCHED, 'bookmarks'],
]);

const listNameOf = (contentType: unknown) => LIST_OF.get(contentType);

// A subscriber row draws again whenever its list changes (a favourite added on a detail page,
// a sign-out), since nothing else would draw the list again.
function useListRedraw(contentType: unknown): void {
  const name = listNameOf(contentType);
  useSyncCount(name ? services.resolve(name) : NO_SOURCES);
}

const NO_SOURCES = [] as const;

// Whether the row draws the section: a subscriber section shows the user's own list.
export function isSectionDrawn(section: Section): boolean {
  if (!section || typeof section !== 'object') return false;
  if (listNameOf(section.contentType) && section.elements?.collection) {
    return getBookmarks(section.contentType).length > 0;
  }
  return isSectionShown(section);
}

// One row of the section list: a subscriber section shows the user's own list, and a section
// with nothing to show is left out (catalogue sections fetch their own products).
export default function UiSectionsRow({ section, onLayout, testID }: UiSectionsRowProps) {
  const contentType = section?.contentType;
  useListRedraw(contentType);
  if (!section || typeof section !== 'object') return null;
  const elements = section.elements;
  if (listNameOf(contentType) && elements?.collection) {
    elements.collection.reset([...getBookmarks(contentType)]);
  }
  if (!isSectionShown(section)) return null;
  // Each renderer's own view carries the row's test id.
  return <UiSection onLayout={onLayout} section={section} testID={testID} />;
}
