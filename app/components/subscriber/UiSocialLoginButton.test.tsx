/*
 * Checks which sign-in buttons are drawn and what a press reports through onPending, onPress and
 * onError. `renderButton` records the three callbacks in one array, so a case compares the whole
 * sequence, order included. The web providers run against a spied subscriber request. The Apple
 * cases replace the answers of the native module instead, so the JavaScript of the Apple library
 * still runs between the button and the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ExpoAppleAuthentication from 'expo-apple-authentication/build/ExpoAppleAuthentication';
import { CodedError } from 'expo-modules-core';
import { Platform } from 'react-native';

import UiSocialLoginButton from './UiSocialLoginButton';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

const subscriber = services.resolve('subscriber');
/**
 * The short real timer inside `act` gives the promises started by a press time to finish, and
 * their updates time to render.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

function renderButton(name: string) {
  const events: unknown[] = [];
  render(
    <UiSocialLoginButton
      onError={(failure) => events.push(['error', failure])}
      onPending={(pending) => events.push(['pending', pending])}
      onPress={(provider) => events.push(['press', provider])}
      service={{ name, displayName: 'Lumora', iconName: 'user' }}
    />,
  );
  return events;
}

/**
 * The button does not hand its promise to the press event, so `fireEvent` returns while the
 * sign-in is still running; `settle` waits for the outcome.
 */
const press = async () => {
  fireEvent.press(screen.getByRole('button'));
  await settle();
};

beforeAll(() => loadIconFont());
afterEach(() => {
  jest.restoreAllMocks();
});

describe('UiSocialLoginButton on Android', () => {
  // Apple is a known provider refused off iOS, whereas the other two names are not known providers
  // at all. Each ends in a null render.
  it.each(['apple', 'linkedin', ''])('draws no button for %j', (name) => {
    renderButton(name);
    expect(screen.toJSON()).toBeNull();
  });

  it('is labelled with its prefix and the provider’s name', () => {
    renderButton('google');
    // No translations are installed here, so the default prefix appears as its key.
    expect(screen.getByRole('button', { name: 'COMMON_SIGN_IN_BY Lumora' })).toBeOnTheScreen();
  });

  type AddressCase = [name: string, answer: () => Promise<unknown>, uri: string];
  // Neither a failed request nor an answer of the wrong type is reported as an error: both go on
  // to onPress with an empty address.
  it.each<AddressCase>([
    ['the portal’s address', () => Promise.resolve('https://sso.example/zeb'), 'https://sso.example/zeb'],
    ['an empty address on a failure', () => Promise.reject(new Error('500')), ''],
    ['an empty address for an answer that is no text', () => Promise.resolve({ url: 'x' }), ''],
  ])('hands on the provider with %s', async (_name, answer, uri) => {
    jest.spyOn(subscriber, 'getSsoAuthenticationUrl').mockImplementation(answer);
    const events = renderButton('zeb');
    await press();
    expect(events).toEqual([
      ['pending', true],
      ['pending', false],
      ['press', { provider: 'zeb', uri }],
    ]);
  });
});

// The library's native module as jest-expo mocks it: each test gives its answers.
const appleModule = ExpoAppleAuthentication as unknown as {
  /**
   * These are the mock functions of the native module itself, so `restoreAllMocks` is not relied
   * on for them; each test resets them in `beforeEach`.
   */
  isAvailableAsync: jest.Mock;
  requestAsync: jest.Mock;
  getCredentialStateAsync: jest.Mock;
};

// The library's numbers for the credential states.
const State = { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 };
/**
 * `user` is passed to the state query and `authorizationCode` to onPress. A null e-mail does not
 * stop the sign-in, while a null authorization code does, as one case below shows.
 */
const CREDENTIAL = { user: 'u1', authorizationCode: 'code-1', identityToken: 'token-1', email: null };

