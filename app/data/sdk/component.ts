import type { ApiAdapter, ApiResponse } from './adapter';
import { apiAdapter } from './core';
import { type Body, deserialize } from './deserialize';
import { type Attributes, Record, type RecordOptions } from './record';

// A single-object service over one endpoint (the subscriber): a record with defaults that
// `reset` restores, and its own requests.
export class Component extends Record {
  endpoint!: string;

  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super({}, options);
    this.set({ ...this.defaults(), ...attributes });
  }

  defaults(): Attributes {
    return {};
  }

  // Drops every field the record holds and puts the defaults back.
  reset(): this {
    for (const key of Object.keys(this.toJSON())) delete (this as Attributes)[key];
    this.isFetched = false;
    return this.set(this.defaults());
  }

  getAdapter(): ApiAdapter {
    return apiAdapter;
  }

  // The endpoint followed by the given segments, joined with "/".
  getPath(...segments: (string | number)[]): string {
    return [this.endpoint, ...segments].join('/');
  }

  deserialize(response: ApiResponse): Body {
    return deserialize(response);
  }
}
