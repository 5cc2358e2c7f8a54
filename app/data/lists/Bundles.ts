/*
 * Loads product bundles as `Bundle` records, leaving paths and parsing to `Resource`.
 */
import { Resource } from '../api';
import { Bundle } from '../records/Bundle';

export class Bundles extends Resource<Bundle> {
  override endpoint = '/products/bundles';
  override recordClass = Bundle;
}
