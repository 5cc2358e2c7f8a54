import { ActionType } from '../lib/constants';

// What the confirmation needs of the subscriber service.
export interface AdultConfirmationSubscriber {
  readonly isLogged: boolean;
  readonly id?: unknown;
  readonly activeProfileId?: unknown;
  confirmAgeWithPin(body: { pin: string }): Promise<unknown>;
  on(event: string, listener: () => void, context?: unknown): unknown;
}

const SIGNED_OUT_VIEWER = 'signed-out';

// Whether the viewer in front of the app has confirmed being an adult. A signed-in viewer confirms
// with the account's PIN and the confirmation holds for that subscriber and profile; a signed-out
// viewer confirms without one, for the session. Any sign-in, sign-out or profile choice ends it.
// Held in memory only: nothing on the device outlives the run, and the PIN is never kept.
export class AdultConfirmation {
  readonly #subscriber: AdultConfirmationSubscriber;
  #confirmedFor: string | undefined;
  // Bumped by every clear, so a PIN check that a viewer change overtook confirms nobody.
  #generation = 0;

  constructor(subscriber: AdultConfirmationSubscriber) {
    this.#subscriber = subscriber;
    subscriber.on('logout', this.clear, this);
    subscriber.on(ActionType.SYNC_PROFILE, this.clear, this);
    subscriber.on(ActionType.SYNC, this.#onSubscriberSync, this);
  }

  get isPinRequired(): boolean {
    return this.#subscriber.isLogged;
  }

  isConfirmed(): boolean {
    return this.#confirmedFor !== undefined && this.#confirmedFor === this.#viewer();
  }

  // Signed in, only an accepted PIN confirms: a refused one rejects with the portal's answer.
  async confirm(pin?: string): Promise<void> {
    const viewer = this.#viewer();
    const generation = this.#generation;
    if (this.#subscriber.isLogged) {
      await this.#subscriber.confirmAgeWithPin({ pin: typeof pin === 'string' ? pin : '' });
    }
    if (generation === this.#generation && viewer === this.#viewer()) this.#confirmedFor = viewer;
  }

  clear(): void {
    this.#confirmedFor = undefined;
    this.#generation += 1;
  }

  // A new answer may name another subscriber or profile (or none).
  #onSubscriberSync(): void {
    if (this.#confirmedFor !== this.#viewer()) this.clear();
  }

  #viewer(): string {
    const subscriber = this.#subscriber;
    if (!subscriber.isLogged) return SIGNED_OUT_VIEWER;
    return JSON.stringify(['subscriber', String(subscriber.id), String(subscriber.activeProfileId ?? '')]);
  }
}
