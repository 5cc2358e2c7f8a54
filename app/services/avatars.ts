import type { Subscriber } from './subscriber';
import { type FetchAllOptions, type Query, type Record, Resource } from '../data/sdk';

// The pictures a profile may take as its avatar, {id, url}; loaded when the picker asks (`fetchAll`).
export class Avatars extends Resource<Record> {
  override endpoint = 'subscribers/profiles/avatars';
  readonly subscriber: Subscriber;

  constructor(subscriber: Subscriber) {
    super();
    this.subscriber = subscriber;
  }

  // Always the portal's whole list, so a picture it stopped offering is not offered either.
  override fetchAll(query: Query = {}, options: FetchAllOptions = {}): Promise<Record[]> {
    return super.fetchAll(query, { reset: true, ...options });
  }
}
