import SDK from './api';
import { deserialize, listOf } from './sdk';
import { isFields } from '../lib/fields';

export interface WalletPayment {
  id?: unknown;
  // In hundredths of a point.
  amountFunded?: unknown;
  createdAt?: unknown;
  status?: unknown;
}

// The points left, in hundredths; undefined when the answer holds no number.
export async function fetchWalletAmount(): Promise<number | undefined> {
  const body = deserialize(await SDK.apiAdapter.get('subscribers/wallet/free'));
  return isFields(body) && typeof body.amount === 'number' ? body.amount : undefined;
}

// The top-ups in the order the portal sends them; entries that are not objects are dropped.
export async function fetchWalletPayments(): Promise<WalletPayment[]> {
  const body = deserialize(await SDK.apiAdapter.get('subscribers/wallet/payments/list'));
  return listOf(body).filter(isFields) as WalletPayment[];
}
