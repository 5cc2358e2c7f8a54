import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiInput from './UiInput';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

const skin = { $colorLinesPrimary: '#101010', $colorError: '#e01010', $colorFontSecondary: '#303030' };

beforeAll(() => loadIconFont());
beforeEach(() => setStyles(skin));
afterEach(() => setStyles({}));

const field = () => screen.getByTestId('ui.input');

describe('UiInput text', () => {
  it('starts from value, then keeps what the user typed when the host sends another', () => {
    const onUpdate = jest.fn();
    const { rerender } = render(<UiInput onUpdate={onUpdate} value="jan@" />);
    expect(field().props.value).toBe('jan@');
    fireEvent.changeText(field(), 'jan@poczta.pl');
    rerender(<UiInput onUpdate={onUpdate} value="" />);
    expect(field().props.value).toBe('jan@poczta.pl');
    fireEvent.changeText(field(), 'jan@poczta.p');
    expect(onUpdate.mock.calls).toEqual([['jan@poczta.pl'], ['jan@poczta.p']]);
  });

  it('reads a value that is no text as empty', () => {
    render(<UiInput value={7 as unknown as string} />);
    expect(field().props.value).toBe('');
  });

  it('hides a secret and names the field by its placeholder', () => {
    render(<UiInput placeholder="PIN" secureTextEntry type="number-pad" />);
    const pin = screen.getByLabelText('PIN');
    expect(pin.props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'number-pad',
      placeholderTextColor: '#303030',
    });
  });

  it('is named by its own label over a placeholder that says nothing', () => {
    render(<UiInput accessibilityLabel="PIN" placeholder="****" secureTextEntry />);
    expect(screen.getByLabelText('PIN')).toBeOnTheScreen();
    expect(screen.queryByLabelText('****')).toBeNull();
  });
});

describe('UiInput error', () => {
  type Case = [name: string, error: string | undefined, border: string, lines: string[] | null];
  it.each<Case>([
    ['no error', undefined, '#101010', null],
    ['an empty error', '', '#101010', null],
    ['a one-line error', 'Błędny e-mail', '#e01010', ['Błędny e-mail']],
    [
      'an error with a line break',
      'Błędne hasło.<br>Spróbuj ponownie.',
      '#e01010',
      ['Błędne hasło.', 'Spróbuj ponownie.'],
    ],
  ])('%s', (_name, error, border, lines) => {
    render(<UiInput error={error} />);
    expect(field()).toHaveStyle({ borderColor: border, borderWidth: 1 });
    const area = screen.queryByTestId('ui.input.error');
    if (lines === null) {
      expect(area).toBeNull();
      return;
    }
    expect(area).toHaveTextContent(lines.join('\n'));
    expect(screen.getByText(lines[0], { exact: false })).toHaveStyle({ color: '#e01010' });
  });
});

describe('UiInput glyph', () => {
  const padding = () => StyleSheet.flatten(field().props.style);

  it('moves the text three paddings in to make room for the glyph', async () => {
    const { rerender } = render(<UiInput />);
    const { paddingHorizontal, paddingLeft } = padding();
    expect(paddingLeft).toBeUndefined();
    rerender(<UiInput iconName="search" iconStyles={{ fontSize: 30 }} />);
    expect(padding()).toMatchObject({ paddingHorizontal, paddingLeft: Number(paddingHorizontal) * 3 });
    expect(await screen.findByTestId('ui.input.icon')).toHaveStyle({ color: '#101010', fontSize: 30 });
  });
});
