/*
 * Renders the playback error dialog and checks its texts, its short code line, its time line and
 * the ways to close it. The language table is deliberately incomplete, so the fallback from a
 * code's own text to the generic one is exercised. The clock is frozen before each test, which
 * makes the time line predictable, and the i18n and time services are the shared instances the
 * component itself resolves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import UiPlayerError from './UiPlayerError';
import { glyphName } from '../../../jest/glyphs';
import { loadIconFont } from '../../components/text/iconFont';
import services from '../../services/services';

const i18n = services.resolve('i18n');
const time = services.resolve('time');

const GENERIC = {
  COMMON_CODE: 'Kod',
  COMMON_CLOSE: 'Zamknij',
  PLAYER_ERROR_HEADER_GENERIC: 'Nie udało się odtworzyć materiału',
  PLAYER_ERROR_DESCRIPTION_GENERIC: 'Spróbuj ponownie za chwilę.',
};
/**
 * Just the title is put into the language table below. The description stays out, so the dialog
 * must fall back for that one text alone.
 */
const NOT_PAID = {
  PLAYER_ERROR_HEADER_ITEM_NOT_PAID: 'Materiał niekupiony',
  PLAYER_ERROR_DESCRIPTION_ITEM_NOT_PAID: 'Kup dostęp na stronie serwisu.',
};

beforeAll(() => loadIconFont());
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
  i18n.i18n = {
    [i18n.language]: {
      ...GENERIC,
      PLAYER_ERROR_HEADER_ITEM_NOT_PAID: NOT_PAID.PLAYER_ERROR_HEADER_ITEM_NOT_PAID,
    },
  };
});
// Restoring the mocks also puts back the clock offset that the time test replaces on the shared
// service.
afterEach(() => {
  i18n.i18n = {};
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('UiPlayerError texts', () => {
  type Case = [errorCode: unknown, title: string, description: string, code: string];
  // In these rows the short form is the first two characters, the middle one and the last two:
  // PLAYLIST_LOAD_FAILED has 20 characters, the one at index 10 is O, and the result is PL/O/ED. A
  // code that already has slashes passes unchanged. A missing, empty or numeric code is treated as
  // GENERIC, which gives GE/E/IC.
  it.each<Case>([
    [
      'PLAYLIST_LOAD_FAILED',
      GENERIC.PLAYER_ERROR_HEADER_GENERIC,
      GENERIC.PLAYER_ERROR_DESCRIPTION_GENERIC,
      'Kod: PL/O/ED',
    ],
    // The language has the code's own title but not its description.
    [
      'ITEM_NOT_PAID',
      NOT_PAID.PLAYER_ERROR_HEADER_ITEM_NOT_PAID,
      GENERIC.PLAYER_ERROR_DESCRIPTION_GENERIC,
      'Kod: IT/O/ID',
    ],
    [
      'PL/M/ED',
      GENERIC.PLAYER_ERROR_HEADER_GENERIC,
      GENERIC.PLAYER_ERROR_DESCRIPTION_GENERIC,
      'Kod: PL/M/ED',
    ],
    [
      undefined,
      GENERIC.PLAYER_ERROR_HEADER_GENERIC,
      GENERIC.PLAYER_ERROR_DESCRIPTION_GENERIC,
      'Kod: GE/E/IC',
    ],
    ['', GENERIC.PLAYER_ERROR_HEADER_GENERIC, GENERIC.PLAYER_ERROR_DESCRIPTION_GENERIC, 'Kod: GE/E/IC'],
    [404, GENERIC.PLAYER_ERROR_HEADER_GENERIC, GENERIC.PLAYER_ERROR_DESCRIPTION_GENERIC, 'Kod: GE/E/IC'],
  ])('%j: title, description and code line', (errorCode, title, description, code) => {
    render(<UiPlayerError errorCode={errorCode} />);
    expect(textOf('player.error.title')).toBe(title);
    expect(textOf('player.error.description')).toBe(description);
    expect(textOf('player.error.code')).toBe(code);
    // The icon is hidden from accessibility, so the query has to ask for hidden elements
    // explicitly.
    expect(glyphName(screen.getByTestId('player.error.icon', { includeHiddenElements: true }))).toBe('error');
  });

  it('the time line reads the portal’s clock, not the device’s, in local time', () => {
    // The portal is 90 minutes and 5 seconds ahead of the device.
    jest.replaceProperty(time, 'clientTimeOffset', 5405_000);
    render(<UiPlayerError errorCode="PLAYLIST_LOAD_FAILED" />);
    // Noon UTC plus 1:30:05 is 13:30:05 UTC. The expected 14:30:05 therefore relies on the tests
    // running in a time zone one hour ahead of UTC in January.
    expect(textOf('player.error.time')).toBe('2027-01-01 14:30:05');
  });
});

describe('UiPlayerError closing', () => {
  type Case = [name: string, close: () => void];
  // The second row fires the modal's close request directly, the event React Native raises for the
  // Android back button.
  it.each<Case>([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'ZAMKNIJ' }))],
    ['the system back', () => fireEvent(screen.getByTestId('player.error'), 'requestClose')],
  ])('%s calls onClose once', (_name, close) => {
    const onClose = jest.fn();
    render(<UiPlayerError errorCode="PLAYLIST_LOAD_FAILED" onClose={onClose} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without onClose the close button does nothing and does not fail', () => {
    render(<UiPlayerError errorCode="PLAYLIST_LOAD_FAILED" />);
    // The dialog is rendered without a handler here, so the press runs the component's default
    // callback.
    expect(() => fireEvent.press(screen.getByTestId('player.error.close'))).not.toThrow();
  });
});
