/*
 * Checks the description block of a detail page: its collapsed and expanded text, the stripping of
 * HTML, and the title, rating, quality and advisory marks. The test renderer measures no text, so
 * layout events are fired by hand, either with a list of lines or with a box height, and these
 * decide whether the more control appears. Translations and theme values are set on shared objects
 * and cleared after each test. Many cases feed malformed fields, which must lead to missing marks
 * or text and never to a crash.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiDetailDescription from './UiDetailDescription';
import { asGivenProduct, fakeProductFields, type RawFields } from '../../../jest/fakeProducts';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

const i18n = services.resolve('i18n');

beforeAll(() => loadIconFont());
beforeEach(() => {
  // The words are capitalised here, while the control is expected to read "więcej..." and
  // "mniej...", so lowercasing and the dots are the component's work.
  i18n.i18n = {
    [i18n.language]: { COMMON_MORE: 'Więcej', COMMON_LESS: 'Mniej', COMMON_HD: 'HD', COMMON_4K: '4K' },
  };
});
afterEach(() => {
  i18n.i18n = {};
  // Theme values are global, so a colour set by one test would otherwise carry over into the next.
  setStyles({});
  jest.restoreAllMocks();
});

const lines = (count: number) => Array.from({ length: count }, (_, index) => ({ text: `line ${index}` }));
const layOutText = (count: number) =>
  fireEvent(screen.getByTestId('detail.description.text'), 'textLayout', {
    nativeEvent: { lines: lines(count) },
  });
// The browser sends no text layout events: the lines are read from the height.
const layOutBox = (count: number) => {
  // Uses the theme's own font size and the factor 1.4, so a height of count times this value reads
  // back as count lines. If the component's line height changes, this must change with it.
  const lineHeight = Number(StyleKit.value('$fontSize * 1.4'));
  fireEvent(screen.getByTestId('detail.description.collapsed'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: count * lineHeight } },
  });
};
const control = () => screen.queryByTestId('detail.description.more');

describe('UiDetailDescription collapsed text', () => {
  // The limit lies between two and three lines: two leave no control and three bring it, by either
  // way of reading. The collapsed text is cut at three, so a third line may already hide more.
  type Case = [lines: number, reading: 'text layout' | 'height', hasMore: boolean];
  it.each<Case>([
    [1, 'text layout', false],
    [2, 'text layout', false],
    [3, 'text layout', true],
    [7, 'text layout', true],
    [2, 'height', false],
    [3, 'height', true],
  ])('a text of %i lines (read from its %s) shows the more control: %s', (count, reading, hasMore) => {
    render(<UiDetailDescription product={fakeProductFields({ description: 'Opis filmu.' })} />);
    // Before any layout the line count is unknown, so the control must not show yet.
    expect(control()).toBeNull();
    (reading === 'height' ? layOutBox : layOutText)(count);
    expect(Boolean(control())).toBe(hasMore);
  });

  it('keeps the control once shown, whatever a later layout says', () => {
    render(<UiDetailDescription product={fakeProductFields({ description: 'Opis filmu.' })} />);
    layOutText(3);
    // One line alone would not bring up the control, so it can only still be there because the
    // first layout is remembered.
    layOutText(1);
    expect(control()).toBeOnTheScreen();
  });

  it('reports the text laid out once, at its first layout', () => {
    const setShowContent = jest.fn();
    render(
      <UiDetailDescription
        product={fakeProductFields({ description: 'Opis filmu.' })}
        setShowContent={setShowContent}
      />,
    );
    expect(setShowContent).not.toHaveBeenCalled();
    layOutText(2);
    // Both kinds of layout event arrive for the same text, yet the callback may run just once.
    layOutBox(2);
    expect(setShowContent.mock.calls).toEqual([[true]]);
  });

  type EmptyCase = [name: string, fields: RawFields];
  // With no text there is no layout event to wait for, so the component has to report by itself.
  // Otherwise a page waiting for setShowContent would stay hidden.
  it.each<EmptyCase>([
    ['neither description nor lead', {}],
    ['texts of blanks', { description: '  ', lead: '' }],
    ['texts that are no texts', { description: { html: '<p>x</p>' }, lead: 7 }],
  ])('with %s there is no text, and the content shows at once', (_name, fields) => {
    const setShowContent = jest.fn();
    render(<UiDetailDescription product={fakeProductFields(fields)} setShowContent={setShowContent} />);
    expect(screen.queryByTestId('detail.description.text')).toBeNull();
    expect(setShowContent.mock.calls).toEqual([[true]]);
  });

  it('shows the lead when the description is empty', () => {
    render(
      <UiDetailDescription product={fakeProductFields({ description: '', lead: 'Krótko o filmie.' })} />,
    );
    expect(screen.getByTestId('detail.description.text')).toHaveTextContent('Krótko o filmie.');
  });

  it('cuts the collapsed text at three lines with an ellipsis', () => {
    render(<UiDetailDescription product={fakeProductFields({ description: 'Opis filmu.' })} />);
    const text = screen.getByTestId('detail.description.text');
    expect(text.props.numberOfLines).toBe(3);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});

describe('UiDetailDescription with HTML', () => {
  const html = '<p>Film <b>o rzece</b> i <a href="https://portal.example/x">ludziach</a>.</p>';

  // Collapsed and expanded text are separate elements, so expanding removes the first one. The
  // control outlives the switch, since its state does not hang on the collapsed text being
  // mounted.
  it('shows the text without tags while collapsed and as HTML once expanded, and back', () => {
    render(<UiDetailDescription product={fakeProductFields({ description: html })} />);
    expect(screen.getByTestId('detail.description.text')).toHaveTextContent('Film o rzece i ludziach.', {
      exact: true,
    });
    layOutText(3);
    expect(control()).toHaveTextContent('więcej...');

    fireEvent.press(control()!);
    expect(screen.queryByTestId('detail.description.text')).toBeNull();
    expect(screen.getByTestId('detail.description.html')).toBeOnTheScreen();
    expect(screen.getByText('o rzece')).toBeOnTheScreen();
    expect(screen.getByText('ludziach')).toBeOnTheScreen();
    expect(control()).toHaveTextContent('mniej...');

    fireEvent.press(control()!);
    expect(screen.getByTestId('detail.description.text')).toHaveTextContent('Film o rzece i ludziach.');
    expect(control()).toHaveTextContent('więcej...');
  });

  type StripCase = [given: string, shown: string];
  // Block tags leave one space between words, while inline ones leave none, so "<b>Wy</b>różniony"
  // stays one word. Anything between < and > counts as a tag: "a < b, lecz c > d" loses its
  // middle, but a < that is never closed is kept. Script and style go together with their content,
  // even when a script is left open.
  it.each<StripCase>([
    ['<h1>Tytuł</h1><br/>tekst', 'Tytuł tekst'],
    ['<p>Pełen tajemnic.</p><p>Kameralny dramat.</p>', 'Pełen tajemnic. Kameralny dramat.'],
    ['<p>Akapit.</p>\n\n<p>Drugi.</p>', 'Akapit. Drugi.'],
    ['<p><b>Wy</b>różniony</p>', 'Wyróżniony'],
    ['a < b, lecz c > d', 'a d'],
    ['3 < 4 bez zamknięcia', '3 < 4 bez zamknięcia'],
    ['<img src="x" onerror="alert(1)">obraz', 'obraz'],
    ['Opis<script>window.x = 1</script> filmu', 'Opis filmu'],
    ['<style>p { color: red }</style>Opis', 'Opis'],
    ['Opis<script>niedomknięty', 'Opis'],
  ])('collapsed, %p reads %p', (given, shown) => {
    render(<UiDetailDescription product={fakeProductFields({ description: given })} />);
    // Reads the raw string handed to the text element, so a doubled or trailing space would fail
    // the comparison.
    expect(screen.getByTestId('detail.description.text').props.children).toBe(shown);
  });

  it('draws the control in the brand colour and names it for screen readers', () => {
    // Set before rendering, so the first draw already finds the colour in the theme.
    setStyles({ $colorBrandPrimary: '#1a2b3c' });
    render(<UiDetailDescription product={fakeProductFields({ description: 'Opis.' })} />);
    layOutText(3);
    const more = screen.getByRole('button', { name: 'więcej...' });
    expect(StyleSheet.flatten(screen.getByText('więcej...').props.style).color).toBe('#1a2b3c');
    expect(more).toBeOnTheScreen();
  });
});

describe('UiDetailDescription marks', () => {
  // Rating, both badges and two advisories are given at once, so none may push out another. The
  // advisory names differ in letter case, and their labels must keep it as given.
  it('shows the title, the quality badges and one glyph per advisory', async () => {
    render(
      <UiDetailDescription
        product={fakeProductFields({
          rating: 12,
          uhd: true,
          hd: true,
          advisors: [
            { id: 1, name: 'Violence' },
            { id: 2, name: 'LANGUAGE' },
          ],
        })}
      />,
    );
    // Lets pending asynchronous updates land inside act before the marks are looked up.
    await act(async () => undefined);
    expect(screen.getByTestId('detail.description.title')).toHaveTextContent('Cisza nad Wisłą');
    expect(screen.getByTestId('detail.description.rating')).toBeOnTheScreen();
    expect(screen.getByTestId('detail.description.uhd')).toHaveTextContent('4K');
    expect(screen.getByTestId('detail.description.hd')).toHaveTextContent('HD');
    expect(screen.getByLabelText('Violence')).toBeOnTheScreen();
    expect(screen.getByLabelText('LANGUAGE')).toBeOnTheScreen();
  });

  it('draws advisories in the advisory colour', async () => {
    setStyles({ $advisoryColor: '#445566' });
    render(<UiDetailDescription product={fakeProductFields({ advisors: [{ id: 1, name: 'fear' }] })} />);
    await act(async () => undefined);
    // Advisories are numbered from 0 in their test ids, so this is the only one given.
    expect(StyleSheet.flatten(screen.getByTestId('detail.description.advisory.0').props.style).color).toBe(
      '#445566',
    );
  });

  type BadCase = [name: string, fields: RawFields | null];
  // Flags count only as real booleans: neither the text 'true' nor the number 1 brings a badge. In
  // the mixed list every entry fails in its own way (null, a bare text, no name, a name that is a
  // number), so not even the first glyph may appear.
  it.each<BadCase>([
    ['flags that are texts', { uhd: 'true', hd: 1 }],
    ['advisors that are no list', { advisors: 'violence' }],
    ['advisors that are no objects or have no name', { advisors: [null, 'fear', { id: 3 }, { name: 4 }] }],
    ['a product that is no object', null],
  ])('%s show no marks and do not crash', async (_name, fields) => {
    // A null case stands for the product itself, so it bypasses the helper that would build a full
    // product around the given fields.
    render(
      <UiDetailDescription product={fields === null ? asGivenProduct(null) : fakeProductFields(fields)} />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('detail.description.uhd')).toBeNull();
    expect(screen.queryByTestId('detail.description.hd')).toBeNull();
    expect(screen.queryByTestId('detail.description.advisory.0')).toBeNull();
  });
});
