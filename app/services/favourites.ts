import { definedFields, productOf, UserListResource } from './userList';
import SDK from '../data/api';
import type { ProductRecord } from '../data/records/fields';
import {
  type Attributes,
  describeRequestError,
  type FetchAllOptions,
  malformedAnswer,
  type Query,
  Record,
  type RecordOptions,
  writtenBody,
} from '../data/sdk';
import { ActionType, HttpMethod } from '../lib/constants';
import { toDate } from '../lib/dates';
import { sameId } from '../lib/fields';

export interface CreateFavouriteOptions {
  // Load the whole list again instead of adding the product locally.
  refresh?: boolean;
  [option: string]: unknown;
}

// How long a loaded list counts as current for `refresh`.
const REFRESH_INTERVAL_MS = 60_000;

// The subscriber's favourites: product records, newest addition first.
export class Favourites extends UserListResource {
  override endpoint = 'subscribers/bookmarks?type=FAVOURITE';
  #refreshing: Promise<void> | undefined;
  #loading: Promise<ProductRecord[]> | undefined;
  #refreshedAt = Number.NEGATIVE_INFINITY;

  // Every answer of the whole list counts as a refresh, the subscriber's sync's included.
  override async fetchAll(query: Query = {}, options: FetchAllOptions = {}): Promise<ProductRecord[]> {
    const loading = super.fetchAll(query, options);
    this.#loading = loading;
    try {
      const records = await loading;
      this.#refreshedAt = Date.now();
      return records;
    } finally {
      if (this.#loading === loading) this.#loading = undefined;
    }
  }

  // Asks for the list again, for changes made on other devices: callers at the same time share
  // one request (also one the list already has on its way), and those within a minute of an
  // answer take it; nothing while signed out. Never rejects.
  refresh(): Promise<void> {
    if (this.#refreshing) return this.#refreshing;
    const isCurrent = this.isFetched && Date.now() - this.#refreshedAt < REFRESH_INTERVAL_MS;
    if (!this.subscriber.isLogged || isCurrent) return Promise.resolve();
    this.#refreshing = (this.#loading ?? this.fetchAll({}, { reset: true }))
      .then(() => undefined)
      .catch((error: unknown) => console.warn('favourites: refresh failed', describeRequestError(error)))
      .finally(() => {
        this.#refreshing = undefined;
      });
    return this.#refreshing;
  }

  // A list item becomes the record of its product, dated by the item.
  override createRecord(data: ProductRecord | Attributes, options: RecordOptions = {}): ProductRecord {
    if (data instanceof Record) return data;
    const dates = definedFields({ createdAt: toDate(data.createdAt), modifiedAt: toDate(data.modifiedAt) });
    return SDK.factory.resolve<ProductRecord>({ ...productOf(data), ...dates }, options);
  }

  override async create(
    product: ProductRecord,
    options: CreateFavouriteOptions = {},
  ): Promise<ProductRecord> {
    // The portal answers with the list entry it made; one for another product, or none, is no
    // addition.
    const response = await this.getAdapter().post(this.endpoint, { itemId: product.id });
    if (!sameId(productOf(writtenBody(response)).id, product.id)) throw malformedAnswer(response);
    await this.afterChange(options, () => {
      const now = this.time.now;
      if (product.createdAt === undefined || product.createdAt === null) product.createdAt = now;
      product.modifiedAt = now;
      this.collection.add(product, { at: 0, parse: true, isFetched: true });
      this.emit(ActionType.SYNC, HttpMethod.POST, product);
    });
    return product;
  }

  protected override clearUserState(record: ProductRecord): void {
    delete record.favourite;
  }
}
