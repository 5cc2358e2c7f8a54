import { AuthorizationStatus, getMessaging, hasPermission } from '@react-native-firebase/messaging';

import { getMarketingClient, type MarketingAgreements, type MarketingClient } from './marketingSdk';
import { ActionType, StorageKey } from '../lib/constants';
import { isSet, sameId } from '../lib/fields';
import { storage } from '../lib/storage';

// What the sync reads of the subscriber session and listens to.
export interface MarketingSubscriber {
  token?: unknown;
  activeProfileId?: unknown;
  on(event: string, listener: () => void, context?: unknown): unknown;
}

export interface MarketingSyncOptions {
  client?: MarketingClient;
  // Whether the viewer allows push messages.
  pushAllowed?: () => Promise<boolean>;
}

const PUSH_ALLOWED: unknown[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

async function systemPushAllowed(): Promise<boolean> {
  try {
    return PUSH_ALLOWED.includes(await hasPermission(getMessaging()));
  } catch {
    return false;
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// Keeps the marketing client signed in as the subscriber's active profile, or signed out. Every
// sign-in, fetch, sign-out and profile switch checks again; checks run one after another, so a
// quick switch cannot finish before the change it follows.
export class MarketingSync {
  readonly #client: MarketingClient;
  readonly #pushAllowed: () => Promise<boolean>;
  #queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly subscriber: MarketingSubscriber,
    options: MarketingSyncOptions = {},
  ) {
    this.#client = options.client ?? getMarketingClient();
    this.#pushAllowed = options.pushAllowed ?? systemPushAllowed;
    subscriber.on(ActionType.SYNC, this.syncProfile, this);
    subscriber.on(ActionType.SYNC_PROFILE, this.syncProfile, this);
  }

  // Resolves once this check (and those before it) has finished; never rejects.
  syncProfile(): Promise<void> {
    this.#queue = this.#queue.then(() => this.#sync()).catch(() => undefined);
    return this.#queue;
  }

  async #sync(): Promise<void> {
    const token = textOf(this.subscriber.token) ?? textOf(storage[StorageKey.TOKEN]);
    const profileId = this.subscriber.activeProfileId;
    let clientId: unknown;
    try {
      ({ clientId } = await this.#client.getAccount());
    } catch {
      // No marketing client is signed in.
      await this.authUser({ token, profileId });
      return;
    }
    if (sameId(clientId, profileId)) return;
    if (token && isSet(profileId)) await this.authUser({ token, profileId });
    else await this.signOut();
  }

  async authUser({ token, profileId }: { token?: string; profileId?: unknown }): Promise<void> {
    if (!token || !isSet(profileId) || (typeof profileId !== 'string' && typeof profileId !== 'number'))
      return;
    const agreements: MarketingAgreements = {
      email: true,
      sms: false,
      push: await this.#pushAllowed().catch(() => false),
      bluetooth: false,
      rfid: true,
      wifi: false,
    };
    // The outcome is not acted upon: the next subscriber change checks again.
    await this.#client.authenticate(token, { authID: String(profileId), agreements }).catch(() => undefined);
  }

  async signOut(): Promise<void> {
    await this.#client.signOut().catch(() => undefined);
  }
}
