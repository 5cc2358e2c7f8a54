/*
 * Tests when the record button appears, what it offers and what a press does. The recordings and
 * subscriber services are the app's own; only the adapter's post and del are spied on, so a press
 * runs through the service to the request, and the label afterwards shows the resulting state.
 * Navigation is mocked to observe the sign-in, the error screen and the way back. The services are
 * shared between tests, so their contents are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailRecordButton from './UiDetailRecordButton';
import { Program } from '../../data/records/Program';
import { back, navigate } from '../../navigation/navigationService';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

// canGoBack answers true so that removing a recording from its own page takes the back() branch
// instead of a reset.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

const subscriber = services.resolve('subscriber');
const recordings = services.resolve('recordings');
const adapter = recordings.getAdapter();
const HOUR = 3600000;
const NOW = Date.parse('2027-01-15T10:00:00+01:00');
const ok = (data: unknown = {}) => ({ data, headers: {}, status: 200, config: {} });
/**
 * Has the form of a rejected request with a response. Called without data, it stands for an answer
 * that carries no code.
 */
const failure = (data?: object) =>
  Object.assign(new Error('400'), { response: { status: 400, data }, config: { method: 'post', url: 'x' } });

/**
 * The defaults pass each condition for ordering: it begins in one hour, its window closes in 72
 * and recording is available. A case overrides just the field it is about.
 */
const programme = (fields: object = {}) =>
  new Program({
    id: 1,
    type: 'PROGRAMME',
    channelId: 51,
    since: NOW + HOUR,
    till: NOW + 2 * HOUR,
    npvrAvailable: true,
    npvrTill: NOW + 72 * HOUR,
    ...fields,
  });
/**
 * programmeId matches the id of programme(), which is how the two get linked once this is in the
 * collection.
 */
const recording = () => ({ id: 5000, type: 'N_PVR', programmeId: 1, status: 'READY' });

const signIn = () => {
  subscriber.set({ id: 77 });
  subscriber.isFetched = true;
};
const button = () => screen.queryByTestId('detail.button.record');
const label = () => button()?.props.accessibilityLabel as string | undefined;
// A programme takes its recording from the list just after it is built.
const renderFor = async (product: object) => {
  await act(async () => undefined);
  render(<UiDetailRecordButton product={product} />);
};
/**
 * The handler is asynchronous; the empty act lets the answer and the redraw after it settle before
 * anything is checked.
 */
const press = async () => {
  fireEvent.press(button()!);
  await act(async () => undefined);
};

beforeAll(() => loadIconFont());
beforeEach(() => {
  // Fixes the clock at NOW, against which the button compares the start and the end of the window.
  // nextTick and setImmediate stay real so that awaited promises can still settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  recordings.collection.reset();
  subscriber.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
});

describe('UiDetailRecordButton shows', () => {
  // Products come as functions so that they are built inside the test, with the clock fixed and
  // any recording already in the list. A null title means that no button is drawn.
  type Case = [name: string, product: () => object, title: string | null];
  it.each<Case>([
    ['a programme still to begin, with its window open', () => programme(), 'COMMON_RECORD'],
    ['a programme that has begun', () => programme({ since: NOW - HOUR }), null],
    ['a programme without a recording window', () => programme({ npvrTill: undefined }), null],
    ['a programme whose window has closed', () => programme({ npvrTill: NOW - HOUR }), null],
    ['a programme the viewer cannot record', () => programme({ npvrAvailable: false }), null],
    [
      'a programme already recorded',
      () => {
        recordings.collection.add(recording());
        return programme();
      },
      'COMMON_REMOVE_RECORD',
    ],
    ['a recording', recording, 'COMMON_REMOVE_RECORD'],
    ['a film', () => ({ id: 31, type: 'VOD' }), null],
  ])('%s', async (_name, product, title) => {
    await renderFor(product());
    expect(label() ?? null).toBe(title);
  });
});

