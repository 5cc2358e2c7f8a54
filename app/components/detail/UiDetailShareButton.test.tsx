import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import UiDetailShareButton from './UiDetailShareButton';
import { fakeProduct, type RawFields } from '../../../jest/fakeProducts';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import { loadIconFont } from '../text/iconFont';

const WEB_URL = 'https://lumora.dev/filmy/film,31';
const film = (fields: RawFields = {}) => fakeProduct({ id: 31, title: 'Film', webUrl: WEB_URL, ...fields });

let actions: ActionEvent[];
const onAction = (event: ActionEvent) => actions.push(event);
const press = async () => {
  fireEvent.press(screen.getByTestId('detail.button.share'));
  await act(async () => undefined);
};
const CLICK = { category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'COMMON_SHARE' } };

beforeAll(() => loadIconFont());
beforeEach(() => {
  actions = [];
  StatsEmitter.on('ACTION', onAction);
});
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  jest.restoreAllMocks();
});

describe('UiDetailShareButton', () => {
  type Case = [name: string, webUrl: unknown];
  it.each<Case>([
    ['no link', undefined],
    ['an empty link', ''],
    ['a link that is no text', { href: WEB_URL }],
  ])('%s: no button', (_name, webUrl) => {
    render(<UiDetailShareButton product={film({ webUrl })} />);
    expect(screen.queryByTestId('detail.button.share')).toBeNull();
  });

  it('is named for screen readers', () => {
    render(<UiDetailShareButton product={film()} />);
    expect(screen.getByTestId('detail.button.share').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'COMMON_SHARE',
    });
  });

  it('shares the web link and reports where it went', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' });
    render(<UiDetailShareButton product={film()} />);
    await press();
    expect(share).toHaveBeenCalledWith({ message: WEB_URL });
    expect(actions).toEqual([
      CLICK,
      {
        category: 'CONTENT',
        params: { EVENT_NAME: 'SHARE', METHOD: 'com.apple.UIKit.activity.Mail' },
        data: { id: 31, type: 'VOD', title: 'Film', webUrl: WEB_URL, dataType: 'BASIC' },
      },
    ]);
  });

  it('a sheet closed without sharing reports only the click', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    render(<UiDetailShareButton product={film()} />);
    await press();
    expect(actions).toEqual([CLICK]);
  });

  it('a failing sheet is logged by its message alone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Share, 'share').mockRejectedValue(Object.assign(new Error('no activity'), { secret: 'x' }));
    render(<UiDetailShareButton product={film()} />);
    await press();
    expect(warn.mock.calls).toEqual([['share: sheet failed', 'no activity']]);
    expect(actions).toEqual([CLICK]);
  });
});
