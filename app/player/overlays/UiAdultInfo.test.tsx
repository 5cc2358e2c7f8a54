/*
 * Renders the age notice and checks how the agreement sentence is split around the highlighted
 * age, what the two buttons report and do to the player, and how the cover area handles good and
 * malformed products. Texts are written straight into the shared i18n service before each test and
 * emptied after it, so a table set by one test does not reach the next. The cases on the answers
 * also need the player harness, since refusing clears the player's data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiAdultInfo from './UiAdultInfo';
import { glyphName } from '../../../jest/glyphs';
import { player, WithPlayer } from '../../../jest/playerHarness';
import { loadIconFont } from '../../components/text/iconFont';
import { VideoType } from '../../lib/constants';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';

const i18n = services.resolve('i18n');
const FILM = { id: 109, type: 'VOD', title: 'Nocna zmiana', rating: 18 };

beforeAll(() => loadIconFont());
/**
 * Replaces the language's whole table, so the button and badge labels have to be given again along
 * with each agreement.
 */
const translate = (agreement: string) => {
  i18n.i18n = {
    [i18n.language]: {
      PLAYER_AGE_INFO_AGREEMENT_MOBILE: agreement,
      COMMON_YES: 'Tak',
      COMMON_NO: 'Nie',
      COMMON_4K: '4K',
      COMMON_HD: 'HD',
    },
  };
};
beforeEach(() => translate('Oglądając, potwierdzasz, że masz ukończone {ageOfConsent} lat.'));
afterEach(() => {
  i18n.i18n = {};
});

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Rebuilds the visible sentence from the agreement's children: strings stay as they are, the
 * nested age element becomes its text in brackets, and null adds nothing. The concat accepts a
 * single child as well as an array.
 */
const agreementText = () => {
  const children: unknown[] = [].concat(screen.getByTestId('player.adultInfo.agreement').props.children);
  return children
    .map((child) => (typeof child === 'string' ? child : child ? `[${highlighted()}]` : ''))
    .join('');
};
/**
 * Uses queryByTestId because a sentence without a highlight is a valid result: it gives undefined
 * here instead of throwing.
 */
const highlighted = () => {
  const phrase = screen.queryByTestId('player.adultInfo.agreement.age');
  return phrase ? String(phrase.props.children) : undefined;
};

describe('UiAdultInfo agreement', () => {
  type Case = [agreement: string, shown: string];
  // The highlight needs 18, exactly one whitespace character, then at least one ASCII letter,
  // digit or underscore. A tab therefore counts and plus_2 is taken whole, while a plus sign, a
  // second blank or the letter ł straight after breaks the match and leaves the sentence plain.
  // With two ages in the text, only the first is marked.
  it.each<Case>([
    [
      'Oglądając, potwierdzasz, że masz ukończone {ageOfConsent} lat.',
      'Oglądając, potwierdzasz, że masz ukończone [18 lat].',
    ],
    [
      'By watching you confirm that you are over {ageOfConsent} years old.',
      'By watching you confirm that you are over [18 years] old.',
    ],
    ['{ageOfConsent}\tplus_2 only', '[18\tplus_2] only'],
    ['Masz {ageOfConsent} lat, a nie 18 miesięcy.', 'Masz [18 lat], a nie 18 miesięcy.'],
    ['Tylko od {ageOfConsent}+', 'Tylko od 18+'],
    ['Ukończone {ageOfConsent}  lat', 'Ukończone 18  lat'],
    ['Ukończone {ageOfConsent} łat', 'Ukończone 18 łat'],
    ['Tylko dla dorosłych.', 'Tylko dla dorosłych.'],
  ])('%j reads %j, the bracketed part in red', (agreement, shown) => {
    translate(agreement);
    render(<UiAdultInfo product={FILM} />);
    expect(agreementText()).toBe(shown);
    // Rows without a highlight render no age element, so there is no colour to look up for them.
    if (highlighted() !== undefined) {
      expect(colourOf('player.adultInfo.agreement.age')).toBe(StyleKit.value('$valencia'));
    }
  });
});

describe('UiAdultInfo answers', () => {
  type Case = [button: string, answer: boolean, isStillPlaying: boolean];
  it.each<Case>([
    ['player.adultInfo.yes', true, true],
    ['player.adultInfo.no', false, false],
  ])('%s answers %s; the player keeps its product: %s', (button, answer, isStillPlaying) => {
    const onResolve = jest.fn();
    render(
      <WithPlayer>
        <UiAdultInfo onResolve={onResolve} product={FILM} />
      </WithPlayer>,
    );
    // The player is given a product first, so the refusing row proves that it was cleared and not
    // just absent from the start. It has to follow render, which mounts the harness.
    act(() => player.current?.setPlayerData({ product: FILM as never, videoType: VideoType.MOVIE }));
    fireEvent.press(screen.getByTestId(button));
    // Comparing the whole call list also proves that one press reports exactly one answer.
    expect(onResolve.mock.calls).toEqual([[answer]]);
    expect(Boolean(player.current?.playerData)).toBe(isStillPlaying);
  });

  it('both buttons carry a role and their label', () => {
    render(<UiAdultInfo product={FILM} />);
    // The table holds "Tak" and "Nie", so the accessible name is expected in capitals, as the
    // button shows it.
    expect(screen.getByRole('button', { name: 'TAK' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'NIE' })).toBeOnTheScreen();
  });
});

describe('UiAdultInfo cover', () => {
  it('shows the rating, quality badges and one advisory glyph per advisor', () => {
    // The advisor names differ in case on purpose of the check below: both must end up as
    // lower-case glyph names, in the order of the list.
    const product = { ...FILM, uhd: true, hd: true, advisors: [{ name: 'Violence' }, { name: 'FEAR' }] };
    render(<UiAdultInfo product={product} />);
    expect(screen.getByTestId('player.adultInfo.rating')).toBeOnTheScreen();
    expect(screen.getByText('4K')).toBeOnTheScreen();
    expect(screen.getByText('HD')).toBeOnTheScreen();
    const glyphs = [0, 1].map((index) => glyphName(screen.getByTestId(`player.adultInfo.advisory.${index}`)));
    expect(glyphs).toEqual(['advisory-violence', 'advisory-fear']);
  });

  type Case = [name: string, product: unknown];
  // A malformed product may cost the marks but never the question itself, so the yes button must
  // still be there. Note that uhd set to the text "yes" is truthy and still must not draw a badge.
  it.each<Case>([
    ['no product', undefined],
    ['a product that is text', 'film'],
    ['advisors that are no list', { ...FILM, advisors: 'violence', uhd: 'yes', rating: '18' }],
    ['advisors without names', { ...FILM, advisors: [null, { name: 7 }, {}] }],
  ])('%s draws the notice without marks', (_name, product) => {
    render(<UiAdultInfo product={product} />);
    expect(screen.getByTestId('player.adultInfo.yes')).toBeOnTheScreen();
    expect(screen.queryByTestId('player.adultInfo.advisory.0')).toBeNull();
    expect(screen.queryByTestId('player.adultInfo.uhd')).toBeNull();
  });

  it('is half as high as the notice, at 3:4', () => {
    render(<UiAdultInfo product={FILM} />);
    // No real layout happens under test, so the event is fired by hand. Half of 600 gives a height
    // of 300, and 300 * 3 / 4 a width of 225; the reported 390 plays no part.
    fireEvent(screen.getByTestId('player.adultInfo'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    const { width, height } = StyleSheet.flatten(screen.getByTestId('player.adultInfo.cover').props.style);
    expect([width, height]).toEqual([225, 300]);
  });
});
