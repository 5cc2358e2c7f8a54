import { Collection, CollectionStateful, Resource } from '../api';
import { Channel } from '../records/Channel';
import type { Operation, PathOptions, StatefulCollection } from '../sdk';
import type { CollectionConstructor } from '../sdk/resource';

// Channels remember which guide chunks the live manager has loaded for them.
export const ChannelsCollection = Collection.extend(CollectionStateful) as unknown as new (
  ...args: ConstructorParameters<CollectionConstructor<Channel>>
) => Collection<Channel> & StatefulCollection;

// Every channel at once; a list answer or a single channel object both work (the SDK's `wrap`).
export class Channels extends Resource<Channel> {
  override endpoint = 'products/lives';
  override recordClass = Channel;
  override collectionClass = ChannelsCollection;

  override getPath(operation: Operation, options: PathOptions = {}): string {
    return operation === 'fetchAll' ? `${this.endpoint}?maxResults=0` : super.getPath(operation, options);
  }
}
