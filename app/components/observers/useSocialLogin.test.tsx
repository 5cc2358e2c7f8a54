import { act, renderHook } from '@testing-library/react-native';

import { useSocialLogin } from './useSocialLogin';
import type { SsoLoginProvider } from '../../data/login';
import * as navigation from '../../navigation/navigationService';
import services from '../../services/services';

const subscriber = services.resolve('subscriber');

function setup(provider?: SsoLoginProvider) {
  const calls: string[] = [];
  const options = {
    setErrors: jest.fn(() => calls.push('errors')),
    setIsPending: jest.fn((pending: boolean) => calls.push(`pending ${pending}`)),
    setProvider: jest.fn(() => calls.push('provider')),
    onParse: jest.fn(() => calls.push('parse')),
  };
  const hook = renderHook(
    (current: SsoLoginProvider | undefined) => useSocialLogin({ ...options, provider: current }),
    {
      initialProps: provider,
    },
  );
  return { ...options, calls, hook };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  jest.spyOn(navigation, 'reset').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  subscriber.reset();
  jest.restoreAllMocks();
});

describe('useSocialLogin', () => {
  it('signs in by itself with an authorization code obtained on the device', async () => {
    const authenticate = jest.spyOn(subscriber, 'authenticate').mockImplementation(async () => {
      subscriber.set({ id: 1, token: 't' }, { isFetched: true });
      return subscriber;
    });
    const { hook } = setup({ provider: 'zeb', uri: 'https://sso.example/' });
    await settle();
    expect(authenticate).not.toHaveBeenCalled();
    hook.rerender({ provider: 'apple', authorizationCode: 'c.1&x=y' });
    await settle();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(authenticate.mock.calls[0][1]).toEqual({ service: 'apple', query: 'code=c.1%26x%3Dy' });
    expect(navigation.navigate).toHaveBeenCalledWith('PROFILES', {
      routeToRedirectTo: undefined,
      screenToResetTo: undefined,
    });
  });

  it('runs one sign-in at a time, and the host sees pending, no errors, no provider, then the failure', async () => {
    let fail: (reason: unknown) => void = () => undefined;
    const authenticate = jest
      .spyOn(subscriber, 'authenticate')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const { calls, onParse, hook } = setup();
    let first: Promise<void> | undefined;
    act(() => {
      first = hook.result.current.onSocialLogin('zeb', 'code=a');
      void hook.result.current.onSocialLogin('zeb', 'code=a');
    });
    expect(authenticate).toHaveBeenCalledTimes(1);
    const failure = { response: { status: 400, data: { code: 'X' } } };
    await act(async () => {
      fail(failure);
      await first;
    });
    expect(calls).toEqual(['pending true', 'errors', 'provider', 'parse', 'pending false']);
    expect(onParse).toHaveBeenCalledWith(failure);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
