/*
 * Loads one season's episodes from a path built of serial and season, keeps them sorted by
 * `episode`, and can stamp a season on each before they become records.
 */
import { isFields } from '../../lib/fields';
import { Collection, Resource } from '../api';
import { segment } from './listAnswer';
import { Episode } from '../records/Episode';
import type { Attributes, Body, Operation, PathOptions } from '../sdk';
import type { CollectionOptions } from '../sdk/collection';

export interface EpisodesPathOptions extends PathOptions {
  serialId?: unknown;
  seasonId?: unknown;
}

// Episodes in the order of the season.
class EpisodesCollection extends Collection<Episode> {
  constructor(records: (Episode | Attributes)[] = [], options: CollectionOptions<Episode> = {}) {
    // `comparator` comes after the spread, so it wins over one passed in `options`.
    super(records, { ...options, comparator: 'episode' });
  }
}

// The episodes of one season of a serial.
export class Episodes extends Resource<Episode> {
  override endpoint = '/products/vods';
  override recordClass = Episode;
  override collectionClass = EpisodesCollection;
  // When set, every episode of a list answer is given this season.
  season: unknown;

  override getPath(operation: Operation, options: EpisodesPathOptions = {}): string {
    if (operation !== 'fetchAll') return super.getPath(operation, options);
    const { serialId, seasonId } = options;
    return `${this.endpoint}/serials/${segment(serialId)}/seasons/${segment(seasonId)}/episodes`;
  }

  override wrap(body: Body): Attributes[] {
    const { season } = this;
    const list = Array.isArray(body) ? body : body.items;
    // The list may be the body itself or its `items`; without a season or a list, the body goes on
    // untouched.
    if (season === undefined || !Array.isArray(list)) return super.wrap(body);
    // Copies each item, so the answer stays unchanged; with season 2, `{ episode: 5 }` becomes `{
    // episode: 5, season: 2 }`.
    return super.wrap(list.map((item) => (isFields(item) ? { ...item, season } : item)));
  }
}
