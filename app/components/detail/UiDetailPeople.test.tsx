/*
 * Tests the part of a detail page that lists countries, audio, subtitles, people and tags beside
 * the cover. The first group covers the text lines, with much attention to malformed fields, which
 * must read as absent and not break the page. The second covers the chips, which open search.
 * Small Polish texts are loaded before each test, so the expectations can name what a user would
 * read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import UiDetailPeople from './UiDetailPeople';
import { asGivenProduct, fakeProductFields, type RawFields } from '../../../jest/fakeProducts';
import { push } from '../../navigation/navigationService';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { setStyles } from '../../theme/theme';

jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  push: jest.fn(),
}));

const i18n = services.resolve('i18n');

/**
 * Languages are looked up under LANGUAGE_ and their code, while an audio type is its own key.
 */
const TEXTS = {
  COMMON_COUNTRIES: 'Kraje',
  COMMON_SUBTITLES: 'Napisy',
  COMMON_DIRECTOR: 'Reżyseria',
  COMMON_CAST: 'Obsada',
  COMMON_TAGS: 'Tagi',
  COMMON_MUSIC: 'Muzyka',
  ORIGINAL: 'Oryginalna',
  LECTOR: 'Lektor',
  LANGUAGE_pl: 'polski',
  LANGUAGE_en: 'angielski',
  LANGUAGE_de: 'niemiecki',
};

beforeEach(() => {
  // Stored under whatever language the service has set, so the lookups find them without switching
  // it.
  i18n.i18n = { [i18n.language]: TEXTS };
});
afterEach(() => {
  i18n.i18n = {};
  // Takes back the skin variable that the last test sets, which would otherwise stay for later
  // ones.
  setStyles({});
  jest.mocked(push).mockClear();
});

const line = (id: string) => screen.getByTestId(`detail.people.${id}`);

