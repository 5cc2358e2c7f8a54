import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiAccountMediaLanguage from './UiAccountMediaLanguage';
import SDK from '../../data/api';
import type { ApiResponse } from '../../data/sdk';
import services from '../../services/services';

const subscriber = services.resolve('subscriber');
const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as ApiResponse;
const failure = () => Object.assign(new Error('failed'), { response: { status: 500, data: {} } });

beforeEach(() => {
  jest.spyOn(subscriber, 'isLogged', 'get').mockReturnValue(true);
  jest.spyOn(subscriber, 'profile', 'get').mockReturnValue({
    id: 1,
    uid: 'p1',
    name: 'Ala',
    avatar: {},
    defaultSubtitle: 'pl',
    defaultSoundtrack: 'pl',
  });
  jest
    .spyOn(SDK.apiAdapter, 'get')
    .mockResolvedValue(answer({ SUBTITLE: ['pl', 'en'], SOUNDTRACK: ['pl', 'en'] }));
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['both accepted', [true, true], { defaultSubtitle: 'en', defaultSoundtrack: 'en' }, true],
  ['the soundtrack refused', [true, false], { defaultSubtitle: 'en', defaultSoundtrack: 'pl' }, false],
  ['both refused', [false, false], undefined, false],
])(
  '%s: what the portal took is applied; a failure keeps the page with its message',
  async (_name, accepted, applied, closed) => {
    const put = jest.spyOn(SDK.apiAdapter, 'put');
    for (const ok of accepted) {
      if (ok) put.mockResolvedValueOnce(answer({}));
      else put.mockRejectedValueOnce(failure());
    }
    const setProfile = jest.spyOn(subscriber, 'profile', 'set');
    const onClose = jest.fn();
    render(<UiAccountMediaLanguage onClose={onClose} />);
    fireEvent.press(await screen.findByTestId('account.mediaLanguage.SUBTITLE.en'));
    fireEvent.press(screen.getByTestId('account.mediaLanguage.SOUNDTRACK.en'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('account.mediaLanguage.headline.save'));
    });
    expect(put.mock.calls.map((call) => call[1])).toEqual([
      { type: 'SUBTITLE', value: 'en' },
      { type: 'SOUNDTRACK', value: 'en' },
    ]);
    if (applied) expect(setProfile).toHaveBeenCalledWith(expect.objectContaining(applied));
    else expect(setProfile).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (!closed) expect(await screen.findByTestId('account.mediaLanguage.error')).toBeTruthy();
  },
);

it('saving the saved languages again sends nothing and stays open', async () => {
  const put = jest.spyOn(SDK.apiAdapter, 'put');
  const onClose = jest.fn();
  render(<UiAccountMediaLanguage onClose={onClose} />);
  fireEvent.press(await screen.findByTestId('account.mediaLanguage.SUBTITLE.en'));
  fireEvent.press(screen.getByTestId('account.mediaLanguage.SUBTITLE.pl'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('account.mediaLanguage.headline.save'));
  });
  expect(put).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});
