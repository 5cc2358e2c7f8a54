import { Record } from '../api';
import { paid } from '../mixins/paid';
import type { Attributes, RecordOptions } from '../sdk';

export interface Season {
  paid?: boolean;
}

export class Season extends Record {
  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    this.startMixins();
  }
}

Season.mixin(paid);
