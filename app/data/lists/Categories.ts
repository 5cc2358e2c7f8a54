/*
 * Loads item categories as `Category` records, leaving paths and parsing to `Resource`.
 */
import { Resource } from '../api';
import { Category } from '../records/Category';

export class Categories extends Resource<Category> {
  override endpoint = '/items/categories';
  override recordClass = Category;
}
