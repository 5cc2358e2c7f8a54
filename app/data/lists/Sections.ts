import { Resource } from '../api';
import { ensureInfo, info } from '../info';
import { Section } from '../records/Section';
import type { Attributes, FetchAllOptions, FetchOptions, Operation, PathOptions, Query } from '../sdk';
import { segment } from './listAnswer';

// The portal's number of elements per section, when it gave a readable one; without it the
// request leaves the parameter out and the portal applies its own.
function elementsLimitQuery(): string {
  const limit = info.sectionElementsLimit;
  return Number.isSafeInteger(limit) && (limit as number) >= 0 ? `?elementsLimit=${segment(limit)}` : '';
}

// The sections of one screen by label ("main" for home, a catalogue's label, "searchengine"),
// each asking for the portal's number of elements.
export class Sections extends Resource<Section> {
  override endpoint = '/products/sections';
  override recordClass = Section;
  label: string;

  // The factory builds a sections list from an API object, whose `items` are the sections.
  constructor(label: string | Attributes = 'main', options: object = {}) {
    super(typeof label === 'string' ? [] : label, options);
    this.label = typeof label === 'string' ? label : 'main';
  }

  override getPath(operation: Operation, options: PathOptions = {}): string {
    const path =
      operation === 'fetchAll'
        ? `${this.endpoint}/${segment(this.label)}`
        : super.getPath(operation, options);
    return `${path}${elementsLimitQuery()}`;
  }

  // Portal information that failed at start-up is asked for again before the limit is read.
  override async fetch(id: unknown, options: FetchOptions = {}): Promise<Section> {
    await ensureInfo();
    return super.fetch(id, options);
  }

  override async fetchAll(query: Query = {}, options: FetchAllOptions = {}): Promise<Section[]> {
    await ensureInfo();
    return super.fetchAll(query, options);
  }
}