describe('UiDetailPeople lines', () => {
  it('gives one line per audio type in the order the types appear, each with its languages', () => {
    render(
      <UiDetailPeople
        product={fakeProductFields({
          audioTracks: [
            { type: 'ORIGINAL', language: 'en' },
            { type: 'LECTOR', language: 'pl' },
            { type: 'ORIGINAL', language: 'de' },
            { type: 'LECTOR' },
          ],
        })}
      />,
    );
    // The pattern takes any type after the prefix, so an extra audio line would show up as well.
    const audio = screen.getAllByTestId(/^detail\.people\.audio\./);
    expect(audio.map((element) => element.props.testID)).toEqual([
      'detail.people.audio.ORIGINAL',
      'detail.people.audio.LECTOR',
    ]);
    // The first and third tracks share a type and end up in one line, in the order they were
    // given.
    expect(line('audio.ORIGINAL')).toHaveTextContent('Oryginalna: angielski, niemiecki');
    // A track without a language is named by its type.
    expect(line('audio.LECTOR')).toHaveTextContent('Lektor: polski, Lektor');
  });

  // The second country has no name, so its key CZ is shown in its place.
  it('names countries by name, else by key, and subtitles by language', () => {
    render(
      <UiDetailPeople
        product={fakeProductFields({
          countries: [{ name: 'Polska', key: 'PL' }, { key: 'CZ' }],
          subtitles: [{ language: 'pl' }, { language: 'en' }],
        })}
      />,
    );
    expect(line('countries')).toHaveTextContent('Kraje: Polska, CZ');
    expect(line('subtitles')).toHaveTextContent('Napisy: polski, angielski');
  });

  // `shown` maps the end of a line's testID to its text; an empty object means that no line at all
  // may appear.
  type BadCase = [name: string, fields: RawFields, shown: { [id: string]: string }];
  // Good entries are mixed in with bad ones, to show that one bad entry is skipped without taking
  // its list along: of four countries only the last is usable, and its empty name falls back to
  // the key DE.
  it.each<BadCase>([
    ['lists that are no lists', { countries: 'Polska', audioTracks: {}, subtitles: 'pl', actors: 'Jan' }, {}],
    [
      'countries without a name or key, and entries that are no objects',
      { countries: [{ id: 1 }, 'Polska', null, { name: '', key: 'DE' }] },
      { countries: 'Kraje: DE' },
    ],
    [
      'audio tracks without a type',
      {
        audioTracks: [{ language: 'pl' }, { type: 7, language: 'en' }, { type: 'ORIGINAL', language: 'de' }],
      },
      { 'audio.ORIGINAL': 'Oryginalna: niemiecki' },
    ],
    ['subtitles without a language', { subtitles: [{}, { language: 3 }, 'en'] }, {}],
    [
      'people that are no objects or have no name',
      { actors: ['Jan Nowak', 5, null, { id: 3 }, { name: '' }, { name: 'Anna Lis' }] },
      { actors: 'Obsada: Anna Lis' },
    ],
  ])('%s read as absent', (_name, fields, shown) => {
    render(<UiDetailPeople product={fakeProductFields(fields)} />);
    // The pattern ends with `$`, so it finds the lines and groups but not the chips, whose testIDs
    // run on after the group's name.
    const ids = screen
      .queryAllByTestId(/^detail\.people\.(countries|subtitles|audio\.\w+|directors|actors|tags)$/)
      .map((element) => element.props.testID.replace('detail.people.', ''));
    // Compares the complete list, so an unexpected line fails the test as well as a missing one.
    expect(ids).toEqual(Object.keys(shown));
    for (const [id, text] of Object.entries(shown)) expect(line(id)).toHaveTextContent(text);
  });

  it('draws nothing but the cover for a product that is no object', () => {
    render(<UiDetailPeople product={asGivenProduct('film')} />);
    // The cover is hidden from screen readers, so the query has to be told to include hidden
    // elements.
    expect(screen.getByTestId('detail.people.cover', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  // With a window 750 wide and a rem of 16, 40% would be 300 but 10rem is 160, so the cover is 160
  // wide and about 213.3 high. The height is compared loosely because thirds do not come out even.
  it('shows the cover at 3:4, 40% of the window and at most 10rem wide, hidden from screen readers', () => {
    render(<UiDetailPeople product={fakeProductFields()} />);
    const cover = screen.getByTestId('detail.people.cover', { includeHiddenElements: true });
    const { width, height } = StyleSheet.flatten(cover.props.style);
    const maximum = Number(StyleKit.value('10rem'));
    expect(width).toBe(Math.min(Dimensions.get('window').width * 0.4, maximum));
    expect(height).toBeCloseTo((width * 4) / 3);
    expect(cover.props.accessibilityElementsHidden).toBe(true);
  });
});

describe('UiDetailPeople chips', () => {
  // One director, two actors and one tag, with composers left out on purpose to check that an
  // absent group is not drawn.
  const people = fakeProductFields({
    directors: [{ name: 'Ewa Bury' }],
    actors: [{ name: 'Jan Nowak' }, { name: 'Anna Lis' }],
    tags: [{ name: 'rzeka' }],
  });

  it('shows the groups in their order, each titled, with one chip per name', () => {
    render(<UiDetailPeople product={people} />);
    const groups = screen.getAllByTestId(/^detail\.people\.(directors|actors|tags)$/);
    expect(groups.map((element) => element.props.testID)).toEqual([
      'detail.people.directors',
      'detail.people.actors',
      'detail.people.tags',
    ]);
    // The two names run together because the text of neighbouring chips is joined without a space.
    expect(line('actors')).toHaveTextContent('Obsada: Jan NowakAnna Lis');
    expect(screen.queryByTestId('detail.people.composers')).toBeNull();
  });

  type Case = [chip: string, initial: string];
  // A tag is searched with the prefix 'tag: ', a person by the bare name. The number in a chip's
  // testID counts from 0 within its own group, so actors chip 1 is the second actor.
  it.each<Case>([
    ['detail.people.tags.chip.0', 'tag: rzeka'],
    ['detail.people.actors.chip.1', 'Anna Lis'],
    ['detail.people.directors.chip.0', 'Ewa Bury'],
  ])('%s opens search with %p', (chip, initial) => {
    render(<UiDetailPeople product={people} />);
    fireEvent.press(screen.getByTestId(chip));
    // Compares all the calls made, so a second push from the same press would fail too.
    expect(jest.mocked(push).mock.calls).toEqual([['SEARCH', { initial }]]);
  });

  it('names each chip for screen readers by its group and name', () => {
    render(<UiDetailPeople product={people} />);
    expect(screen.getByRole('button', { name: 'Tagi: rzeka' })).toBeOnTheScreen();
  });

  it('hides a group as its skin variable says', () => {
    // Set before rendering, so the styles are resolved with the variable in place.
    setStyles({ $detailTabBarMetadataTagsDisplay: 'none' });
    render(<UiDetailPeople product={people} />);
    // A group with display none counts as hidden, so it is only found with hidden elements
    // included.
    const display = (id: string) =>
      StyleSheet.flatten(
        screen.getByTestId(`detail.people.${id}`, { includeHiddenElements: true }).props.style,
      ).display;
    expect(display('tags')).toBe('none');
    // The variable names the tags alone, so the actors must keep their normal display.
    expect(display('actors')).toBe('flex');
  });
});
