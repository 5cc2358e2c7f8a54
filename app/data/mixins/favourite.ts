import { ProductType } from '../../lib/constants';
import type { RecordMixin } from '../sdk';
import { holds, startUserState, type UserStateUpdate } from './userState';

const markFavourite: UserStateUpdate = (record, service) => {
  record.favourite = holds(service, record.id);
};

// Channels follow every change of the list (the live screens toggle them in place); other
// products take the flag once.
export const favourite: RecordMixin = {
  start(record) {
    startUserState(record, 'favourites', markFavourite, record.type === ProductType.LIVE);
  },
};
