import { SectionContentType } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { getDataService } from '../ports';
import type { ProductFields, ProductRecord } from '../records/fields';

const SUBSCRIBER_CONTENT_TYPES: readonly unknown[] = [
  SectionContentType.SUBSCRIBER_FAVOURITE,
  SectionContentType.SUBSCRIBER_RECORDING,
  SectionContentType.SUBSCRIBER_WATCHED,
];

// Sections whose elements are the subscriber's own list rather than the section's.
export function isSubscriberSectionContentType(type: unknown): boolean {
  return SUBSCRIBER_CONTENT_TYPES.includes(type);
}

function recordsOf(name: 'favourites' | 'recordings' | 'bookmarks'): readonly ProductRecord[] {
  const records = getDataService(name).records;
  return Array.isArray(records) ? records : [];
}

// Bookmarks without a readable change time go last.
function modifiedAtMs(record: ProductFields): number {
  const ms = toTime(record.bookmark?.modifiedAt);
  return Number.isFinite(ms) ? ms : -Infinity;
}

// The list behind a subscriber section: favourites, recordings, or the titles being watched
// (most recently watched first, finished ones left out); nothing for any other section.
export function getBookmarks(contentType: unknown): readonly ProductRecord[] {
  switch (contentType) {
    case SectionContentType.SUBSCRIBER_FAVOURITE:
      return recordsOf('favourites');
    case SectionContentType.SUBSCRIBER_RECORDING:
      return recordsOf('recordings');
    case SectionContentType.SUBSCRIBER_WATCHED:
      return recordsOf('bookmarks')
        .filter((record) => !record.bookmark?.watchedAt)
        .sort((a, b) => {
          const [older, newer] = [modifiedAtMs(a), modifiedAtMs(b)];
          return older === newer ? 0 : newer > older ? 1 : -1;
        });
    default:
      return [];
  }
}
