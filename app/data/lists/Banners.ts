import { Resource } from '../api';
import { Banner } from '../records/Banner';
import type { Attributes, Operation, PathOptions } from '../sdk';
import { segment } from './listAnswer';

// The banners of one carousel, by label.
export class Banners extends Resource<Banner> {
  override endpoint = '/banners/list';
  override recordClass = Banner;
  label: string;

  // The factory builds a banners list from an API object, whose `items` are the banners.
  constructor(label: string | Attributes = 'main', options: object = {}) {
    super(typeof label === 'string' ? [] : label, options);
    this.label = typeof label === 'string' ? label : 'main';
  }

  override getPath(operation: Operation, options: PathOptions = {}): string {
    return operation === 'fetchAll'
      ? `${this.endpoint}/${segment(this.label)}`
      : super.getPath(operation, options);
  }
}
