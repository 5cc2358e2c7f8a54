/*
 * Checks the wide live row in its two states, before and after the observer reports a programme,
 * and the colour box that replaces the picture. Programmes are emitted under the channel's id, as
 * the row would receive them from the live observer. What the row shows also depends on the
 * device, so the tablet check is mocked for each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import UiTileLiveRow from './UiTileLiveRow';
import { fakeProductFields } from '../../../jest/fakeProducts';
import { Program } from '../../data/records/Program';
import services from '../../services/services';

// The row imports this module for its press handler; the mock keeps the tests from loading the
// real navigation, and no test here presses the row.
jest.mock('../../navigation/navigationService', () => ({ navigateToProduct: jest.fn() }));

const observer = services.resolve('liveObserver');
const liveManager = services.resolve('liveManager');

const TEN = Date.parse('2027-01-15T10:00:00+01:00');
const SIZE = { width: 400, height: 225 };
const channel = { id: 51, type: 'LIVE', title: 'Kanał 1' };
const programme = new Program({
  id: 1,
  channelId: 51,
  type: 'PROGRAMME',
  title: 'Teleexpress',
  description: 'Najkrótsze wiadomości dnia.',
  genres: [{ name: 'Informacje' }],
  since: TEN,
  till: TEN + 15 * 60000,
});

/**
 * Gives undefined for an element that is not drawn, which is how the phone case expects its
 * description.
 */
const text = (testID: string) => screen.queryByTestId(`tile.51.${testID}`)?.props.children;

beforeEach(() => jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined));
afterEach(() => {
  liveManager.channels.collection.reset();
  jest.restoreAllMocks();
});

describe('UiTileLiveRow', () => {
  it('puts a 16:9 picture of 41 % of its width beside three skeleton bars until the programme is known', () => {
    render(<UiTileLiveRow product={channel} size={SIZE} />);
    const box = StyleSheet.flatten(screen.getByTestId('tile.51.box').props.style);
    // 400 × 0.41 is 164, and 164 ÷ (16 / 9) is 92.25. The height of 225 in SIZE plays no part.
    expect(box).toMatchObject({ width: 164, height: 164 / (16 / 9) });
    expect(screen.getByTestId('tile.51.skeleton').children).toHaveLength(3);
    expect(screen.queryByTestId('tile.51.schedule')).toBeNull();
  });

  type Case = [device: string, isTablet: boolean, description: string | undefined];
  it.each<Case>([
    ['a phone', false, undefined],
    ['a tablet', true, 'Najkrótsze wiadomości dnia.'],
  ])(
    'on %s shows the programme on air, its genre and hours; the description %j',
    (_device, isTablet, description) => {
      // Has to be set before the render, because the row asks for the device type while rendering.
      jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(isTablet);
      render(<UiTileLiveRow product={channel} size={SIZE} />);
      act(() => void observer.emit('51', programme));
      expect([
        text('programme.title'),
        text('programme.genre'),
        text('schedule.text'),
        text('programme.description'),
      ]).toEqual(['Teleexpress', 'Informacje', '10:00 - 10:15', description]);
      expect(screen.getByTestId('tile.51.schedule.dot')).toBeTruthy();
      expect(screen.queryByTestId('tile.51.skeleton')).toBeNull();
    },
  );

  it('draws a coloured channel as its colour with its title in capitals', () => {
    // The programme is never emitted here: the colour comes from the channel alone and needs no
    // report.
    render(<UiTileLiveRow product={fakeProductFields({ ...channel, color: '#aa0000' })} size={SIZE} />);
    expect(StyleSheet.flatten(screen.getByTestId('tile.51.colour').props.style)).toMatchObject({
      backgroundColor: '#aa0000',
    });
    expect(screen.getByText('KANAŁ 1')).toBeTruthy();
    expect(screen.queryByTestId('tile.51.image', { includeHiddenElements: true })).toBeNull();
  });
});
