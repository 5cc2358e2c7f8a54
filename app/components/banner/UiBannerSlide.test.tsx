import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import UiBannerSlide from './UiBannerSlide';
import { asGivenProduct, type FakeFields, fakeProductFields } from '../../../jest/fakeProducts';
import { getPortalOrigin } from '../../data/portal';
import type { ProductFields } from '../../data/records/fields';
import { Program } from '../../data/records/Program';
import { navigateToPath } from '../../navigation/navigationService';
import services from '../../services/services';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigateToPath: jest.fn(),
}));

const observer = services.resolve('liveObserver');
const liveManager = services.resolve('liveManager');
const available = services.resolve('available');
const favourites = services.resolve('favourites');

const HOUR = 3600000;
const portal = (path: string) => `${getPortalOrigin()}${path}`;
const wide = (name: string) => ({ '16x9': [{ url: `https://img.example/${name}-wide.jpg` }] });
const pictures = (name: string) => ({
  '16x9': [{ templateUrl: `https://img.example/${name}-16x9/{width}x{height}` }],
  '3x4': [{ templateUrl: `https://img.example/${name}-3x4/{width}x{height}` }],
});

const vod = (fields: FakeFields = {}) =>
  fakeProductFields({ id: 11, title: 'Film', webUrl: portal('/filmy/film,11'), ...fields });

// A programme of channel 51, on air now unless told otherwise.
function programme(id: number, fields: ProductFields = {}) {
  const now = Date.now();
  return new Program({
    id,
    type: 'PROGRAMME',
    title: `Programme ${id}`,
    channelId: 51,
    since: now - HOUR / 2,
    till: now + HOUR / 2,
    webUrl: portal(`/kanaly/kanal,51/dzis/programme,${id}`),
    images: pictures(`programme-${id}`),
    ...fields,
  });
}

// A live channel the guide holds, with its programme on air.
function heldChannel(current?: Program) {
  const [channel] = liveManager.channels.collection.add({
    id: 51,
    type: 'LIVE',
    title: 'Channel 51',
    webUrl: portal('/kanaly/kanal,51'),
    images: pictures('channel'),
  });
  channel.currentProgram = current;
  return channel;
}

const TEST_ID = 'slide';
// Decorative, so hidden from screen readers and from the default queries.
const picture = () => screen.getByTestId('slide.picture', { includeHiddenElements: true });
function renderSlide(product: unknown, isTabletHorizontal = false) {
  return render(
    <UiBannerSlide
      isTabletHorizontal={isTabletHorizontal}
      product={asGivenProduct(product)}
      testID={TEST_ID}
      width={400}
    />,
  );
}

// The buttons drawn, each by its place and its title (a glyph-only button by its place alone).
function buttonsShown(): string[] {
  return screen.queryAllByTestId(/^slide\.buttons\.(favourite|watch|details)$/).map((button) => {
    const place = String(button.props.testID).replace('slide.buttons.', '');
    const title = screen.queryByTestId(`${button.props.testID}.title`);
    return title ? `${place}:${title.props.children}` : place;
  });
}

// The glyphs draw once the font is in.
beforeAll(() => loadIconFont());
beforeEach(() => {
  jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined);
  jest
    .spyOn(favourites.getAdapter(), 'get')
    .mockResolvedValue({ data: [], headers: {}, status: 200, config: {} });
  // The platform mock is shared by every test: its calls start afresh.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  liveManager.channels.collection.reset();
  available.collection.reset();
  jest.mocked(navigateToPath).mockClear();
  jest.restoreAllMocks();
  setStyles({});
});