describe('UiDetailRecordButton press', () => {
  it('signed out: opens the sign-in, asks nothing', async () => {
    const post = jest.spyOn(adapter, 'post');
    render(<UiDetailRecordButton product={programme()} />);
    await press();
    expect(navigate).toHaveBeenCalledWith('LOGIN');
    expect(post).not.toHaveBeenCalled();
  });

  it('orders the recording and then offers to remove it', async () => {
    signIn();
    const post = jest.spyOn(adapter, 'post').mockResolvedValue(ok({ id: 5001, name: 'Programme' }));
    render(<UiDetailRecordButton product={programme()} />);
    await press();
    // The 1 in the path is the programme's id; there is no recording to name yet.
    expect(post).toHaveBeenCalledWith('products/lives/recordings/programmes/1/directories');
    expect(label()).toBe('COMMON_REMOVE_RECORD');
    expect(navigate).not.toHaveBeenCalled();
  });

  // route holds the exact arguments of the single expected navigate call, so ['ERROR'] also checks
  // that no description is passed. A code gets the prefix APP_ERROR_.
  type FailedCase = [name: string, error: Error, route: unknown[]];
  it.each<FailedCase>([
    [
      'with the portal code',
      failure({ code: 'RECORDING_ALREADY_EXISTS' }),
      ['ERROR', { description: 'APP_ERROR_RECORDING_ALREADY_EXISTS' }],
    ],
    ['without a code: the general error', failure(), ['ERROR']],
    ['without an answer: the general error', new Error('offline'), ['ERROR']],
  ])('a failed order shows the error screen, %s', async (_name, error, route) => {
    signIn();
    jest.spyOn(adapter, 'post').mockRejectedValue(error);
    render(<UiDetailRecordButton product={programme()} />);
    await press();
    expect(jest.mocked(navigate).mock.calls).toEqual([route]);
    expect(label()).toBe('COMMON_RECORD');
  });

  it('an order that fails after the viewer left the page opens no error screen', async () => {
    signIn();
    let refuse!: () => void;
    // The promise is made right here, so refuse is already set before the press. The test can then
    // unmount the button first and reject afterwards.
    jest.spyOn(adapter, 'post').mockReturnValue(
      new Promise((_resolve, reject) => {
        refuse = () => reject(failure({ code: 'QUOTA_LIMIT_EXCEEDED' }));
      }) as never,
    );
    const view = render(<UiDetailRecordButton product={programme()} />);
    await press();
    view.unmount();
    await act(async () => refuse());
    expect(navigate).not.toHaveBeenCalled();
  });

  // routes lists the expected navigate calls, title is the label after the press, and leaves tells
  // whether back() is expected once or not at all.
  type RemoveCase = [
    name: string,
    product: () => object,
    fails: boolean,
    routes: unknown[][],
    title: string,
    leaves?: boolean,
  ];
  // In the first case the label still offers removal because back() is mocked: the page stays
  // mounted and its product is still a recording. In the second the recording leaves the list, so
  // the programme can be ordered again.
  it.each<RemoveCase>([
    [
      'from its own page goes back to where it was opened',
      recording,
      false,
      [],
      'COMMON_REMOVE_RECORD',
      true,
    ],
    [
      "a programme's recording stays on the page",
      () => {
        recordings.collection.add(recording());
        return programme();
      },
      false,
      [],
      'COMMON_RECORD',
    ],
    [
      'that fails shows the error and stays',
      recording,
      true,
      [['ERROR', { description: 'APP_ERROR_ITEM_NOT_EXISTS' }]],
      'COMMON_REMOVE_RECORD',
    ],
    [
      "of a programme's recording that fails keeps it",
      () => {
        recordings.collection.add(recording());
        return programme();
      },
      true,
      [['ERROR', { description: 'APP_ERROR_ITEM_NOT_EXISTS' }]],
      'COMMON_REMOVE_RECORD',
    ],
  ])('removing %s', async (_name, product, fails, routes, title, leaves = false) => {
    signIn();
    // afterEach clears only navigate, so the count of back() has to start from zero here.
    jest.mocked(back).mockClear();
    const del = jest.spyOn(adapter, 'del');
    if (fails) del.mockRejectedValue(failure({ code: 'ITEM_NOT_EXISTS' }));
    else del.mockResolvedValue(ok());
    await renderFor(product());
    await press();
    // 5000 is the recording's id, also when the page shows the programme with id 1.
    expect(del).toHaveBeenCalledWith('products/lives/recordings/5000');
    expect(jest.mocked(navigate).mock.calls).toEqual(routes);
    expect(back).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(label()).toBe(title);
  });

  it('ignores presses while one is on its way, and takes the next one after', async () => {
    signIn();
    let finish!: () => void;
    const post = jest
      .spyOn(adapter, 'post')
      .mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve(ok({ id: 5001 })))) as never);
    render(<UiDetailRecordButton product={programme()} />);
    // Both presses happen before any answer. The first sets the busy flag before it awaits, so the
    // second returns without a request.
    fireEvent.press(button()!);
    fireEvent.press(button()!);
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The finished order has turned the button into a removal, so the next press reaches del; that
    // it does so shows the busy flag was released.
    const del = jest.spyOn(adapter, 'del').mockResolvedValue(ok());
    await press();
    expect(del).toHaveBeenCalledTimes(1);
  });
});
