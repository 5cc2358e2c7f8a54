import { ActionType, HttpMethod } from '../lib/constants';
import { toDate } from '../lib/dates';
import SDK from '../data/api';
import type { ProductRecord } from '../data/records/fields';
import { type Attributes, Record, type RecordOptions } from '../data/sdk';
import { definedFields, productOf, UserListResource } from './userList';

export interface CreateFavouriteOptions {
  // Load the whole list again instead of adding the product locally.
  refresh?: boolean;
  [option: string]: unknown;
}

// The subscriber's favourites: product records, newest addition first.
export class Favourites extends UserListResource {
  override endpoint = 'subscribers/bookmarks?type=FAVOURITE';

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
    await this.getAdapter().post(this.endpoint, { itemId: product.id });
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
