/*
 * Tests the parts of the catalogue filters: the switches, the sort list and the category list each
 * on their own, then the modal that joins them and the bar that opens it. The lists and switches
 * are controlled by props, so with a mock as setter a press is reported but the display does not
 * change. Skins are applied through setStyles, which acts on the shared theme and is reset after
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createCatalogQuery, getSortOptions } from './catalogQuery';
import UiCatalogCategoryList from './UiCatalogCategoryList';
import UiCatalogFilterBar from './UiCatalogFilterBar';
import UiCatalogFilterModal from './UiCatalogFilterModal';
import UiCatalogFilterSwitches from './UiCatalogFilterSwitches';
import UiCatalogSortList from './UiCatalogSortList';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

/**
 * The cast lets cases pass malformed records that the component's types would refuse.
 */
const category = (records: unknown[]) => ({ subcategories: { records } }) as never;
const KOMEDIE = { id: 12, name: 'Komedie' };
const DRAMATY = { id: 13, name: 'Dramaty' };
/**
 * getByTestId throws when the row is missing, so reading the state also proves that the row is
 * drawn.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

// The glyphs draw once the font is in.
beforeAll(() => loadIconFont());
// An empty skin brings back the default theme, so one test's variables do not leak into the next.
afterEach(() => {
  setStyles({});
  jest.restoreAllMocks();
});

describe('UiCatalogFilterSwitches', () => {
  type Case = [variable: string, hidden: string];
  // Each row pairs a display variable with the test id of the part it controls.
  it.each<Case>([
    ['$catalogHeadlineModalFiltersDisplay', 'catalog.filters.switches.title'],
    ['$catalogHeadlineModalFiltersForYouDisplay', 'catalog.filters.switches.AVAILABLE'],
    ['$catalogHeadlineModalFiltersSoonDisplay', 'catalog.filters.switches.SOON'],
    ['$catalogHeadlineModalFilters4kDisplay', 'catalog.filters.switches.UHD'],
  ])('a skin setting %s to none hides that part alone', (variable, hidden) => {
    setStyles({ [variable]: 'none' });
    render(<UiCatalogFilterSwitches />);
    const parts = ['title', 'AVAILABLE', 'SOON', 'UHD'].map((part) => `catalog.filters.switches.${part}`);
    for (const part of parts) {
      // A part with display none counts as hidden, and the query would not find it without this
      // option.
      const shown = screen.getByTestId(part, { includeHiddenElements: true });
      // The three other parts must be "flex", which shows that the variables work independently.
      expect(shown).toHaveStyle({ display: part === hidden ? 'none' : 'flex' });
    }
  });

  it('flips one filter in a new list', () => {
    const setFilters = jest.fn();
    const filters = ['UHD', 'SOON'] as const;
    render(<UiCatalogFilterSwitches filters={[...filters]} setFilters={setFilters} />);
    fireEvent(screen.getByTestId('catalog.filters.switches.UHD.switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('catalog.filters.switches.AVAILABLE.switch'), 'valueChange', true);
    // The mock never feeds a new list back, so both events start from UHD and SOON. Switching UHD
    // off leaves SOON; switching AVAILABLE on appends it to the original two. The array passed in
    // is not changed.
    expect(setFilters.mock.calls).toEqual([[['SOON']], [['UHD', 'SOON', 'AVAILABLE']]]);
  });
});

describe('UiCatalogSortList', () => {
  it('marks the order that matches the choice, and a press replaces it', () => {
    setStyles({ $colorFontPrimary: '#101010', $colorFontSecondary: '#202020' });
    const setSort = jest.fn();
    // The same order, under a label of another language.
    const chosen = { ...getSortOptions()[2], name: 'Newest' };
    render(<UiCatalogSortList setSort={setSort} sort={chosen} />);
    // The option at index 2 has id 3, so the third row alone is selected. Its label differs from
    // the drawn one, which proves that the match does not go by name.
    expect([1, 2, 3, 4, 5].map((id) => isSelected(`catalog.filters.sort.${id}`))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(screen.getByText('COMMON_NEWEST')).toHaveStyle({ color: '#101010' });
    expect(screen.getByText('COMMON_OLDEST')).toHaveStyle({ color: '#202020' });
    fireEvent.press(screen.getByTestId('catalog.filters.sort.3'));
    fireEvent.press(screen.getByTestId('catalog.filters.sort.5'));
    // Pressing the order already chosen, id 3, is reported as well.
    expect(setSort.mock.calls.map(([option]) => option.id)).toEqual([3, 5]);
  });
});

describe('UiCatalogCategoryList', () => {
  type Case = [name: string, subcategory: object | null, selected: string[]];
  // The route gives the id as the text "13" while the record holds the number 13, and they must
  // still match. With just a slug there is no id to compare, so "all" is marked even though a
  // subcategory of that name exists.
  it.each<Case>([
    ['none chosen: "all"', null, ['all']],
    ['one chosen by a route, its id as text', { id: '13', name: 'dramaty' }, ['13']],
    ['a route slug without an id: "all"', { name: 'dramaty' }, ['all']],
  ])('%s', (_name, subcategory, selected) => {
    render(<UiCatalogCategoryList category={category([KOMEDIE, DRAMATY])} subcategory={subcategory} />);
    const rows = ['all', '12', '13'];
    expect(rows.filter((row) => isSelected(`catalog.filters.category.${row}`))).toEqual(selected);
  });

  it('titles the group only when there are subcategories', () => {
    const view = render(<UiCatalogCategoryList category={category([])} />);
    expect(screen.queryByText('COMMON_CATEGORY')).toBeNull();
    expect(screen.getByText('COMMON_ALL')).toBeTruthy();
    // The first tree has to go before the second render, or the queries could match both.
    view.unmount();
    render(<UiCatalogCategoryList category={category([KOMEDIE, null, 'x'])} />);
    expect(screen.getByText('COMMON_CATEGORY')).toBeTruthy();
    // null and "x" are dropped, which leaves the "all" row and Komedie.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  it('a press chooses the record, "all" clears the choice', () => {
    const setSubcategory = jest.fn();
    render(
      <UiCatalogCategoryList
        category={category([KOMEDIE])}
        setSubcategory={setSubcategory}
        subcategory={KOMEDIE}
      />,
    );
    fireEvent.press(screen.getByTestId('catalog.filters.category.12'));
    fireEvent.press(screen.getByTestId('catalog.filters.category.all'));
    // The pressed record comes back even though it was already chosen; null stands for no
    // subcategory.
    expect(setSubcategory.mock.calls).toEqual([[KOMEDIE], [null]]);
  });
});

describe('UiCatalogFilterModal', () => {
  type Case = [name: string, isFilteringReduced: boolean, groups: string[]];
  it.each<Case>([
    ['every group', false, ['switches', 'sort', 'category']],
    ['only the subcategories when reduced', true, ['category']],
  ])('shows %s', (_name, isFilteringReduced, groups) => {
    render(
      <UiCatalogFilterModal
        category={category([KOMEDIE])}
        isActive
        isFilteringReduced={isFilteringReduced}
        query={createCatalogQuery()}
      />,
    );
    // queryByTestId returns null for a group that is not drawn, so the filter keeps the visible
    // ones in the listed order.
    const shown = ['switches', 'sort', 'category'].filter((group) =>
      screen.queryByTestId(`catalog.filters.${group}`),
    );
    expect(shown).toEqual(groups);
  });

  it('saves the edited choices with the paging it was given; the system back closes it', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    // The paging fields have no control in the modal; they are set here to see that saving carries
    // them through.
    const query = { ...createCatalogQuery(), firstResult: 0, maxResults: 60 };
    render(
      <UiCatalogFilterModal
        category={category([KOMEDIE])}
        isActive
        onClose={onClose}
        onSave={onSave}
        query={query}
      />,
    );
    // The three edits build up inside the modal, since the query prop stays the same throughout;
    // pressing save hands them over together.
    fireEvent(screen.getByTestId('catalog.filters.switches.SOON.switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('catalog.filters.sort.1'));
    fireEvent.press(screen.getByTestId('catalog.filters.category.12'));
    fireEvent.press(screen.getByTestId('ui.modalHeadline.save'));
    expect(onSave).toHaveBeenCalledWith({
      firstResult: 0,
      maxResults: 60,
      subcategory: KOMEDIE,
      sort: expect.objectContaining({ id: 1, sort: 'createdAt', order: 'desc' }),
      filters: ['SOON'],
    });
    fireEvent(screen.getByTestId('catalog.filters.modal'), 'requestClose');
    // Exactly one call after both a save and a system back: saving does not call onClose, so the
    // parent must close the modal itself when it saves.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The query it was given is left as it was.
    expect(query.filters).toEqual([]);
  });

  it('draws nothing while closed', () => {
    // Without isActive the modal counts as closed.
    render(<UiCatalogFilterModal query={createCatalogQuery()} />);
    expect(screen.queryByTestId('catalog.filters.modal')).toBeNull();
  });
});

describe('UiCatalogFilterBar bubbles', () => {
  type Case = [name: string, skin: object, filled: boolean];
  it.each<Case>([
    ['filled in the default theme', {}, true],
    ['plain text when a skin clears the colour', { $catalogBubbleBackgroundColor: 'transparent' }, false],
  ])('are %s', (_name, skin, filled) => {
    setStyles(skin);
    // Both names are set, because the sort bubble is drawn only for a sort with a name.
    const query = { ...createCatalogQuery({ name: 'komedie', id: '12' }), sort: getSortOptions()[0] };
    render(<UiCatalogFilterBar query={query} />);
    for (const bubble of ['subcategory', 'sort']) {
      // The styles arrive as nested arrays, so they are flattened before the search. An unfilled
      // bubble also holds a false entry, which the optional access below tolerates.
      const style = screen.getByTestId(`catalog.filterBar.${bubble}`).props.style.flat(Infinity);
      expect(style.some((entry: { backgroundColor?: unknown }) => entry?.backgroundColor !== undefined)).toBe(
        filled,
      );
    }
    expect(screen.getByTestId('catalog.filterBar.subcategory')).toHaveTextContent('komedie');
    // No texts are loaded in this test, so the label shows as its translation key.
    expect(screen.getByTestId('catalog.filterBar.sort')).toHaveTextContent('COMMON_LAST_ADDED');
  });
});
