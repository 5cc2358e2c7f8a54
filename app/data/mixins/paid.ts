import { ProductType } from '../../lib/constants';
import type { RecordMixin } from '../sdk';
import { holds, startUserState, type UserStateUpdate } from './userState';

const markPaid: UserStateUpdate = (record, service) => {
  record.paid = holds(service, record.id);
};

// Bought products: channels follow every refetch of the list, other products take it once.
export const paid: RecordMixin = {
  start(record) {
    startUserState(record, 'available', markPaid, record.type === ProductType.LIVE);
  },
};
