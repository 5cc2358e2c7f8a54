import { fireEvent, render, screen } from '@testing-library/react-native';

import UiAccountForTesters from './UiAccountForTesters';
import { $translate } from '../../data/i18n';
import { reset } from '../../navigation/navigationService';
import services from '../../services/services';

jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  reset: jest.fn(),
}));

const i18n = services.resolve('i18n');

beforeEach(() => {
  i18n.isEnabled = true;
  i18n.i18n = { [i18n.language]: { COMMON_WATCH: 'Oglądaj' } };
});
afterEach(() => {
  i18n.isEnabled = true;
  i18n.i18n = {};
  jest.mocked(reset).mockClear();
});

const flip = () => fireEvent(screen.getByTestId('account.testers.switch'), 'valueChange', true);
const save = () => fireEvent.press(screen.getByTestId('account.testers.headline.save'));
const isSwitchOn = () => screen.getByTestId('account.testers.switch').props.accessibilityState?.checked;

describe('UiAccountForTesters', () => {
  it('shows keys once saved, closes and draws every screen again from the menu', () => {
    const onClose = jest.fn();
    render(<UiAccountForTesters onClose={onClose} />);
    expect(isSwitchOn()).toBe(false);
    flip();
    expect(isSwitchOn()).toBe(true);
    // Nothing changes before the save.
    expect($translate('COMMON_WATCH')).toBe('Oglądaj');
    save();
    expect($translate('COMMON_WATCH')).toBe('COMMON_WATCH');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(jest.mocked(reset).mock.invocationCallOrder[0]).toBeGreaterThan(
      onClose.mock.invocationCallOrder[0],
    );
  });

  it('starts from keys shown, and switching back shows texts again', () => {
    i18n.isEnabled = false;
    render(<UiAccountForTesters onClose={jest.fn()} />);
    expect(isSwitchOn()).toBe(true);
    flip();
    save();
    expect($translate('COMMON_WATCH')).toBe('Oglądaj');
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('closing without saving changes nothing and resets nothing', () => {
    const onClose = jest.fn();
    render(<UiAccountForTesters onClose={onClose} />);
    flip();
    fireEvent.press(screen.getByTestId('account.testers.headline.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect($translate('COMMON_WATCH')).toBe('Oglądaj');
    expect(reset).not.toHaveBeenCalled();
  });
});
