import { Record } from '../api';
import { paid } from '../mixins/paid';
import type { Attributes, RecordOptions } from '../sdk';
import type { ProductFields, SeasonFields } from './fields';

export interface Season extends ProductFields, SeasonFields {}

export class Season extends Record {
  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    this.startMixins();
  }
}

Season.mixin(paid);
