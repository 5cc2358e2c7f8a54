/*
 * Tests a channel page's headline and the channel picker it opens, first together and then the
 * picker alone. The guide's start is replaced by a promise that stays pending until a test calls
 * `startGuide`, so both the loader and the loaded list can be looked at. Choosing a channel is
 * checked through the mocked `replace`, since no real navigation takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailLiveHeadline from './UiDetailLiveHeadline';
import UiDetailLiveHeadlineModal from './UiDetailLiveHeadlineModal';
import { type FakeFields, fakeLive, type RawFields } from '../../../jest/fakeProducts';
import { replace } from '../../navigation/navigationService';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  replace: jest.fn(),
}));

const liveManager = services.resolve('liveManager');
const favourites = services.resolve('favourites');

/**
 * The picture shape the records are parsed from: a list of addresses under its aspect ratio.
 */
const cover = (url: string) => ({ '16x9': [{ url }] });
const channel = (fields: FakeFields = {}) =>
  fakeLive({ title: 'Kanał Sport', webUrl: 'https://lumora.dev/kanaly/sport,51', ...fields });
/**
 * One channel for each kind of cover: an address without a protocol, a full one, and none at all.
 */
const CHANNELS = [
  { id: 51, type: 'LIVE', title: 'Kanał Sport', images: cover('//img.lumora.dev/sport.png') },
  { id: 52, type: 'LIVE', title: 'Kanał Kino', images: cover('https://img.lumora.dev/kino.png') },
  { id: 53, type: 'LIVE', title: 'Kanał Bez Logo' },
];

// The guide's start, held until the test lets it answer.
let startGuide: (fails?: boolean) => void;

beforeAll(() => loadIconFont());
beforeEach(() => {
  // The promise is made here, and its executor runs at once, so `startGuide` is set before the
  // test body begins. Calls of `init` within one test share this promise.
  jest.spyOn(liveManager, 'init').mockReturnValue(
    new Promise<void>((resolve, reject) => {
      startGuide = (fails = false) => {
        // Rejects without touching the collection, as when the guide could not be loaded.
        if (fails) {
          reject(new Error('offline'));
          return;
        }
        // The collection is filled before the promise resolves, because the picker reads the
        // records as soon as it does.
        liveManager.channels.collection.reset(CHANNELS, { parse: true });
        resolve();
      };
    }),
  );
  jest.spyOn(favourites, 'refresh').mockResolvedValue(undefined as never);
  // The picker warns when loading fails; the stub keeps that out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The collection belongs to a shared service, so the channels would otherwise still be there in
  // the next test.
  liveManager.channels.collection.reset();
  jest.restoreAllMocks();
  // Empties the list of calls, so that `not.toHaveBeenCalled` speaks of one test alone.
  jest.mocked(replace).mockClear();
});

describe('UiDetailLiveHeadline', () => {
  type Case = [name: string, title: unknown];
  // Covers the three ways the title check can fail: missing, empty and not a string.
  it.each<Case>([
    ['no title', undefined],
    ['an empty title', ''],
    ['a title that is no text', 7],
  ])('a channel with %s shows nothing', (_name, title) => {
    render(<UiDetailLiveHeadline product={channel({ title } as RawFields)} />);
    expect(screen.queryByTestId('detail.liveHeadline')).toBeNull();
  });

  it('shows back, the channel name, share and favourite', () => {
    render(<UiDetailLiveHeadline product={channel()} />);
    expect(screen.getByText('Kanał Sport')).toBeOnTheScreen();
    for (const testID of [
      'detail.liveHeadline.back',
      'detail.liveHeadline.title',
      'detail.button.share',
      'detail.liveHeadline.favourite',
    ]) {
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
    }
    // The label begins with the bare translation key, as this suite loads no texts.
    expect(screen.getByTestId('detail.liveHeadline.title').props.accessibilityLabel).toBe(
      'COMMON_CHANNELS: Kanał Sport',
    );
  });

  it("the name opens the picker; a chosen channel takes the page's place", async () => {
    render(<UiDetailLiveHeadline product={channel()} />);
    fireEvent.press(screen.getByTestId('detail.liveHeadline.title'));
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    // The async `act` waits for the promise's callback and the state update it makes, so the tiles
    // are there for the next line.
    await act(async () => startGuide());
    fireEvent.press(screen.getByTestId('detail.channels.52'));
    expect(replace).toHaveBeenCalledWith('DETAIL', { productId: 52 });
    expect(screen.queryByTestId('detail.liveHeadline.modal')).toBeNull();
  });

  type CloseCase = [name: string, close: () => void];
  // The second case fires the event with which a modal reports the system's back action. Both ways
  // must end with the picker gone and no page replaced.
  it.each<CloseCase>([
    ['its close control', () => fireEvent.press(screen.getByTestId('detail.channels.close'))],
    ['the system back', () => fireEvent(screen.getByTestId('detail.liveHeadline.modal'), 'requestClose')],
  ])('the picker closes with %s, changing nothing', async (_name, close) => {
    render(<UiDetailLiveHeadline product={channel()} />);
    fireEvent.press(screen.getByTestId('detail.liveHeadline.title'));
    await act(async () => startGuide());
    close();
    expect(screen.queryByTestId('detail.liveHeadline.modal')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('UiDetailLiveHeadlineModal', () => {
  it('shows every channel of the guide by its cover, a protocol-relative address made https', async () => {
    const onSave = jest.fn();
    render(<UiDetailLiveHeadlineModal onSave={onSave} />);
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    await act(async () => startGuide());
    expect(screen.getByTestId('ui.modalHeadline.title').props.children).toBe('COMMON_CHANNELS');
    // The picker has no save control, as pressing a tile is already the choice.
    expect(screen.queryByTestId('ui.modalHeadline.save')).toBeNull();
    // Takes the first node under each tile that has a `source`; a tile without a picture has none
    // and gives undefined.
    const uris = CHANNELS.map(({ id }) => {
      const tile = screen.getByTestId(`detail.channels.${id}`);
      return tile.findAll((node) => node.props.source !== undefined).map((node) => node.props.source.uri)[0];
    });
    // The first address was given as '//img…' and must come out with https, the second passes
    // unchanged, and the third channel has no cover.
    expect(uris).toEqual(['https://img.lumora.dev/sport.png', 'https://img.lumora.dev/kino.png', undefined]);
    // Without a picture the label is what still tells this tile from the others.
    expect(screen.getByTestId('detail.channels.53').props.accessibilityLabel).toBe('Kanał Bez Logo');
    fireEvent.press(screen.getByTestId('detail.channels.51'));
    // The handler receives the guide's record, not just an id.
    expect(onSave).toHaveBeenCalledWith(liveManager.channels.collection.get(51));
  });

  // After the failure the list is still unset, so the loader remains and no empty grid appears.
  it('stays on the loader while the guide cannot be had', async () => {
    render(<UiDetailLiveHeadlineModal />);
    await act(async () => startGuide(true));
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
  });
});
