/*
 * Checks how a bundle's products are sorted into the four lists, including input that is not a
 * product or not a list. Results are reduced to ids, so each expectation shows both membership and
 * order.
 */
import { type BundleListName, splitBundleProducts } from './bundleProductLists';
import { Bundle } from '../../data/records/Bundle';

/**
 * The type is unknown so that cases can pass values outside the product kinds.
 */
const product = (id: number, type: unknown) => ({ id, type });
type Names = { [name in BundleListName]: number[] };
const idsOf = (lists: ReturnType<typeof splitBundleProducts<{ id: number }>>): Names => ({
  vods: lists.vods.map(({ id }) => id),
  series: lists.series.map(({ id }) => id),
  lives: lists.lives.map(({ id }) => id),
  services: lists.services.map(({ id }) => id),
});
/**
 * Rows spread this and override the lists they fill, so the comparison also proves that the others
 * stay empty.
 */
const none: Names = { vods: [], series: [], lives: [], services: [] };

describe('splitBundleProducts', () => {
  type Case = [name: string, products: unknown, expected: Names];
  // Matching is exact: "vod" in lower case and "CATCH_UP" find no list. Of the entries that are
  // not products, one has an array as its type and another is an array holding a product; neither
  // is unpacked, so only product 1 remains.
  it.each<Case>([
    [
      'films, series and a channel, each in the bundle’s order',
      [
        product(3, 'VOD'),
        product(21, 'SERIAL'),
        product(1, 'VOD'),
        product(51, 'LIVE'),
        product(2, 'VOD'),
        product(22, 'SERIAL'),
      ],
      { ...none, vods: [3, 1, 2], series: [21, 22], lives: [51] },
    ],
    [
      'seasons and episodes go with the series',
      [product(31, 'SEASON'), product(32, 'EPISODE'), product(21, 'SERIAL')],
      { ...none, series: [31, 32, 21] },
    ],
    [
      'catch-up, downloads and recordings are services',
      [product(61, 'TIMESHIFT'), product(62, 'DOWNLOAD'), product(63, 'N_PVR')],
      { ...none, services: [61, 62, 63] },
    ],
    ['only a recording service', [product(63, 'N_PVR')], { ...none, services: [63] }],
    [
      'a programme, a bundle or an unknown kind belongs to no list',
      [
        product(71, 'PROGRAMME'),
        product(72, 'BUNDLE'),
        product(73, 'CATCH_UP'),
        product(74, 'vod'),
        product(1, 'VOD'),
      ],
      { ...none, vods: [1] },
    ],
    [
      'entries that are not products are left out',
      [null, 'VOD', { type: ['VOD'] }, product(1, 'VOD'), [product(2, 'VOD')]],
      { ...none, vods: [1] },
    ],
    ['no products', undefined, none],
    ['a list that is not one', { items: [product(1, 'VOD')] }, none],
  ])('%s', (_name, products, expected) => {
    expect(idsOf(splitBundleProducts(products))).toEqual(expected);
  });

  it('reads the products of a bundle record', () => {
    // A record wraps each product in an element, and the split takes what the record's products
    // gives. Of 102, 51 and 7, the programme 7 is left out.
    const bundle = new Bundle({
      id: 901,
      elements: [
        { product: product(102, 'VOD') },
        { product: product(51, 'LIVE') },
        { product: product(7, 'PROGRAMME') },
      ],
    });
    expect(idsOf(splitBundleProducts(bundle.products))).toEqual({ ...none, vods: [102], lives: [51] });
  });
});