describe('UiBannerSlide buttons', () => {
  type Case = [name: string, product: () => unknown, buttons: string[]];
  it.each<Case>([
    ['a film that can be watched', () => vod(), ['favourite', 'watch:COMMON_WATCH', 'details']],
    ['a film without a page shows none', () => vod({ webUrl: undefined, appUrl: '/filmy/film,11' }), []],
    ['a serial is never playable', () => vod({ type: 'SERIAL' }), ['details:COMMON_DETAILS']],
    [
      'a film for sale, under the portal’s label',
      () => vod({ payable: true, buttonLabel: 'Kup dostęp' }),
      ['details:KUP DOSTĘP'],
    ],
    [
      'a film for sale the user has bought',
      () => {
        available.collection.add({ id: 11 });
        return vod({ payable: true });
      },
      ['favourite', 'watch:COMMON_WATCH', 'details'],
    ],
    [
      'a film announced as coming soon',
      () => vod({ displaySchedules: [{ type: 'SOON', since: Date.now() - HOUR }] }),
      ['details:COMMON_DETAILS'],
    ],
    ['a programme on air', () => (heldChannel(programme(1)), programme(1)), ['watch:COMMON_LIVE']],
    [
      'a programme that is not on air',
      () => (
        heldChannel(programme(2)),
        programme(1, { since: Date.now() + HOUR, till: Date.now() + 2 * HOUR })
      ),
      ['details:COMMON_DETAILS'],
    ],
    ['a programme of a channel the guide does not hold', () => programme(1), ['details:COMMON_DETAILS']],
    ['a live channel with a programme on air', () => heldChannel(programme(1)), ['watch:COMMON_LIVE']],
  ])('%s', (_name, product, buttons) => {
    renderSlide(product());
    expect(buttonsShown()).toEqual(buttons);
  });

  it('draws the live button in the live colours', () => {
    setStyles({ $buttonLiveGradientColorTop: '#aa0000', $buttonLiveGradientColorBottom: '#bb0000' });
    renderSlide(heldChannel(programme(1)));
    const gradients = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.colors);
    expect(gradients).toContainEqual(['#aa0000', '#bb0000']);
  });

  it('follows a purchase made while it is shown', () => {
    renderSlide(vod({ payable: true }));
    expect(buttonsShown()).toEqual(['details:COMMON_DETAILS']);
    act(() => {
      available.collection.add({ id: 11 });
      available.emit('sync');
    });
    expect(buttonsShown()).toEqual(['favourite', 'watch:COMMON_WATCH', 'details']);
  });
});

describe('UiBannerSlide on a live channel', () => {
  it('shows the programme on air, and its watch button plays that programme at once', () => {
    const current = programme(1, { title: 'Evening news' });
    renderSlide(heldChannel(current));
    expect(screen.getByRole('link', { name: 'Evening news' })).toBeTruthy();
    expect(picture().props.source.uri).toContain('programme-1-3x4');
    expect(screen.getByTestId('slide.metadata.item.SCHEDULE')).toBeTruthy();

    fireEvent.press(screen.getByTestId('slide.buttons.watch'));
    expect(navigateToPath).toHaveBeenCalledWith(current.webUrl, {
      autoplay: true,
      autoplayTimeout: 0,
      productTitle: 'Evening news',
    });
  });

  it('changes with the programme the guide reports next', () => {
    renderSlide(heldChannel(programme(1)));
    act(() => {
      observer.emit('51', programme(2, { title: 'Late film' }));
    });
    expect(screen.getByRole('link', { name: 'Late film' })).toBeTruthy();
    expect(picture().props.source.uri).toContain('programme-2-3x4');
  });
});

