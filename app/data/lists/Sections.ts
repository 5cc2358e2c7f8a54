import { Resource } from '../api';
import { info } from '../info';
import { Section } from '../records/Section';
import type { Attributes, Operation, PathOptions } from '../sdk';
import { segment } from './listAnswer';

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
    return `${path}?elementsLimit=${segment(info.sectionElementsLimit)}`;
  }
}
