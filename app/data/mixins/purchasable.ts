import { isFields } from '../../lib/fields';
import type { ProductFields } from '../records/fields';
import type { RecordMixin } from '../sdk';
import { holds, startUserState, type UserStateUpdate } from './userState';

function hasPrices(schedules: ProductFields['schedules']): boolean {
  const items = schedules?.items;
  if (!Array.isArray(items) || items.length === 0) return false;
  // A malformed price map offers nothing to buy.
  return items.some((item) => isFields(item?.prices) && Object.keys(item.prices).length > 0);
}

// Not bought yet, and some payment schedule has a price.
const markPurchasable: UserStateUpdate = (record, service) => {
  record.purchasable = !holds(service, record.id) && hasPrices(record.schedules);
};

export const purchasable: RecordMixin = {
  start(record) {
    startUserState(record, 'available', markPurchasable, true);
  },
};
