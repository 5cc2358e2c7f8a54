import { type Fields } from '../../lib/fields';
import { Resource } from '../api';
import { type Episode, Vod } from '../records/Episode';
import type { ApiResponse, Body, Operation, PathOptions } from '../sdk';
import { takeListWithMeta } from './listAnswer';

export class Vods extends Resource<Episode> {
  override endpoint = '/products/vods';
  override recordClass = Vod;
  meta: Fields = {};

  override getPath(operation: Operation, options: PathOptions = {}): string {
    return operation === 'fetchAll' ? `${this.endpoint}/list` : super.getPath(operation, options);
  }

  override deserialize(response: ApiResponse, operation?: Operation): Body {
    return takeListWithMeta(this, super.deserialize(response, operation), operation);
  }
}
