import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiDetailSeasonButton from './UiDetailSeasonButton';
import UiDetailSeasonModal from './UiDetailSeasonModal';
import services from '../../services/services';
import { setStyles } from '../../theme/theme';
import { parseColour } from '../../theme/themeValues';
import { loadIconFont } from '../text/iconFont';

const i18n = services.resolve('i18n');

beforeAll(() => loadIconFont());
beforeEach(() => {
  i18n.i18n = { [i18n.language]: { COMMON_SEASON: 'Sezon', COMMON_CLOSE: 'Zamknij' } };
  setStyles({ $colorFontPrimary: '#fafafa', $colorFontSecondary: '#909090' });
});
afterEach(() => {
  i18n.i18n = {};
  setStyles({});
});

const seasons = [
  { id: 3011, number: 1, displayName: 'Sezon 1' },
  { id: 3012, number: 2, displayName: 'Sezon 2' },
  { id: 3013, number: 3, displayName: 'Sezon 3' },
];
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('UiDetailSeasonModal', () => {
  it('lists the seasons under its headline, the selected one in the primary colour', async () => {
    render(<UiDetailSeasonModal records={seasons} selected={seasons[1]} />);
    await act(async () => undefined);
    expect(screen.getByTestId('ui.modalHeadline.title')).toHaveTextContent('Sezon');
    expect(screen.queryByTestId('ui.modalHeadline.save')).toBeNull();
    expect(['Sezon 1', 'Sezon 2', 'Sezon 3'].map(colourOf)).toEqual(['#909090', '#fafafa', '#909090']);
    expect(screen.getByRole('button', { name: 'Sezon 2' })).toBeSelected();
  });

  it('hands over the chosen season', () => {
    const onSelect = jest.fn();
    render(<UiDetailSeasonModal onSelect={onSelect} records={seasons} selected={seasons[0]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sezon 3' }));
    expect(onSelect.mock.calls).toEqual([[seasons[2]]]);
  });

  type CloseCase = [how: string, close: () => void];
  it.each<CloseCase>([
    ['its close glyph', () => fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }))],
    ['the system back', () => fireEvent(screen.getByTestId('detail.seasonModal'), 'requestClose')],
  ])('closes by %s without choosing', (_how, close) => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(<UiDetailSeasonModal onClose={onClose} onSelect={onSelect} records={seasons} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('lies over the page, which shows through at 5%', () => {
    setStyles({ $colorBgPrimary: '#102030' });
    render(<UiDetailSeasonModal records={seasons} />);
    expect(screen.getByTestId('detail.seasonModal').props.transparent).toBe(true);
    const { backgroundColor } = StyleSheet.flatten(
      screen.getByTestId('detail.seasonModal.content').props.style,
    );
    expect(parseColour(backgroundColor)).toEqual({ red: 16, green: 32, blue: 48, alpha: 0.95 });
  });

  type BadCase = [name: string, records: unknown];
  it.each<BadCase>([
    ['no records', undefined],
    ['records that are no list', 'Sezon 1'],
    ['entries that are no objects', [null, 4, 'Sezon 1']],
  ])('with %s lists nothing and presses do nothing', (_name, records) => {
    render(<UiDetailSeasonModal records={records as never} />);
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Zamknij',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
  });

  it('names a season that comes without its label by the season rule', () => {
    render(<UiDetailSeasonModal records={[{ id: 1, number: 4, title: 'Zima' }]} />);
    expect(screen.getByRole('button', { name: 'Zima' })).toBeOnTheScreen();
  });
});

describe('UiDetailSeasonButton', () => {
  it('shows its title and reports a press', () => {
    const onPress = jest.fn();
    render(<UiDetailSeasonButton onPress={onPress} title="Sezon 2" />);
    fireEvent.press(screen.getByRole('button', { name: 'Sezon 2' }));
    expect(screen.getByTestId('detail.seasonButton.title')).toHaveTextContent('Sezon 2');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
