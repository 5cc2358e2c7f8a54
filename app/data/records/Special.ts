import { Record } from '../api';
import { cover } from '../mixins/cover';
import type { Attributes, RecordOptions } from '../sdk';
import type { ProductFields } from './fields';
import { type Image, isSet } from '../../lib/fields';

export interface Special extends ProductFields {
  readonly cover: Image | undefined;
}

// Timeshift, nPVR and catch-up items; recordings often come with a `name` only.
export class Special extends Record {
  override set(attributes: Attributes = {}, options: RecordOptions = {}): this {
    super.set(attributes, options);
    if (!isSet(this.title) && this.name !== undefined) this.title = this.name;
    return this;
  }
}

Special.mixin(cover);
