/*
 * Renders the GDPR notice screen with `Document` replaced, so that each test decides through
 * `mockFetchHtml` whether the notice arrives. The first group covers the loader, the title that
 * stays when the request fails and the logged warning; the second covers the buttons per platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import AppGdprPolicy from './AppGdprPolicy';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer to outer variables
 * whose names start with `mock`. The arrow around the call puts off reading it until a notice is
 * fetched.
 */
const mockFetchHtml = jest.fn<Promise<string>, []>();
jest.mock('../../data/lists/Document', () => ({
  Document: jest.fn().mockImplementation(() => ({ fetchHtml: () => mockFetchHtml() })),
}));

const NOTICE = '<p>Administratorem danych jest Lumora.</p>';

describe('AppGdprPolicy', () => {
  it.each([
    ['the notice', () => Promise.resolve(NOTICE), true],
    ['no notice when it fails', () => Promise.reject(new Error('500')), false],
  ])('shows %s under its title once the request ends', async (_name, answer, hasNotice) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFetchHtml.mockImplementation(answer);
    render(<AppGdprPolicy />);
    // Checked before anything is awaited, while the request is still pending.
    expect(screen.getByTestId('ui.loader')).toBeTruthy();
    expect(await screen.findByText('GDPR_NOTICE_INFORMATION_CLAUSE')).toBeTruthy();
    expect(screen.queryAllByText('Administratorem danych jest Lumora.')).toHaveLength(hasNotice ? 1 : 0);
    // A failed notice is reported, a shown one is not.
    expect(warn.mock.calls).toEqual(hasNotice ? [] : [['gdpr: notice not loaded', '500']]);
    warn.mockRestore();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s offers reject (leaving the app) %s time(s), and accept', async (os, rejects) => {
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Stubbed so that the reject press is recorded without reaching the native call.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    mockFetchHtml.mockResolvedValue(NOTICE);
    const onAccept = jest.fn();
    render(<AppGdprPolicy onAccept={onAccept} />);
    fireEvent.press(await screen.findByTestId('gdpr.accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('gdpr.reject')).toHaveLength(rejects);
    if (rejects) {
      fireEvent.press(screen.getByTestId('gdpr.reject'));
      expect(exitApp).toHaveBeenCalledTimes(1);
    }
    platform.restore();
  });
});
