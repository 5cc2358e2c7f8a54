/*
 * Draws the whole guide for one channel and checks that the strip and the list share one chosen
 * day. Presses go through the real strip, and the outcome is read twice: from the gradient of the
 * chosen button and from the window the stubbed live manager is asked to fill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailEpg from './UiDetailEpg';
import { asGivenProduct, fakeLive } from '../../../jest/fakeProducts';
import services from '../../services/services';

const liveManager = services.resolve('liveManager');
const HOUR = 3600000;
const NOW = Date.parse('2027-01-15T10:30:00+01:00');
const TODAY = Date.parse('2027-01-15T00:00:00+01:00');
const channel = fakeLive();

/**
 * The gradient is drawn inside the chosen button, so its presence tells which day is chosen.
 */
const isChosen = (offset: number) => screen.queryByTestId(`detail.epg.day.${offset}.gradient`) !== null;

beforeEach(() => {
  // nextTick and setImmediate stay real, so promise work can settle while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(liveManager, 'init').mockResolvedValue(undefined);
  jest.spyOn(liveManager, 'fillPrograms').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UiDetailEpg', () => {
  it('starts on today and loads the day chosen in the strip', async () => {
    render(<UiDetailEpg product={channel} />);
    // Lets the load started by the render finish before anything is read.
    await act(async () => undefined);
    expect([isChosen(0), isChosen(2)]).toEqual([true, false]);
    expect(liveManager.fillPrograms).toHaveBeenLastCalledWith([channel], TODAY, TODAY + 24 * HOUR);

    fireEvent.press(screen.getByTestId('detail.epg.day.2'));
    await act(async () => undefined);
    expect([isChosen(0), isChosen(2)]).toEqual([false, true]);
    expect(liveManager.fillPrograms).toHaveBeenLastCalledWith(
      [channel],
      TODAY + 48 * HOUR,
      TODAY + 72 * HOUR,
    );
  });

  it('nothing for a channel that is not one', () => {
    render(<UiDetailEpg product={asGivenProduct(null)} />);
    expect(screen.queryByTestId('detail.epg')).toBeNull();
  });
});
