import type { ProfileFields } from '../data/records/fields';
import type { Id } from '../lib/fields';

// A profile of the subscriber's account, as the subscriber record and the profiles service hold
// it: the portal always sends these fields. Without `maxRating` the profile has no limit.
export interface Profile extends ProfileFields {
  id: Id;
  uid: string;
  name: string;
  avatar: { id?: Id; url?: string };
  createdAt?: string;
}
