import { ProductType } from '../../lib/constants';
import { type Fields, isFields } from '../../lib/fields';
import SDK, { type Record, Resource } from '../api';
import type { ProductRecord } from '../records/fields';
import type { ApiResponse, Attributes, Body, Operation, PathOptions, Query, RecordOptions } from '../sdk';
import { describeRequestError, malformedAnswer } from '../sdk';

// The search of each product type, under "/products/".
const SearchPath: { readonly [type: string]: string } = {
  [ProductType.VOD]: 'vods/search/VOD',
  [ProductType.SERIAL]: 'vods/search/SERIAL',
  [ProductType.EPISODE]: 'vods/search/EPISODE',
  [ProductType.LIVE]: 'lives/search',
  [ProductType.PROGRAMME]: 'lives/programmes/search',
};

export interface SearchOptions {
  type: string;
}

// Films, serials, episodes, channels, programmes without and with catch-up.
export type SearchLists = [
  ProductRecord[],
  ProductRecord[],
  ProductRecord[],
  ProductRecord[],
  ProductRecord[],
  ProductRecord[],
];

// Full-text search over the catalogue. `findAll` runs the six searches of the search screen;
// calls made while a run is on its way share it, and all of them get the lists of the last
// keyword asked for.
export class Search extends Resource<ProductRecord> {
  override endpoint = '/products';
  // The `meta` of the last answer of each product type.
  meta: { [type: string]: Fields } = {};
  // Which of the six searches failed in the run whose lists were given last: an empty list of a
  // failed search is no answer, so the screen must not read it as "nothing found".
  failed: readonly boolean[] = [];
  private pending: Promise<SearchLists> | undefined;
  private queued: string | undefined;

  override getPath(_operation: Operation, options: PathOptions = {}): string {
    const { type } = options;
    if (typeof type !== 'string' || !Object.hasOwn(SearchPath, type))
      throw new Error('unsupported search type');
    return `${this.endpoint}/${SearchPath[type]}`;
  }

  override deserialize(response: ApiResponse, operation?: Operation): Body {
    const body = super.deserialize(response, operation);
    const items = isFields(body) ? body.items : undefined;
    if (!Array.isArray(items)) throw malformedAnswer(response);
    const [first] = items as unknown[];
    if (isFields(first) && typeof first.type === 'string' && isFields(body)) {
      this.meta[first.type] = isFields(body.meta) ? body.meta : {};
    }
    return items;
  }

  override createRecord(attributes: Record | Attributes, options: RecordOptions = {}): ProductRecord {
    return SDK.factory.resolve<ProductRecord>(attributes, options);
  }

  find(query: Query, options: SearchOptions): Promise<ProductRecord[]> {
    return this.fetchAll(query, { type: options.type });
  }

  findAll(input: string | { keyword: string }): Promise<SearchLists> {
    const keyword = typeof input === 'string' ? input : input.keyword;
    if (this.pending) {
      this.queued = keyword;
      return this.pending;
    }
    const run = this.runLatest(keyword);
    this.pending = run;
    return run;
  }

  // Runs for the keyword, then again for the last keyword asked for meanwhile, until no newer
  // keyword waits. `pending` is cleared in the same step that settles the run, so a call made
  // right after it starts afresh instead of joining a finished run.
  private async runLatest(keyword: string): Promise<SearchLists> {
    let current = keyword;
    for (;;) {
      const lists = await this.runOnce(current);
      const next = this.queued;
      this.queued = undefined;
      if (next === undefined || next === current) {
        this.pending = undefined;
        return lists;
      }
      current = next;
    }
  }

  private async runOnce(keyword: string): Promise<SearchLists> {
    const searches: [string, Query][] = [
      [ProductType.VOD, { keyword }],
      [ProductType.SERIAL, { keyword }],
      [ProductType.EPISODE, { keyword }],
      [ProductType.LIVE, { keyword }],
      [ProductType.PROGRAMME, { keyword, catchup: false }],
      [ProductType.PROGRAMME, { keyword, catchup: true }],
    ];
    const failed = searches.map(() => false);
    const lists = await Promise.all(
      searches.map(([type, query], index) =>
        this.find(query, { type }).catch((error: unknown) => {
          console.warn('search: no results taken', describeRequestError(error));
          failed[index] = true;
          return [];
        }),
      ),
    );
    this.failed = failed;
    return lists as SearchLists;
  }
}
