// The marketing client follows the subscriber: signed in as the active profile, or signed out.
import { NativeModules } from 'react-native';

import { getMarketingClient, type MarketingCall, MarketingRecorder } from './marketingSdk';
import { MarketingSync } from './marketingSync';
import { DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { mockServices, provideMockServices } from '../../jest/servicesMock';
import { withSubscriberPortal } from '../../jest/subscriberPortal';
import { AppEventEmitter } from '../lib/eventEmitter';
import { storage } from '../lib/storage';
import type { Profile } from '../services/profile';
import { Profiles } from '../services/profiles';

jest.mock('../data/i18n', () => ({ $translate: (key: string) => key }));

const settled = () => new Promise((resolve) => setImmediate(resolve));

const agreements = (push: boolean) => ({
  email: true,
  sms: false,
  push,
  bluetooth: false,
  rfid: true,
  wifi: false,
});
const authenticate = (profileId: string, token = DEV_SUBSCRIBER_TOKEN, push = false): MarketingCall => ({
  method: 'authenticate',
  args: [token, 'OAUTH', { authID: profileId, agreements: agreements(push) }],
});
const getAccount: MarketingCall = { method: 'getAccount', args: [] };
const signOut: MarketingCall = { method: 'signOut', args: [] };

describe('against the portal', () => {
  provideMockServices();
  const harness = withSubscriberPortal();
  let recorder: MarketingRecorder;
  let profiles: Profiles;

  beforeEach(() => {
    recorder = new MarketingRecorder();
    profiles = new Profiles(harness.subscriber);
    Object.assign(mockServices, { profiles });
    new MarketingSync(harness.subscriber, { client: recorder });
  });

  it('signs the profile in, follows a switch and signs out with the subscriber', async () => {
    await harness.signIn();
    await settled();
    expect(recorder.calls).toEqual([getAccount, authenticate('11')]);

    recorder.calls.length = 0;
    const kuba = profiles.get(12) as unknown as Profile;
    expect(kuba).toBeDefined();
    await profiles.choose(kuba);
    await settled();
    // The switch and the subscriber's sync after it: the second finds the profile signed in.
    expect(recorder.calls).toEqual([getAccount, authenticate('12'), getAccount]);

    recorder.calls.length = 0;
    await harness.subscriber.logout();
    await settled();
    expect(recorder.calls).toEqual([getAccount, signOut]);
    expect(recorder.account).toBeNull();
  });
});

describe('one check', () => {
  class FakeSubscriber extends AppEventEmitter {
    constructor(
      public token?: string,
      public activeProfileId?: number | null,
    ) {
      super();
    }
  }

  afterEach(() => {
    storage.TOKEN = undefined;
  });

  type Case = [
    name: string,
    subscriber: { token?: string; profile?: number | null; stored?: string },
    account: object | null,
    push: boolean,
    calls: MarketingCall[],
  ];
  it.each<Case>([
    ['the profile already signed in', { token: 't-1', profile: 12 }, { clientId: 12 }, false, [getAccount]],
    ['its id as text', { token: 't-1', profile: 12 }, { clientId: '12' }, false, [getAccount]],
    [
      'a profile switch',
      { token: 't-1', profile: 15 },
      { clientId: 12 },
      false,
      [getAccount, authenticate('15', 't-1')],
    ],
    [
      'signed out while the client is signed in',
      { profile: null },
      { clientId: 12 },
      false,
      [getAccount, signOut],
    ],
    ['a profile without any token', { profile: 15 }, { clientId: 12 }, false, [getAccount, signOut]],
    ['no client and no token', { profile: 15 }, null, false, [getAccount]],
    ['no client and no profile', { token: 't-1', profile: null }, null, false, [getAccount]],
    [
      'the stored token',
      { profile: 15, stored: 't-9' },
      null,
      false,
      [getAccount, authenticate('15', 't-9')],
    ],
    [
      'push allowed',
      { token: 't-1', profile: 15 },
      null,
      true,
      [getAccount, authenticate('15', 't-1', true)],
    ],
  ])('%s', async (_name, { token, profile, stored }, account, push, calls) => {
    storage.TOKEN = stored;
    const subscriber = new FakeSubscriber(token, profile);
    const recorder = new MarketingRecorder(account);
    new MarketingSync(subscriber, { client: recorder, pushAllowed: async () => push });
    subscriber.emit('sync');
    await settled();
    expect(recorder.calls).toEqual(calls);
  });

  it('a failing client is left for the next change', async () => {
    const subscriber = new FakeSubscriber('t-1', 15);
    const client = {
      getAccount: jest.fn().mockRejectedValue(new Error('offline')),
      authenticate: jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined),
      signOut: jest.fn(),
    };
    const sync = new MarketingSync(subscriber, {
      client,
      pushAllowed: () => Promise.reject(new Error('no push')),
    });
    subscriber.emit('sync');
    await expect(sync.syncProfile()).resolves.toBeUndefined();
    expect(client.authenticate).toHaveBeenCalledTimes(2);
    expect(client.authenticate).toHaveBeenLastCalledWith('t-1', {
      authID: '15',
      agreements: agreements(false),
    });
  });
});

describe('the native module', () => {
  afterEach(() => {
    delete NativeModules.Synerise;
  });

  it('receives each call with its arguments and answers through its callbacks', async () => {
    const received: [string, unknown[]][] = [];
    NativeModules.Synerise = {
      initialize: () => undefined,
      getAccount: (...args: unknown[]) => {
        received.push(['getAccount', args.slice(0, -2)]);
        (args.at(-2) as (account: unknown) => void)({ clientId: 15 });
      },
      authenticate: (...args: unknown[]) => {
        received.push(['authenticate', args.slice(0, -2)]);
        (args.at(-1) as (error: unknown) => void)(new Error('refused'));
      },
      signOut: (...args: unknown[]) => received.push(['signOut', args]),
    };
    const client = getMarketingClient();
    await expect(client.getAccount()).resolves.toEqual({ clientId: 15 });
    const context = { authID: '15', agreements: agreements(false) };
    await expect(client.authenticate('t-1', context)).rejects.toThrow('refused');
    await client.signOut();
    expect(received).toEqual([
      ['getAccount', []],
      ['authenticate', ['t-1', 'OAUTH', context]],
      ['signOut', []],
    ]);
  });

  it('without it, the calls are recorded for the page, without the token', async () => {
    const client = getMarketingClient();
    await expect(client.getAccount()).rejects.toThrow();
    const context = { authID: '15', agreements: agreements(false) };
    await client.authenticate('t-secret', context);
    await expect(client.getAccount()).resolves.toEqual({ clientId: '15' });
    expect((globalThis as { __marketingCalls?: unknown }).__marketingCalls).toEqual([
      getAccount,
      { method: 'authenticate', args: ['[token]', 'OAUTH', context] },
      getAccount,
    ]);
  });
});
