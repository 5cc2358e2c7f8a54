import type { Bookmark, Image } from '../../lib/fields';
import { Record } from '../api';
import { bookmark } from '../mixins/bookmark';
import { cover } from '../mixins/cover';
import { favourite } from '../mixins/favourite';
import { paid } from '../mixins/paid';
import type { Attributes, RecordOptions } from '../sdk';
import type { ProductFields } from './fields';

export interface Episode extends ProductFields {
  bookmark: Bookmark;
  readonly cover: Image | undefined;
}

// Films and episodes share one record class.
export class Episode extends Record {
  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    if (this.bookmark === undefined) this.bookmark = {};
    this.startMixins();
  }
}

Episode.mixin(cover, bookmark, favourite, paid);

export const Vod = Episode;
