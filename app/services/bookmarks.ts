import { definedFields, productOf, UserListResource } from './userList';
import SDK from '../data/api';
import type { ProductRecord } from '../data/records/fields';
import { type Attributes, Record, type RecordOptions } from '../data/sdk';
import { ActionType, HttpMethod } from '../lib/constants';
import { toDate } from '../lib/dates';
import { type Bookmark, fieldsOf, isFiniteNumber } from '../lib/fields';

export interface BookmarkOptions {
  // Seconds.
  playTime: number;
  // The title counts as finished above this share of its duration (percent) ...
  watchedMinimumPercent?: number;
  // ... or past this second (the end credits).
  creditsTime?: number;
}

// The request body of a saved position (the player sends `itemId` and `playTime`); with `refresh`
// the whole list is loaded again instead of being edited locally.
export interface SaveBookmarkBody extends Partial<BookmarkOptions> {
  itemId?: unknown;
  refresh?: boolean;
  [field: string]: unknown;
}

const numberOrUndefined = (value: unknown) => (isFiniteNumber(value) ? value : undefined);

// Watched positions (continue watching): product records whose `bookmark` holds the position.
export class WatchedBookmarks extends UserListResource {
  override endpoint = 'subscribers/bookmarks?type=WATCHED';

  // A raw list item becomes the record of its product; the position comes from the product's
  // `status`.
  override createRecord(data: ProductRecord | Attributes, options: RecordOptions = {}): ProductRecord {
    if (data instanceof Record) return data;
    const product = productOf(data);
    const status = fieldsOf(product.status);
    const bookmark = {
      ...fieldsOf(product.bookmark),
      ...definedFields({
        createdAt: toDate(data.createdAt),
        modifiedAt: toDate(data.modifiedAt),
        playTime: numberOrUndefined(status.bookmark),
        progress: numberOrUndefined(status.progressWatching),
        watchedAt: data.watchedAt ?? undefined,
      }),
    };
    return SDK.factory.resolve<ProductRecord>({ ...product, bookmark }, options);
  }

  // The position as the list holds it, on the held record of the product when there is one.
  createBookmark(product: ProductRecord, options: Partial<BookmarkOptions>): ProductRecord {
    const playTime = numberOrUndefined(options.playTime) ?? 0;
    const duration = numberOrUndefined(product.duration) ?? 0;
    const progress = duration > 0 ? Math.floor((playTime / duration) * 100) : 0;
    const target = this.get(product.id) ?? product;
    const previous: Bookmark = target.bookmark ?? {};
    const now = this.time.now;
    const bookmark: Bookmark = { createdAt: previous.createdAt ?? now, modifiedAt: now, playTime, progress };
    const minimumPercent = numberOrUndefined(options.watchedMinimumPercent);
    const creditsTime = numberOrUndefined(options.creditsTime);
    if (
      (minimumPercent !== undefined && progress > minimumPercent) ||
      (creditsTime !== undefined && playTime > creditsTime)
    ) {
      bookmark.watchedAt = true;
    }
    target.bookmark = bookmark;
    return target;
  }

  override async create(product: ProductRecord, body: SaveBookmarkBody = {}): Promise<ProductRecord> {
    await this.getAdapter().post(this.endpoint, body);
    await this.afterChange(body, () => {
      this.collection.add(this.createBookmark(product, body), { parse: true, isFetched: true });
      this.emit(ActionType.SYNC, HttpMethod.POST, product);
    });
    return product;
  }

  protected override clearUserState(record: ProductRecord): void {
    record.bookmark = {};
  }
}
