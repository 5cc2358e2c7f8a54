import type { RecordMixin } from '../sdk';
import { type Bookmark, isFields } from '../../lib/fields';
import { startUserState, type UserStateUpdate } from './userState';

// The watched position: copied once from the bookmarks list when it holds the product.
const copyBookmark: UserStateUpdate = (record, service) => {
  const entry = service.get(record.id) as { bookmark?: unknown } | undefined;
  if (!isFields(entry) || !isFields(entry.bookmark)) return;
  const own = isFields(record.bookmark) ? (record.bookmark as Bookmark) : {};
  record.bookmark = { ...own, ...(entry.bookmark as Bookmark) };
};

export const bookmark: RecordMixin = {
  start(record) {
    startUserState(record, 'bookmarks', copyBookmark, false);
  },
};
