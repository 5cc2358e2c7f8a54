import type { Dayjs } from 'dayjs';

import { Record } from '../api';
import { $translate } from '../i18n';
import { bookmark } from '../mixins/bookmark';
import { cover } from '../mixins/cover';
import { recording } from '../mixins/recording';
import type { Attributes, RecordOptions } from '../sdk';
import { newDefaultRecording } from './defaultRecording';
import type { ProductFields } from './fields';
import { toDate } from '../../lib/dates';
import type { Bookmark, Image } from '../../lib/fields';

export interface Program extends ProductFields {
  // Epoch ms once normalised.
  since?: number;
  till?: number;
  sinceDate?: Dayjs;
  tillDate?: Dayjs;
  bookmark: Bookmark;
  recording: ProductFields;
  // Own fields, so that a record built from another programme's fields keeps them.
  _progress?: number;
  _isCurrent: boolean;
  readonly cover: Image | undefined;
}

const createdAt = new WeakMap<Program, number>();

export class Program extends Record {
  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    if (this.bookmark === undefined) this.bookmark = {};
    if (this.recording === undefined) this.recording = newDefaultRecording();
    if (this._isCurrent === undefined) this._isCurrent = false;
    createdAt.set(this, Date.now());
    this.startMixins();
    this.normalize();
  }

  // Dates as epoch ms (with date objects beside them), the guide's gap fillers titled, and the
  // channel reduced to its id.
  normalize(): this {
    const since = toDate(this.since);
    if (since) {
      this.sinceDate = since;
      this.since = since.valueOf();
    }
    const till = toDate(this.till);
    if (till) {
      this.tillDate = till;
      this.till = till.valueOf();
    }
    if (this.empty) this.title = $translate('LIVES_EPG_EMPTY_PROGRAM');
    if (this.live !== null && typeof this.live === 'object') {
      this.channelId = this.live.id;
      delete this.live;
    }
    return this;
  }

  get isCurrent(): boolean {
    return Boolean(this._isCurrent);
  }

  set isCurrent(value: boolean) {
    this._isCurrent = value;
  }

  get progress(): number | undefined {
    return this._progress;
  }

  set progress(value: number | undefined) {
    this._progress = value;
  }

  // Whole seconds from start to end.
  get duration(): number {
    const { since, till } = this;
    if (typeof since !== 'number' || typeof till !== 'number' || !Number.isFinite(till - since)) return 0;
    return Math.floor((till - since) / 1000);
  }

  // The record's creation time makes each programme's address unique.
  parseUrl(url: string): string {
    return `${url}${url.includes('?') ? '&' : '?'}timestamp=${createdAt.get(this)}`;
  }
}

Program.mixin(cover, recording, bookmark);
