import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import services from '../services/services';
import { type AppleSignIn, provideAppleSignIn } from './appleSignIn';
import { loadIconFont } from './iconFont';
import UiSocialLoginButton from './UiSocialLoginButton';

const subscriber = services.resolve('subscriber');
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

const press = async () => {
  fireEvent.press(screen.getByRole('button'));
  await settle();
};

beforeAll(() => loadIconFont());
afterEach(() => {
  jest.restoreAllMocks();
  provideAppleSignIn(undefined);
});

describe('UiSocialLoginButton on Android', () => {
  it.each(['apple', 'linkedin', ''])('draws no button for %j', (name) => {
    renderButton(name);
    expect(screen.toJSON()).toBeNull();
  });

  it('is labelled with its prefix and the provider’s name', () => {
    renderButton('google');
    expect(screen.getByRole('button', { name: 'COMMON_SIGN_IN_BY Lumora' })).toBeOnTheScreen();
  });

  type AddressCase = [name: string, answer: () => Promise<unknown>, uri: string];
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

describe('UiSocialLoginButton on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  const apple = (facility: Partial<AppleSignIn>) =>
    provideAppleSignIn({
      signIn: async () => ({ user: 'u1', authorizationCode: 'code-1' }),
      getCredentialState: async () => 'AUTHORIZED',
      ...facility,
    });

  type AppleCase = [name: string, facility: Partial<AppleSignIn>, outcome: unknown[]];
  it.each<AppleCase>([
    ['an authorized user', {}, ['press', { provider: 'apple', authorizationCode: 'code-1' }]],
    [
      'a revoked user',
      { getCredentialState: async () => 'REVOKED' },
      ['error', { data: { code: 'user is not authenticated' } }],
    ],
    [
      'a failed sign-in',
      { signIn: () => Promise.reject(new Error('canceled')) },
      ['error', { data: { code: 'canceled' } }],
    ],
    [
      'a failed state query',
      { getCredentialState: () => Promise.reject(new Error('state unknown')) },
      ['error', { data: { code: 'state unknown' } }],
    ],
  ])('reports exactly one outcome for %s', async (_name, facility, outcome) => {
    apple(facility);
    const events = renderButton('apple');
    await press();
    expect(events).toEqual([['pending', true], ['pending', false], outcome]);
  });

  it('ends quietly when the sign-in yields no credential', async () => {
    apple({ signIn: async () => null });
    const events = renderButton('apple');
    await press();
    expect(events).toEqual([
      ['pending', true],
      ['pending', false],
    ]);
  });

  it('reports one error where no Apple sign-in is linked', async () => {
    const events = renderButton('apple');
    await press();
    expect(events).toEqual([
      ['pending', true],
      ['pending', false],
      ['error', { data: { code: 'apple sign-in is not available' } }],
    ]);
  });
});
