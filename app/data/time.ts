import dayjs, { type Dayjs } from 'dayjs';

import { deserialize, Record } from './api';
import { info, type InfoFetchOptions } from './info';
import { type Attributes, type Body, describeRequestError, type RecordOptions } from './sdk';
import { HttpMethod } from '../lib/constants';
import { toTime } from '../lib/dates';
import { isFields } from '../lib/fields';

export interface Time {
  // Server time minus device time, in ms.
  clientTimeOffset: number;
  deserialize(source: unknown): Body;
}

// The portal's clock: every schedule, guide and bookmark rule reads `now`.
export class Time extends Record {
  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    this.clientTimeOffset = 0;
  }

  // Server time now, computed at each read.
  get now(): Dayjs {
    return dayjs(Date.now() + this.clientTimeOffset);
  }

  // Never fails: without an answer the offset keeps its last value.
  async fetch(options: InfoFetchOptions = {}): Promise<this> {
    try {
      const response = await info.fetch(options);
      const body = this.deserialize(response);
      const timestamp = isFields(body) ? Number(body.serverTimestamp) : NaN;
      const serverTime =
        Number.isFinite(timestamp) && timestamp !== 0 ? timestamp : toTime(response.headers.date);
      if (!Number.isFinite(serverTime)) return this;
      this.clientTimeOffset = serverTime - (response.receivedAt ?? Date.now());
      this.emit('sync', HttpMethod.GET, this);
      this.isFetched = true;
    } catch (error) {
      console.warn(`Server time not taken: ${describeRequestError(error)}`);
    }
    return this;
  }
}

Time.mixin({ deserialize });