describe('UiSocialLoginButton on iOS', () => {
  beforeEach(() => {
    // `restoreAllMocks` in `afterEach` also undoes replaced properties, so the platform does not
    // leak into other tests.
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The defaults describe a successful sign-in, so a case only has to override the one answer it
    // is about.
    appleModule.isAvailableAsync.mockReset().mockResolvedValue(true);
    appleModule.requestAsync.mockReset().mockResolvedValue(CREDENTIAL);
    appleModule.getCredentialStateAsync.mockReset().mockResolvedValue(State.AUTHORIZED);
  });

  const NOT_AUTHENTICATED = ['error', { data: { code: 'user is not authenticated' } }];
  type AppleCase = [name: string, arrange: () => void, outcome: unknown[]];
  // Each state other than authorized ends in the same fixed text, while an error thrown along the
  // way passes on its own message. The null authorization code is turned down by `signInAsync`
  // itself, hence the library's wording.
  it.each<AppleCase>([
    ['an authorized user', () => undefined, ['press', { provider: 'apple', authorizationCode: 'code-1' }]],
    [
      'a revoked user',
      () => appleModule.getCredentialStateAsync.mockResolvedValue(State.REVOKED),
      NOT_AUTHENTICATED,
    ],
    [
      'an unknown user',
      () => appleModule.getCredentialStateAsync.mockResolvedValue(State.NOT_FOUND),
      NOT_AUTHENTICATED,
    ],
    [
      'a transferred user',
      () => appleModule.getCredentialStateAsync.mockResolvedValue(State.TRANSFERRED),
      NOT_AUTHENTICATED,
    ],
    [
      'a failed sign-in',
      () =>
        appleModule.requestAsync.mockRejectedValue(new CodedError('ERR_REQUEST_FAILED', 'sign-in failed')),
      ['error', { data: { code: 'sign-in failed' } }],
    ],
    [
      'a credential without an authorization code',
      () => appleModule.requestAsync.mockResolvedValue({ ...CREDENTIAL, authorizationCode: null }),
      [
        'error',
        {
          data: {
            code: 'The credential returned by `signInAsync` is missing one or more required fields.',
          },
        },
      ],
    ],
    [
      'a failed state query',
      () => appleModule.getCredentialStateAsync.mockRejectedValue(new Error('state unknown')),
      ['error', { data: { code: 'state unknown' } }],
    ],
    [
      'a device without Apple sign-in',
      () => appleModule.isAvailableAsync.mockResolvedValue(false),
      ['error', { data: { code: 'apple sign-in is not available' } }],
    ],
  ])('reports exactly one outcome for %s', async (_name, arrange, outcome) => {
    // Has to come before the press, since the native answers are read while the sign-in runs.
    arrange();
    const events = renderButton('apple');
    await press();
    // Comparing the full list proves both that there is a single outcome and that pending ends
    // before it is reported.
    expect(events).toEqual([['pending', true], ['pending', false], outcome]);
  });

  it('asks for the e-mail and the full name, then the state of the credential’s user', async () => {
    renderButton('apple');
    await press();
    expect(appleModule.requestAsync).toHaveBeenCalledTimes(1);
    const [request] = appleModule.requestAsync.mock.calls[0];
    // Sorted because the order in which the scopes are asked for does not matter.
    expect([...request.requestedScopes].sort()).toEqual([0, 1]);
    expect(appleModule.getCredentialStateAsync).toHaveBeenCalledWith('u1');
  });

  it('ends quietly when the viewer closes the sign-in sheet', async () => {
    // This code marks a cancellation, not a failure, so no third event may follow the end of
    // pending.
    appleModule.requestAsync.mockRejectedValue(new CodedError('ERR_REQUEST_CANCELED', 'The user canceled'));
    const events = renderButton('apple');
    await press();
    expect(events).toEqual([
      ['pending', true],
      ['pending', false],
    ]);
    // Without a credential there is no user whose state could be asked for.
    expect(appleModule.getCredentialStateAsync).not.toHaveBeenCalled();
  });
});
