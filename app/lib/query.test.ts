import { FilterType } from './constants';
import { type CatalogueQuery, getQuery } from './query';

const parse = (query: string) => [...new URLSearchParams(query.slice(1)).entries()];

describe('getQuery', () => {
  type Case = [string, { id?: unknown } | null | undefined, CatalogueQuery, [string, string][]];
  const cases: Case[] = [
    [
      'paging only',
      undefined,
      { firstResult: 0, maxResults: 20 },
      [
        ['firstResult', '0'],
        ['maxResults', '20'],
      ],
    ],
    [
      'category, sort and only the supported filters, in their order',
      { id: 5 },
      {
        firstResult: 40,
        maxResults: 20,
        sort: { sort: 'createdAt', order: 'desc' },
        filters: [FilterType.SOON, FilterType.AVAILABLE, FilterType.UHD],
      },
      [
        ['firstResult', '40'],
        ['maxResults', '20'],
        ['mainCategoryId[]', '5'],
        ['sort', 'createdAt'],
        ['order', 'desc'],
        ['vodFilter[]', 'SOON'],
        ['vodFilter[]', 'UHD'],
      ],
    ],
    [
      'a subcategory without a category',
      null,
      { firstResult: 0, maxResults: 10, subcategory: { id: 77 } },
      [
        ['firstResult', '0'],
        ['maxResults', '10'],
        ['categoryId[]', '77'],
      ],
    ],
    [
      'values from a deep link cannot add keys',
      { id: '5&maxRating=18' },
      {
        firstResult: 0,
        maxResults: 10,
        subcategory: { id: '1#x' },
        sort: { sort: 'title&lang=en', order: 'a b' },
      },
      [
        ['firstResult', '0'],
        ['maxResults', '10'],
        ['mainCategoryId[]', '5&maxRating=18'],
        ['categoryId[]', '1#x'],
        ['sort', 'title&lang=en'],
        ['order', 'a b'],
      ],
    ],
  ];

  it.each(cases)('%s', (_name, category, query, pairs) => {
    const text = getQuery(category, query);
    expect(text.startsWith('&firstResult=')).toBe(true);
    expect(parse(text)).toEqual(pairs);
  });

  it('gives the products path a query that follows "?" directly', () => {
    expect(getQuery({ id: 5 }, { firstResult: 0, maxResults: 2 })).toBe(
      '&firstResult=0&maxResults=2&mainCategoryId[]=5',
    );
  });
});
