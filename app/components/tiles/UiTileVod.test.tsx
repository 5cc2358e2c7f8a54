import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiTileVod from './UiTileVod';
import { type FakeFields, fakeProductFields } from '../../../jest/fakeProducts';
import { StyleKit } from '../../theme/styleKit';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

// Icons draw from the first frame, as after the app's start.
beforeAll(() => loadIconFont());

const NO_IMAGE = require('../../../assets/images/no-image.png');
const NOW = Date.parse('2027-01-15T12:00:00+01:00');
const SIZE = { width: 200, height: 112.5 };

const film = (fields: FakeFields = {}) => fakeProductFields({ id: 7, title: 'Rejs', ...fields });
const wide = (image: object) => ({ '16x9': [image] });

// Every picture is hidden from readers: the tile's button carries the title.
const image = () => screen.getByTestId('tile.7.image', { includeHiddenElements: true });
const badges = () =>
  ['uhd', 'hd', 'emission.PREMIERE', 'emission.SOON', 'emission.LAST_BELL'].filter(
    (badge) => screen.queryByTestId(`tile.7.badges.${badge}`) !== null,
  );

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  setStyles({});
});

describe('UiTileVod picture', () => {
  type Case = [name: string, images: unknown, source: unknown];
  it.each<Case>([
    [
      'a template, sized for the tile',
      wide({ templateUrl: '//img.lumora.dev/7?w={width}&h={height}' }),
      { uri: expect.stringMatching(/^https:\/\/img\.lumora\.dev\/7\?w=\d+00&h=\d+$/) },
    ],
    ['no pictures', undefined, NO_IMAGE],
    ['pictures that are text', 'poster.jpg', NO_IMAGE],
    ['a picture list that is no list', { '16x9': 'poster.jpg' }, NO_IMAGE],
    ['a picture without an address', wide({ templateUrl: 7 }), NO_IMAGE],
  ])('%s', (_name, images, source) => {
    render(<UiTileVod product={film({ images: images as never })} size={SIZE} />);
    expect(image().props.source).toEqual(source);
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ resizeMode: 'cover' });
  });

  it('gives way to the no-image picture when its own does not load', () => {
    render(
      <UiTileVod
        product={film({ images: wide({ templateUrl: 'https://img.lumora.dev/gone.jpg' }) })}
        size={SIZE}
      />,
    );
    expect(image().props.source).toEqual({ uri: 'https://img.lumora.dev/gone.jpg' });
    act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } }));
    expect(image().props.source).toBe(NO_IMAGE);
  });

  it('is a box of the tile size', () => {
    render(<UiTileVod product={film()} size={SIZE} />);
    expect(StyleSheet.flatten(screen.getByTestId('tile.7.box').props.style)).toMatchObject(SIZE);
  });
});

describe('UiTileVod badges', () => {
  const since = '2027-01-10T00:00:00+01:00';
  type Case = [name: string, fields: { [field: string]: unknown }, shown: string[]];
  it.each<Case>([
    ['a 4K film', { uhd: true }, ['uhd']],
    ['an HD film', { hd: true }, ['hd']],
    ['a film in both', { uhd: true, hd: true }, ['uhd', 'hd']],
    ['flags that are text', { uhd: 'true', hd: 1 }, []],
    ['an open premiere window', { displaySchedules: [{ type: 'PREMIERE', since }] }, ['emission.PREMIERE']],
    [
      'a closed premiere window',
      { displaySchedules: [{ type: 'PREMIERE', since, till: '2027-01-11T00:00:00+01:00' }] },
      [],
    ],
    ['schedules that are no list', { displaySchedules: { type: 'SOON' } }, []],
  ])('%s', (_name, fields, shown) => {
    render(<UiTileVod product={film(fields)} size={SIZE} />);
    expect(badges()).toEqual(shown);
  });
});

describe('UiTileVod title block', () => {
  it.each([true, false])('with the title visible %s', (isTitleVisible) => {
    render(<UiTileVod isTitleVisible={isTitleVisible} product={film()} size={SIZE} />);
    expect(screen.queryByText('Rejs') !== null).toBe(isTitleVisible);
    // Without the title the box keeps a little room below it.
    const box = StyleSheet.flatten(screen.getByTestId('tile.7.box').props.style);
    const quarter = Number(StyleKit.value('$defaultPadding')) / 4;
    expect(box.marginBottom).toBe(isTitleVisible ? undefined : quarter);
  });

  it('takes the caller’s tile and title styles', () => {
    render(
      <UiTileVod
        product={film()}
        size={SIZE}
        style={{ tile: { borderWidth: 3 }, title: { color: '#010203' } }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tile.7.box').props.style)).toMatchObject({
      borderWidth: 3,
    });
    expect(screen.getByText('Rejs')).toHaveStyle({ color: '#010203' });
  });
});
