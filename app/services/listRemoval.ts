import { describeRequestError } from '../data/sdk';

// A list whose entries a screen removes one at a time: the favourites, the watched bookmarks and
// the recordings all delete on the server first and drop the entry only once it agreed.
export interface RemovableList<R> {
  remove(record: R, options: { sync: true }): Promise<unknown>;
}

export type RemovalOutcome = 'removed' | 'failed' | 'ignored';

// One removal at a time for a screen's list: a press while one is on its way is ignored, so a
// quick double press sends one deletion. A failure never rejects; it is logged and told to the
// caller, whose row stays in place.
export class ListRemover<R> {
  readonly #list: RemovableList<R>;
  readonly #label: string;
  #isRemoving = false;

  constructor(list: RemovableList<R>, label: string) {
    this.#list = list;
    this.#label = label;
  }

  get isRemoving(): boolean {
    return this.#isRemoving;
  }

  async remove(record: R): Promise<RemovalOutcome> {
    if (this.#isRemoving) return 'ignored';
    this.#isRemoving = true;
    try {
      await this.#list.remove(record, { sync: true });
      return 'removed';
    } catch (error) {
      console.warn(`${this.#label}: removal failed`, describeRequestError(error));
      return 'failed';
    } finally {
      this.#isRemoving = false;
    }
  }
}
