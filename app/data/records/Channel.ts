import { Record } from '../api';
import { cover } from '../mixins/cover';
import { favourite } from '../mixins/favourite';
import { paid } from '../mixins/paid';
import type { Attributes, RecordOptions } from '../sdk';
import type { ProductFields } from './fields';
import type { Program } from './Program';
import type { Image } from '../../lib/fields';

export interface Channel extends ProductFields {
  currentProgram?: Program;
  nextProgram?: Program;
  readonly cover: Image | undefined;
}

export class Channel extends Record {
  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    // Only the live manager marks the programmes on air; nothing the answer carries counts.
    delete this.currentProgram;
    delete this.nextProgram;
    this.startMixins();
  }
}

Channel.mixin(cover, favourite, paid);
