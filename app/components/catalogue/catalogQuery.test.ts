/*
 * Checks the query helpers without rendering anything: switching filters, reading the route,
 * building a grid id, applying the availability rule and listing the orders. Most cases are rows
 * of a table, each with a name, the input and the expected result. The time service is resolved
 * first, because the availability cases depend on the current time.
 */
import {
  applyAvailableRule,
  createCatalogQuery,
  generateId,
  getRouteSubcategory,
  getSortOptions,
  toggleFilter,
} from './catalogQuery';
import type { FilterType } from '../../lib/constants';
import services from '../../services/services';

const HOUR = 3600000;
// The rules read the portal's clock.
services.resolve('time');

describe('toggleFilter', () => {
  type Case = [name: string, filters: FilterType[], filter: FilterType, expected: FilterType[]];
  it.each<Case>([
    ['adds at the end', ['UHD'], 'SOON', ['UHD', 'SOON']],
    ['takes out one switched on', ['UHD', 'SOON', 'AVAILABLE'], 'SOON', ['UHD', 'AVAILABLE']],
    ['the first one', [], 'AVAILABLE', ['AVAILABLE']],
  ])('%s', (_name, filters, filter, expected) => {
    // A copy goes in and is compared with the original afterwards, which shows that the given list
    // is not changed in place.
    const given = [...filters];
    expect(toggleFilter(given, filter)).toEqual(expected);
    expect(given).toEqual(filters);
  });
});

describe('getRouteSubcategory', () => {
  type Case = [name: string, params: unknown, expected: unknown];
  it.each<Case>([
    ['slug and id', { categorySlug: 'komedie', categoryId: '12' }, { name: 'komedie', id: '12' }],
    ['a slug without an id', { categorySlug: 'komedie' }, { name: 'komedie', id: undefined }],
    [
      'an id that is not a value',
      { categorySlug: 'komedie', categoryId: { x: 1 } },
      { name: 'komedie', id: undefined },
    ],
    ['no slug', { categoryId: '12' }, undefined],
    ['an empty slug', { categorySlug: '' }, undefined],
    ['no parameters', undefined, undefined],
  ])('%s', (_name, params, expected) => {
    expect(getRouteSubcategory(params)).toEqual(expected);
  });
});

describe('generateId', () => {
  // Text ids are added as numbers, so "10" and "25" make 35 and then 350. The eleventh id, 500, is
  // left out, and ten ones give 100. "x" is skipped and null adds 0, which leaves 4 and then 40.
  type Case = [name: string, ids: unknown[], expected: number];
  it.each<Case>([
    ['the sum of the ids, then 0', [1, 2, 3], 60],
    ['ids as text', ['10', '25'], 350],
    ['only the first ten', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 500], 100],
    ['ids that are not numbers count for nothing', [4, 'x', null], 40],
    ['no records', [], 0],
  ])('%s', (_name, ids, expected) => {
    expect(generateId(ids.map((id) => ({ id })))).toBe(expected);
  });
});

describe('applyAvailableRule', () => {
  // Ids 4 and 5 carry a `payable` field that disagrees with their sale window, so a filter that
  // read the field alone would fail here.
  const products = [
    { id: 1, type: 'VOD' },
    { id: 2, type: 'VOD', payable: true },
    { id: 3, type: 'VOD', payable: true, paid: true },
    // Marked for sale, but its sale window has closed.
    { id: 4, type: 'VOD', payable: true, payableTill: Date.now() - HOUR },
    // Marked free, but inside its sale window: the rule, not the field, decides.
    { id: 5, type: 'VOD', payable: false, payableSince: Date.now() - HOUR, payableTill: Date.now() + HOUR },
  ];

  type Case = [name: string, filters: FilterType[], ids: number[]];
  it.each<Case>([
    ['without the filter: everything', ['UHD'], [1, 2, 3, 4, 5]],
    ['with it: free, bought, or out of the sale window', ['AVAILABLE'], [1, 3, 4]],
  ])('%s', (_name, filters, ids) => {
    // UHD has no effect on the device: only AVAILABLE takes records out.
    const query = { ...createCatalogQuery(), filters };
    expect(applyAvailableRule(products, query).map((product) => product.id)).toEqual(ids);
  });
});

it('offers the five orders with their labels', () => {
  // Each option becomes one string, so its position, id, field, direction and label are compared
  // together.
  expect(getSortOptions().map(({ id, sort, order, name }) => `${id} ${sort} ${order} ${name}`)).toEqual([
    '1 createdAt desc COMMON_LAST_ADDED',
    '2 year asc COMMON_OLDEST',
    '3 year desc COMMON_NEWEST',
    '4 title asc SORT_TITLE_ASC',
    '5 title desc SORT_TITLE_DESC',
  ]);
});
