import { Resource } from '../api';
import { Channel } from '../records/Channel';
import type { Operation, PathOptions } from '../sdk';

// Every channel at once; a list answer or a single channel object both work (the SDK's `wrap`).
export class Channels extends Resource<Channel> {
  override endpoint = 'products/lives';
  override recordClass = Channel;

  override getPath(operation: Operation, options: PathOptions = {}): string {
    return operation === 'fetchAll' ? `${this.endpoint}?maxResults=0` : super.getPath(operation, options);
  }
}
