import { render, screen } from '@testing-library/react-native';

import UiTileTitle from './UiTileTitle';
import { asGivenProduct } from '../../../jest/fakeProducts';
import type { ProductFields } from '../../data/records/fields';
import services from '../../services/services';

const i18n = services.resolve('i18n');

const episode = (fields: ProductFields = {}, showEpisodeNumber = false): ProductFields => ({
  id: 70,
  type: 'EPISODE',
  title: 'Powrót',
  number: 4,
  duration: 2700,
  season: { number: 2, serial: { title: 'Ranczo', showEpisodeNumber } },
  ...fields,
});

beforeEach(() => {
  i18n.i18n = {
    [i18n.language]: { COMMON_SEASON: 'Sezon', COMMON_EPISODE: 'Odcinek', COMMON_NO_TITLE: 'Bez tytułu' },
  };
});
afterEach(() => {
  i18n.i18n = {};
});

const lines = () => [
  screen.queryByTestId('tile.title.title')?.props.children,
  screen.queryByTestId('tile.title.subtitle')?.props.children,
];

describe('UiTileTitle lines', () => {
  type Case = [name: string, product: unknown, title: string | undefined, subtitle: string | undefined];
  it.each<Case>([
    [
      'a film with genres',
      { type: 'VOD', title: 'Rejs', genres: [{ name: 'Komedia' }, { name: 'Kultowe' }] },
      'Rejs',
      'Komedia, Kultowe',
    ],
    ['a film without genres', { type: 'VOD', title: 'Rejs' }, 'Rejs', undefined],
    ['genres that are no list', { type: 'VOD', title: 'Rejs', genres: 'Komedia' }, 'Rejs', undefined],
    [
      'genres without names',
      { type: 'VOD', title: 'Rejs', genres: [{}, { name: 3 }, { name: 'Dramat' }] },
      'Rejs',
      'Dramat',
    ],
    ['an episode', episode(), 'Ranczo', 'Sezon 2, Powrót'],
    ['an episode of a serial that numbers its episodes', episode({}, true), 'Ranczo', 'Sezon 2, Odcinek 4'],
    ['an episode without a title', episode({ title: undefined }), 'Ranczo', 'Sezon 2, Bez tytułu'],
    ['an episode without a season', episode({ season: undefined }), undefined, undefined],
    ['an episode on the series page', episode({ isDetailSeriesView: true }), 'Powrót', '45m'],
    [
      'a numbered episode on the series page',
      episode({ isDetailSeriesView: true }, true),
      'Odcinek 4',
      '45m',
    ],
    [
      'an episode under a minute on the series page',
      episode({ isDetailSeriesView: true, duration: 59 }),
      'Powrót',
      undefined,
    ],
    ['a title that is no text', { type: 'VOD', title: 12 }, undefined, undefined],
    ['no product', undefined, undefined, undefined],
    ['a text for a product', 'Rejs', undefined, undefined],
  ])('%s', (_name, product, title, subtitle) => {
    render(<UiTileTitle product={asGivenProduct(product)} />);
    expect(lines()).toEqual([title, subtitle]);
  });

  it('holds both lines to two lines and lets the caller’s styles win', () => {
    render(
      <UiTileTitle
        product={{ type: 'VOD', title: 'Rejs', genres: [{ name: 'Komedia' }] }}
        style={{ title: { color: '#010203' }, subtitle: { opacity: 1 } }}
      />,
    );
    const title = screen.getByTestId('tile.title.title');
    const subtitle = screen.getByTestId('tile.title.subtitle');
    expect([title.props.numberOfLines, subtitle.props.numberOfLines]).toEqual([2, 2]);
    expect(title).toHaveStyle({ color: '#010203' });
    expect(subtitle).toHaveStyle({ opacity: 1 });
  });
});
