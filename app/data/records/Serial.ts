import { Record } from '../api';
import { cover } from '../mixins/cover';
import { favourite } from '../mixins/favourite';
import { paid } from '../mixins/paid';
import type { Attributes, RecordOptions } from '../sdk';
import type { ProductFields, SerialFields } from './fields';
import type { Image } from '../../lib/fields';

export interface Serial extends ProductFields, SerialFields {
  readonly cover: Image | undefined;
}

export class Serial extends Record {
  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    this.startMixins();
  }
}

Serial.mixin(cover, favourite, paid);
