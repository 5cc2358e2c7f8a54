import { Resource } from '../api';
import type { Operation, PathOptions } from '../sdk';
import { segment } from './listAnswer';

// The subcategories of one main category.
export class Subcategories extends Resource {
  override endpoint = 'items/categories';
  readonly mainCategoryId: unknown;

  constructor(mainCategoryId: unknown) {
    super();
    this.mainCategoryId = mainCategoryId;
  }

  override getPath(operation: Operation, options: PathOptions = {}): string {
    if (operation !== 'fetchAll') return super.getPath(operation, options);
    return `${this.endpoint}?mainCategoryId=${segment(this.mainCategoryId)}`;
  }
}
