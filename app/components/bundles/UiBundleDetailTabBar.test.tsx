/*
 * Renders the tab bar inside a navigation container and checks which tabs stand, in what order and
 * under which titles. Most cases pass raw products through splitBundleProducts first, so the split
 * and the bar are tested together; the same-title cases hand over the lists directly. Titles come
 * from texts placed on the shared i18n service before each test and cleared after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { splitBundleProducts } from './bundleProductLists';
import UiBundleDetailTabBar, { type UiBundleDetailTabBarProps } from './UiBundleDetailTabBar';
import { fakeProduct } from '../../../jest/fakeProducts';
import type { ProductRecord } from '../../data/records/fields';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

const i18n = services.resolve('i18n');

const product = (id: number, type: string) =>
  fakeProduct({ id, type, title: `${type} ${id}`, webUrl: `https://portal.example/p,${id}` });

/**
 * The tab navigator inside the bar throws when it is rendered outside a navigation container.
 */
function renderTabs(props: UiBundleDetailTabBarProps) {
  return render(
    <NavigationContainer>
      <UiBundleDetailTabBar {...props} />
    </NavigationContainer>,
  );
}

/**
 * The query gives an empty array when there are no tabs, where a getAll query would throw.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '');

// The glyphs of the tiles draw once the font is in.
beforeAll(() => loadIconFont());
// Texts are stored under the service's current language, so the lookup finds them whatever that
// language is.
beforeEach(() => {
  i18n.i18n = {
    [i18n.language]: {
      COMMON_MOVIES: 'Filmy',
      COMMON_SERIES: 'Seriale',
      COMMON_LIVES: 'Kanały',
      COMMON_SERVICES: 'Usługi',
    },
  };
});
afterEach(() => {
  i18n.i18n = {};
});

describe('UiBundleDetailTabBar', () => {
  type Case = [name: string, products: ProductRecord[], tabs: string[]];
  // The products come mixed on purpose: a series leads the first row, yet "Filmy" is expected
  // first, because tab order follows BUNDLE_LISTS and not the input. A programme adds no tab.
  it.each<Case>([
    [
      '3 films, 2 series and a channel',
      [
        product(21, 'SERIAL'),
        product(51, 'LIVE'),
        product(1, 'VOD'),
        product(2, 'VOD'),
        product(22, 'SERIAL'),
        product(3, 'VOD'),
      ],
      ['Filmy', 'Seriale', 'Kanały'],
    ],
    ['only a recording service', [product(63, 'N_PVR')], ['Usługi']],
    ['a film and a programme', [product(1, 'VOD'), product(71, 'PROGRAMME')], ['Filmy']],
  ])('%s', (_name, products, tabs) => {
    renderTabs(splitBundleProducts(products));
    expect(tabNames()).toEqual(tabs);
  });

  it('draws nothing for a bundle with nothing to list', () => {
    // PROGRAMME belongs to no list, so all four lists are empty and the bar returns null.
    renderTabs(splitBundleProducts([product(71, 'PROGRAMME')]));
    expect(screen.queryByTestId('bundle.tabs')).toBeNull();
  });

  it('shows the first tab’s products as tiles', () => {
    renderTabs(splitBundleProducts([product(1, 'VOD'), product(2, 'VOD'), product(21, 'SERIAL')]));
    // The id grows on the way down: the bar adds the list name, then "grid", the grid adds
    // "section", and the tile ends it with the product's id.
    expect(screen.getByTestId('bundle.tabs.vods.grid.section.tile.1')).toBeOnTheScreen();
    expect(screen.getByTestId('bundle.tabs.vods.grid.section.tile.2')).toBeOnTheScreen();
    expect(screen.queryByTestId('bundle.tabs.vods.grid.section.tile.21')).toBeNull();
  });

  type SameTitleCase = [name: string, texts: { [key: string]: string }, props: UiBundleDetailTabBarProps];
  // In the second row the series list starts with a VOD, so its title is looked up under the
  // films' key and equals the first tab's.
  it.each<SameTitleCase>([
    [
      'two kinds translated alike',
      { COMMON_MOVIES: 'Wideo', COMMON_SERIES: 'Wideo' },
      { vods: [product(1, 'VOD')], series: [product(21, 'SERIAL')] },
    ],
    [
      'a list whose first product is of another list’s kind',
      {},
      { vods: [product(1, 'VOD')], series: [product(2, 'VOD'), product(21, 'SERIAL')] },
    ],
  ])('%s: both tabs stand', (_name, texts, props) => {
    // Replaces the texts from beforeEach for this case.
    i18n.i18n = { [i18n.language]: texts };
    renderTabs(props);
    const names = tabNames();
    expect(names).toHaveLength(2);
    expect(names[0]).toBe(names[1]);
    // With equal titles, the list names in the test ids are what tells the tabs apart.
    expect(screen.getByTestId('bundle.tabs.vods')).toBeOnTheScreen();
    expect(screen.getByTestId('bundle.tabs.series')).toBeOnTheScreen();
  });
});
