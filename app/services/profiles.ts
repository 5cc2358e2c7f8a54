import type { Profile } from './profile';
import type { Subscriber } from './subscriber';
import { AccountProfile } from '../data/records/AccountProfile';
import type { ProfileFields, ProfileRecord } from '../data/records/fields';
import {
  type Attributes,
  type Operation,
  type PathOptions,
  Record,
  type RecordOptions,
  Resource,
} from '../data/sdk';
import { ActionType, ApiMethod, Env, StorageKey } from '../lib/constants';
import { toTime } from '../lib/dates';
import { type Fields, fieldsOf, type Id, isFields, isSet, sameId } from '../lib/fields';
import { removeMemoryItem, setMemoryItem } from '../lib/storage';

// Profiles with an unreadable creation time go last.
function createdAtMs(profile: ProfileFields): number {
  const ms = toTime(profile.createdAt);
  return Number.isFinite(ms) ? ms : Infinity;
}

// The limit a profile puts on every request; none without age confirmation.
const limitOf = (profile: ProfileFields | undefined): unknown =>
  Env.isAgeConfirmEnabled ? profile?.maxRating : undefined;

// Refused before anything is sent: the account must keep the profile in use.
function activeProfileNotRemovable(): Error {
  return Object.assign(new Error('profiles: the active profile cannot be removed'), {
    data: { code: 'PROFILE_ACTIVE_NOT_REMOVABLE' },
  });
}

// The subscriber's profiles, mirrored from the subscriber record in the order they were created,
// and the active profile's maturity limit on every request.
export class Profiles extends Resource<ProfileRecord> {
  override endpoint = 'subscribers/profiles';
  readonly subscriber: Subscriber;

  // Created before the user lists, so its listener of the subscriber's `sync` runs first and their
  // refetch already carries the active profile's limit.
  constructor(subscriber: Subscriber) {
    super();
    this.subscriber = subscriber;
    subscriber.on(ActionType.SYNC, this.onSubscriberSync, this);
    if (subscriber.isFetched) this.onSubscriberSync();
    this.on(ActionType.SYNC, this.onProfileSync, this);
  }

  onSubscriberSync(): void {
    if (!this.subscriber.isLogged) {
      this.reset();
      return;
    }
    // The subscriber's answer is taken as the portal sent it.
    const profiles = this.#subscriberProfiles().filter((profile): profile is Profile & Fields =>
      isFields(profile),
    );
    this.#applyLimit(profiles.find((profile) => sameId(profile.id, this.subscriber.activeProfileId)));
    const sorted = [...profiles].sort((a, b) => createdAtMs(a) - createdAtMs(b));
    this.collection.reset(sorted, { parse: true, isFetched: true });
    this.collection.isFetched = true;
  }

  // An updated profile replaces its entry in the subscriber record (and the active one it holds).
  // A new limit of the active profile holds from the next request on, and the lists follow it.
  onProfileSync(method: unknown, profile: unknown): void {
    if (method !== ApiMethod.UPDATE || !isFields(profile)) return;
    const updated = profile as Profile & Fields;
    const { subscriber } = this;
    if (Array.isArray(subscriber.profiles)) {
      subscriber.profiles = subscriber.profiles.map((entry) =>
        sameId(entry?.id, updated.id) ? updated : entry,
      );
    }
    if (sameId(subscriber._profile?.id, updated.id)) subscriber.profile = updated;
    if (!subscriber.isLogged || !sameId(updated.id, subscriber.activeProfileId)) return;
    if (this.#applyLimit(updated)) subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
  }

  // Makes the profile the one watching. Its uid is stored before anyone hears of the choice, so the
  // first request after it already names the new profile; a change of profile then reloads the
  // subscriber's lists for it. Resolves once the uid is written.
  async choose(profile: Profile): Promise<void> {
    const { subscriber } = this;
    const isOtherProfile = !sameId(subscriber.activeProfileId, profile.id);
    const written = isSet(profile.uid)
      ? setMemoryItem(StorageKey.PROFILE_UID, String(profile.uid))
      : removeMemoryItem(StorageKey.PROFILE_UID);
    subscriber.emit(ActionType.SYNC_PROFILE, profile);
    if (isOtherProfile && subscriber.isLogged)
      subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
    await written;
  }

  // The maturity limit changes only with the account's PIN. Once the portal has taken it, the held
  // profile follows at once, whatever becomes of the rest of the edit.
  async editMaxRating(id: Id, maxRating: number, pin: string): Promise<void> {
    await this.subscriber.editMaxRatingPerProfile(maxRating, pin, id);
    const held = this.get(id);
    if (!held) return;
    held.set({ maxRating });
    this.emit(ActionType.SYNC, ApiMethod.UPDATE, held);
  }

  // The subscriber record lists the profiles too, and the next sync rebuilds this list from it.
  override async create(body: unknown): Promise<ProfileRecord> {
    const record = await super.create(body);
    const profiles = this.#subscriberProfiles();
    if (isSet(record.id) && !profiles.some((entry) => sameId(entry?.id, record.id))) {
      this.subscriber.profiles = [...profiles, record as unknown as Profile];
    }
    return record;
  }

  override async destroy(id: unknown): Promise<ProfileRecord | undefined> {
    if (sameId(id, this.subscriber.activeProfileId)) throw activeProfileNotRemovable();
    const removed = await super.destroy(id);
    if (Array.isArray(this.subscriber.profiles)) {
      this.subscriber.profiles = this.subscriber.profiles.filter((entry) => !sameId(entry?.id, id));
    }
    return removed;
  }

  override getPath(operation: Operation, options: PathOptions = {}): string {
    if (operation === ApiMethod.UPDATE || operation === ApiMethod.DESTROY) {
      return `${this.endpoint}/${encodeURIComponent(String(options.id))}`;
    }
    return this.endpoint;
  }

  // A profile without an avatar gets an empty one, so screens can read `avatar.url` safely.
  override createRecord(data: ProfileRecord | Attributes, options: RecordOptions = {}): ProfileRecord {
    if (data instanceof Record) return data;
    const profile = fieldsOf(isFields(data.item) ? data.item : data);
    const avatar = isFields(profile.avatar) ? profile.avatar : {};
    return new AccountProfile({ ...profile, avatar }, options) as ProfileRecord;
  }

  #subscriberProfiles(): Profile[] {
    return Array.isArray(this.subscriber.profiles) ? this.subscriber.profiles : [];
  }

  // Puts the profile's limit on every later request (a profile without one sends none, also after
  // one that had one); true when that changed the limit.
  #applyLimit(profile: ProfileFields | undefined): boolean {
    const { params } = this.getAdapter().defaults;
    const limit = limitOf(profile);
    const before = params.maxRating;
    if (isSet(limit)) params.maxRating = limit;
    else delete params.maxRating;
    return before !== params.maxRating;
  }
}
