import type { ProductRecord } from '../data/records/fields';
import {
  type ApiResponse,
  type Attributes,
  type Body,
  describeRequestError,
  type FetchAllOptions,
  listOf,
  malformedAnswer,
  type Operation,
  type Query,
  type Record,
  Resource,
  writtenBody,
} from '../data/sdk';
import type { Time } from '../data/time';
import { ActionType, HttpMethod } from '../lib/constants';
import { isFields, isSet } from '../lib/fields';

export type ListClock = Pick<Time, 'now'>;
// What a user list reads of the subscriber: whether someone is signed in, and when that changes.
export interface ListSubscriber {
  readonly isLogged: boolean;
  on(event: 'sync', listener: () => void): unknown;
}

export interface RemoveOptions {
  // Delete on the server first; without it the entry only leaves the local list.
  sync?: boolean;
  // After the server agreed, load the whole list again instead of editing it locally.
  refresh?: boolean;
}

// The fields whose value is set, so that a missing date never overwrites one.
export function definedFields(fields: Attributes): Attributes {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

// The product a raw API list item wraps (`item`), or the object itself.
export const productOf = (data: Attributes): Attributes => (isFields(data.item) ? data.item : data);

const itemQuery = (ids: unknown[]) => ids.map((id) => `&itemId[]=${encodeURIComponent(String(id))}`).join('');

// Signed in: the whole list again; a failed refetch keeps the list as it was. Signed out: empty,
// and said with a `sync` so records drop their flags.
export async function synchronizeWithSubscriber(
  list: Resource<Record> & { subscriber: ListSubscriber },
  label: string,
): Promise<void> {
  if (!list.subscriber.isLogged) {
    list.reset();
    list.emit(ActionType.SYNC);
    return;
  }
  try {
    await list.fetchAll();
  } catch (error) {
    console.warn(`${label}: refetch failed`, describeRequestError(error));
  }
}

// A list of the subscriber's kept on the server as bookmarks of one type (favourites, watched
// positions). It follows the subscriber's sign-in state and is edited locally after each change
// the server has accepted, so screens need not refetch.
export abstract class UserListResource extends Resource<ProductRecord> {
  readonly subscriber: ListSubscriber;
  readonly time: ListClock;

  constructor(subscriber: ListSubscriber, time: ListClock) {
    super();
    this.subscriber = subscriber;
    this.time = time;
    subscriber.on(ActionType.SYNC, () => void this.synchronize());
  }

  // What the subclass's flag or position on a product is reset to once it leaves the list.
  protected abstract clearUserState(record: ProductRecord): void;

  // A list answer that is not a list fails, so a broken answer never empties the list.
  override deserialize(response: ApiResponse, operation?: Operation): Body {
    const body = super.deserialize(response, operation);
    if (operation === 'fetchAll' && !Array.isArray(body) && !Array.isArray(body.items)) {
      throw malformedAnswer(response);
    }
    return listOf(body);
  }

  // Entries that name no product are left out.
  override wrap(body: Body): Attributes[] {
    return listOf(body).filter((entry): entry is Attributes => isFields(entry) && isSet(productOf(entry).id));
  }

  // Always the whole list: it replaces what is held.
  override fetchAll(query: Query = {}, options: FetchAllOptions = {}): Promise<ProductRecord[]> {
    return super.fetchAll(query, { reset: true, ...options });
  }

  synchronize(): Promise<void> {
    return synchronizeWithSubscriber(this, 'user list');
  }

  // With `sync` the flag and the entry go only once the server agreed (an answer that does not
  // read counts as no agreement); a failed request rejects and leaves both as they were.
  async remove(record: ProductRecord, options: RemoveOptions = {}): Promise<void> {
    if (!options.sync) {
      this.clearUserState(record);
      this.removeLocally([record], record);
      return;
    }
    writtenBody(await this.getAdapter().del(`${this.endpoint}${itemQuery([record.id])}`));
    this.clearUserState(record);
    await this.afterChange(options, () => this.removeLocally([record], record));
  }

  // One request for all the records; a list without ids sends nothing.
  override async destroy(records: readonly ProductRecord[], options: RemoveOptions = {}): Promise<undefined> {
    const ids = records.map((record) => record.id).filter(isSet);
    if (!ids.length) return undefined;
    writtenBody(await this.getAdapter().del(`${this.endpoint}${itemQuery(ids)}`));
    await this.afterChange(options, () => this.removeLocally(records, this));
    return undefined;
  }

  // After a change the server accepted: the refetch that `refresh` asks for, or the local edit.
  // A failed refetch still applies the local edit, since the change itself was made.
  protected async afterChange(options: { refresh?: boolean }, editLocally: () => void): Promise<void> {
    if (options.refresh) {
      try {
        await this.fetchAll({}, { reset: true });
        return;
      } catch (error) {
        console.warn('user list: refetch after a change failed', describeRequestError(error));
      }
    }
    editLocally();
  }

  private removeLocally(records: readonly ProductRecord[], payload: unknown): void {
    for (const record of records) this.collection.remove(record.id);
    this.emit(ActionType.SYNC, HttpMethod.DELETE, payload);
  }
}
