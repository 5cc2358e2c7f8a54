import { type ListClock, type ListSubscriber, synchronizeWithSubscriber } from './userList';
import {
  type Attributes,
  type FetchAllOptions,
  describeRequestError,
  malformedAnswer,
  type Query,
  Record,
  Resource,
} from '../data/sdk';
import { ActionType, ApiMethod, HeaderType } from '../lib/constants';
import { toTime } from '../lib/dates';
import { type DateValue, type Id, isFields, isSet } from '../lib/fields';

const AVAILABILITY_TTL_MS = 300_000;
const PAYMENT_CHANGE_HEADER = HeaderType.SUBSCRIBER_PAYMENT_LAST_CHANGE.toLowerCase();

// An entry of the bought products, keyed by the product's id.
export type AvailableProduct = Record & { id?: Id; productId?: Id; availableTill?: DateValue };

// The products the subscriber has bought or may watch, by product id (`get(productId)`); a product
// counts as bought while an entry for it exists.
export class AvailableProducts extends Resource<AvailableProduct> {
  override endpoint = 'subscribers/products/available/list';
  readonly subscriber: ListSubscriber;
  readonly time: ListClock;
  // Server time (ms) of the last check of this list; the availability check before a detail page
  // reads it to skip asking the portal again within a few minutes.
  synchronizedAt: number | undefined;

  constructor(subscriber: ListSubscriber, time: ListClock) {
    super();
    this.subscriber = subscriber;
    this.time = time;
    subscriber.on(ActionType.SYNC, () => void this.synchronize());
  }

  synchronize(): Promise<void> {
    return synchronizeWithSubscriber(this, 'available products');
  }

  // The list is always the whole of it: the index is rebuilt, so a purchase that has run out
  // (the portal no longer lists it) stops counting as bought. The check time recorded is the one
  // the request was sent at, so a payment made while it was on its way still counts as newer.
  override async fetchAll(query: Query = {}, options: FetchAllOptions = {}): Promise<AvailableProduct[]> {
    const sentAt = this.time.now.valueOf();
    const response = await this.getAdapter().get(this.getPath('fetchAll', options), {
      ...query,
      ...options.params,
    });
    const body = this.deserialize(response, 'fetchAll');
    const list = Array.isArray(body) ? body : body.items;
    if (!Array.isArray(list)) throw malformedAnswer(response);
    const entries = list
      .filter((entry): entry is Attributes => isFields(entry) && isSet(entry.productId))
      .map((entry) => ({ ...entry, id: entry.productId }));
    const records = this.collection.reset(entries, { parse: true, isFetched: true });
    this.collection.isFetched = true;
    this.synchronizedAt = sentAt;
    this.emit(ActionType.SYNC, ApiMethod.FETCH_ALL, records);
    return records;
  }

  // Makes sure the list is current before a product is shown; never rejects.
  async checkAvailability(options: { reset?: boolean } = {}): Promise<void> {
    if (!this.subscriber.isLogged) return;
    const { synchronizedAt } = this;
    const checkedAt = this.time.now.valueOf();
    const isRecent = typeof synchronizedAt === 'number' && synchronizedAt + AVAILABILITY_TTL_MS > checkedAt;
    if (!options.reset && isRecent) return;
    try {
      const response = await this.getAdapter().get('subscribers/products/available/changed');
      // Epoch ms or a date text; an unreadable one is NaN and never counts as newer.
      const header: unknown = response.headers[PAYMENT_CHANGE_HEADER];
      const changedAt = typeof header === 'string' ? toTime(header) : NaN;
      if (typeof synchronizedAt === 'number' && changedAt > synchronizedAt) await this.fetchAll();
      // The time the check was sent, reload or not: a purchase made while it ran is later than it,
      // so the next check still catches it, and a reload is not repeated on every detail page.
      this.synchronizedAt = checkedAt;
    } catch (error) {
      console.warn(`Bought products not checked: ${describeRequestError(error)}`);
    }
  }

  add(productId: unknown): AvailableProduct {
    const [record] = this.collection.add(new Record({ id: productId }));
    this.emit(ActionType.SYNC, ApiMethod.CREATE, record);
    return record;
  }
}
