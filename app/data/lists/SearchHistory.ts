import SDK, { type Record, Resource } from '../api';
import { type Fields, isFields } from '../../lib/fields';
import type { ApiResponse } from '../sdk';
import { describeRequestError, deserialize } from '../sdk';

// One remembered search: the product as a record in `item`, the portal's other fields as sent.
export interface SearchHistoryItem extends Fields {
  item?: Record;
}

const PATH = 'subscribers/bookmarks';
const SEARCH_QUERY = '?type=SEARCH';

function itemsOf(response: ApiResponse): Fields[] {
  const body = deserialize(response);
  const items = isFields(body) ? body.items : undefined;
  return Array.isArray(items) ? items.filter(isFields) : [];
}

// The search history the portal keeps for the active profile (the profile header names it, so
// no operation takes a profile). Reading and saving never fail: a failure gives an empty list.
export class SearchHistory extends Resource<Record> {
  override endpoint = PATH;

  async fetchByProfileId(): Promise<SearchHistoryItem[]> {
    try {
      const response = await this.getAdapter().get(`${PATH}${SEARCH_QUERY}`);
      return itemsOf(response).map((entry) =>
        isFields(entry.item) ? { ...entry, item: SDK.factory.resolve(entry.item) } : entry,
      );
    } catch (error) {
      console.warn('search history: not loaded', describeRequestError(error));
      return [];
    }
  }

  async setItemByProfileId(product: { id?: unknown }): Promise<Fields[]> {
    try {
      return itemsOf(await this.getAdapter().post(`${PATH}${SEARCH_QUERY}`, { itemId: product.id }));
    } catch (error) {
      console.warn('search history: not saved', describeRequestError(error));
      return [];
    }
  }

  async clearByProfileId(): Promise<void> {
    try {
      await this.getAdapter().del(`${PATH}/clear${SEARCH_QUERY}`);
    } catch (error) {
      console.warn('search history: not cleared', describeRequestError(error));
    }
  }
}
