import { type Fields } from '../../lib/fields';
import { Resource } from '../api';
import { Serial } from '../records/Serial';
import type { ApiResponse, Body, Operation, PathOptions } from '../sdk';
import { takeListWithMeta } from './listAnswer';

export class Series extends Resource<Serial> {
  override endpoint = '/products/vods/serials';
  override recordClass = Serial;
  meta: Fields = {};

  override getPath(operation: Operation, options: PathOptions = {}): string {
    return operation === 'fetchAll' ? `${this.endpoint}/list` : super.getPath(operation, options);
  }

  override deserialize(response: ApiResponse, operation?: Operation): Body {
    return takeListWithMeta(this, super.deserialize(response, operation), operation);
  }
}
