/*
 * Checks which elements the collection page asks for and which it shows. Sections.fetch is spied
 * to log its arguments in asked and to answer with a row of three films, while the mocked
 * UiSection prints the grid it is given as one line of text. A test renders through renderSection,
 * then compares the log with the expected range or reads that line.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { DetailProduct } from './resolveDetailProduct';
import SectionDetailView from './SectionDetailView';
import { Products } from '../../data/lists/Products';
import { Sections } from '../../data/lists/Sections';
import { Section } from '../../data/records/Section';
import { Record } from '../../data/sdk';
import services from '../../services/services';

// The grid as the ids it holds and how it is laid out; the header as nothing.
jest.mock('../../components/sections/UiSection', () => {
  // jest.mock is hoisted above the imports, so the factory requires React and Text itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return function MockSection({ section }: { section: Section }) {
    const ids = section.elements.records.map((record) => record.id).join(',');
    // String() keeps a missing aspect or a false flag visible in the text, as in GRID/3x4/false.
    const look = `${section.layout}/${String(section.tilesAspect)}/${String(section.showTitle)}`;
    return createElement(MockText, { testID: 'grid' }, `${ids} ${look}`);
  };
});
jest.mock(
  '../../components/detail/UiDetailTopWrapper',
  () => jest.requireActual('../../../jest/detailPageMocks').MockNothing,
);
jest.mock(
  '../../components/detail/UiDetailContainerComponent',
  () => jest.requireActual('../../../jest/detailPageMocks').MockContainer,
);

const films = (...ids: number[]) => ids.map((id) => ({ id, type: 'VOD', title: `Film ${id}` }));
let asked: { id: unknown; params: unknown }[];

beforeEach(() => {
  asked = [];
  // Spied on the prototype because the page creates its own Sections instance.
  jest.spyOn(Sections.prototype, 'fetch').mockImplementation(async (id: unknown, options = {}) => {
    asked.push({ id, params: options.params });
    return new Section({
      id,
      layout: 'ROW',
      tilesAspect: '3x4',
      description: '<p>Najlepsze filmy</p>',
      elements: new Products(undefined, films(101, 102, 103)),
    });
  });
});
afterEach(() => {
  // The favourites service outlives a test, so what one test adds is emptied for the next.
  services.resolve('favourites').collection.reset();
  jest.restoreAllMocks();
});

const renderSection = async (product: object) => {
  render(<SectionDetailView product={product as DetailProduct} />);
  await act(async () => undefined);
};

describe('SectionDetailView', () => {
  it('asks for every element the section counts and shows them all in one untitled grid', async () => {
    await renderSection({ id: 7, type: 'SECTION', meta: { totalCount: 40 } });
    expect(asked).toEqual([{ id: 7, params: { firstResult: 0, maxResults: 40 } }]);
    // The answer's layout is ROW; GRID and false come from the section the page builds, and 3x4 is
    // carried over from the answer.
    expect(screen.getByTestId('grid')).toHaveTextContent('101,102,103 GRID/3x4/false');
    expect(screen.getByText('Najlepsze filmy')).toBeOnTheScreen();
  });

  type CountCase = [name: string, meta: unknown];
  // Infinity has the type number, so a plain typeof check would let it through as maxResults.
  it.each<CountCase>([
    ['no count', undefined],
    ['a count that is no number', { totalCount: '40' }],
    ['a count that is no finite number', { totalCount: Infinity }],
  ])('with %s asks without a range', async (_name, meta) => {
    await renderSection({ id: 7, type: 'SECTION', meta });
    expect(asked).toEqual([{ id: 7, params: undefined }]);
  });

  it('a section of the subscriber’s favourites shows the favourites held, not the answer’s elements', async () => {
    services.resolve('favourites').collection.add([new Record(films(205)[0]), new Record(films(206)[0])]);
    await renderSection({ id: 8, type: 'SECTION', contentType: 'SUBSCRIBER_FAVOURITE' });
    // The answer still holds 101,102,103; the ^ fails the test if any of them is printed before
    // 205.
    expect(screen.getByTestId('grid')).toHaveTextContent(/^205,206 GRID/);
  });
});
