import type { RecordMixin } from '../sdk';
import { startUserState, type UserStateUpdate } from './userState';

// The watched position: copied once from the bookmarks list when it holds the product.
const copyBookmark: UserStateUpdate = (record, service) => {
  const entry = service.get(record.id);
  if (!entry?.bookmark || typeof entry.bookmark !== 'object') return;
  record.bookmark = { ...record.bookmark, ...entry.bookmark };
};

export const bookmark: RecordMixin = {
  start(record) {
    startUserState(record, 'bookmarks', copyBookmark, false);
  },
};
