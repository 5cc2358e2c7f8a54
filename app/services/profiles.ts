import { ActionType, ApiMethod, Env } from '../lib/constants';
import { toTime } from '../lib/dates';
import { type Fields, isFields, isSet, sameId } from '../lib/fields';
import type { ProfileFields, ProfileRecord } from '../data/records/fields';
import {
  type Attributes,
  type Operation,
  type PathOptions,
  Record,
  type RecordOptions,
  Resource,
} from '../data/sdk';
import type { Profile } from './profile';
import type { Subscriber } from './subscriber';

// Profiles with an unreadable creation time go last.
function createdAtMs(profile: ProfileFields): number {
  const ms = toTime(profile.createdAt);
  return Number.isFinite(ms) ? ms : Infinity;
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
    const profiles = (Array.isArray(this.subscriber.profiles) ? this.subscriber.profiles : []).filter(
      (profile): profile is Profile & Fields => isFields(profile),
    );
    const active = profiles.find((profile) => sameId(profile.id, this.subscriber.activeProfileId));
    const maxRating = Env.isAgeConfirmEnabled ? active?.maxRating : undefined;
    const { params } = this.getAdapter().defaults;
    // A profile without a limit sends none, also after one that had a limit.
    if (isSet(maxRating)) params.maxRating = maxRating;
    else delete params.maxRating;
    const sorted = [...profiles].sort((a, b) => createdAtMs(a) - createdAtMs(b));
    this.collection.reset(sorted, { parse: true, isFetched: true });
    this.collection.isFetched = true;
  }

  // An updated profile replaces its entry in the subscriber record (and the active one it holds).
  onProfileSync(method: unknown, profile: unknown): void {
    if (method !== ApiMethod.UPDATE || !isFields(profile)) return;
    const updated = profile as Profile & Fields;
    if (Array.isArray(this.subscriber.profiles)) {
      this.subscriber.profiles = this.subscriber.profiles.map((entry) =>
        sameId(entry?.id, updated.id) ? updated : entry,
      );
    }
    if (sameId(this.subscriber._profile?.id, updated.id)) this.subscriber.profile = updated;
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
    const profile = isFields(data.item) ? data.item : data;
    return new Record({ ...profile, avatar: isFields(profile.avatar) ? profile.avatar : {} }, options);
  }
}