describe('UiBannerSlide press', () => {
  type TapCase = [name: string, moved: [number, number], opens: boolean];
  it.each<TapCase>([
    ['released where it started', [0, 0], true],
    ['released 2 px away across and down', [2, 2], true],
    ['released 3 px away across', [3, 0], false],
    ['released 3 px away up', [0, -3], false],
  ])('%s', (_name, [dx, dy], opens) => {
    renderSlide(vod());
    const slide = screen.getByTestId(`${TEST_ID}.link`);
    fireEvent(slide, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
    fireEvent.press(slide, { nativeEvent: { pageX: 100 + dx, pageY: 200 + dy } });
    expect(jest.mocked(navigateToPath).mock.calls).toEqual(
      opens ? [[portal('/filmy/film,11'), { productTitle: vod().title }]] : [],
    );
  });

  type LinkCase = [
    name: string,
    fields: ProductFields & { [field: string]: unknown },
    opened: string[],
    navigated: string[],
  ];
  it.each<LinkCase>([
    [
      'a page of another site opens in the browser',
      { webUrl: 'https://partner.example/offer' },
      ['https://partner.example/offer'],
      [],
    ],
    ['a script address is dropped', { webUrl: 'javascript:alert(1)' }, [], []],
    ['an app intent is dropped', { webUrl: 'intent://scan/#Intent;end' }, [], []],
    ['a dialler address is dropped', { webUrl: 'tel:123456' }, [], []],
    [
      'only an app path: that screen',
      { webUrl: undefined, appUrl: '/kategorie/komedie,c7' },
      [],
      ['/kategorie/komedie,c7'],
    ],
    ['no link at all: nothing', { webUrl: undefined }, [], []],
  ])('%s', (_name, fields, opened, navigated) => {
    renderSlide(vod(fields));
    fireEvent.press(screen.getByTestId(`${TEST_ID}.link`));
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(jest.mocked(navigateToPath).mock.calls.map(([url]) => url)).toEqual(navigated);
  });

  it('the details button opens the product’s page', () => {
    renderSlide(vod());
    fireEvent.press(screen.getByTestId('slide.buttons.details'));
    expect(jest.mocked(navigateToPath).mock.calls.map(([url]) => url)).toEqual([portal('/filmy/film,11')]);
  });
});

describe('UiBannerSlide for screen readers', () => {
  // Whether a reader reaches the element on its own: no accessible element above it takes it in.
  const isReachable = (element: ReturnType<typeof screen.getByTestId>) => {
    for (let parent = element.parent; parent; parent = parent.parent) {
      if (typeof parent.type === 'string' && parent.props.accessible === true) return false;
    }
    return true;
  };

  type Case = [name: string, product: () => unknown, reached: string[]];
  it.each<Case>([
    ['a film that can be watched', () => vod(), ['favourite', 'watch', 'details']],
    ['a serial', () => vod({ type: 'SERIAL' }), ['details']],
    ['a live channel', () => heldChannel(programme(1, { title: 'News' })), ['watch']],
  ])('%s: the link is named by the title and every button is reached apart', (_name, product, reached) => {
    renderSlide(product());
    const link = screen.getByRole('link');
    expect(isReachable(link)).toBe(true);
    expect(link.props.accessibilityLabel).toEqual(expect.any(String));
    const buttons = reached.map((place) => screen.getByTestId(`slide.buttons.${place}`));
    expect(buttons.map(isReachable)).toEqual(reached.map(() => true));
    for (const button of buttons) expect(screen.getAllByRole('button')).toContain(button);
  });
});

describe('UiBannerSlide picture', () => {
  type Case = [name: string, isTablet: boolean, isTabletHorizontal: boolean, aspect: string, height: number];
  it.each<Case>([
    ['upright', false, false, '3x4', 400 / 0.75],
    ['on a tablet held across', true, true, '16x9', 400 / (16 / 9)],
  ])('%s', (_name, isTablet, isTabletHorizontal, aspect, height) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(isTablet);
    renderSlide(vod({ artworks: pictures('artwork'), images: pictures('image') }), isTabletHorizontal);
    const image = picture();
    expect(image.props.source.uri).toContain(`artwork-${aspect}`);
    expect(image).toHaveStyle({ width: 400, height });
  });

  it('shows the title picture, else the title', () => {
    const view = renderSlide(vod({ titleImages: wide('logo') }));
    expect(screen.getByTestId('slide.title.image', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://img.example/logo-wide.jpg',
    });
    view.unmount();
    renderSlide(vod());
    expect(screen.getByTestId('slide.title.text', { includeHiddenElements: true })).toHaveTextContent('Film');
  });

  it('darkens towards the bottom in the skin’s colour', () => {
    setStyles({ $bannerDetailsGradientColor: '#102030' });
    renderSlide(vod({ webUrl: undefined }));
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      'rgba(16,32,48,0)',
      'rgba(16,32,48,0.1)',
      'rgba(16,32,48,0.1)',
      'rgba(16,32,48,0.5)',
      'rgba(16,32,48,1)',
    ]);
  });
});
