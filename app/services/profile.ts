// A profile of the subscriber's account, as the subscriber record and the profiles service hold it.
export interface Profile {
  id: number | string;
  // Sent as the profile header of every request.
  uid: string;
  name: string;
  avatar: { id?: number | string; url?: string };
  color?: string;
  // 7, 12 or 18; missing means no limit.
  maxRating?: number;
  createdAt?: string;
  defaultSoundtrack?: string;
  defaultSubtitle?: string;
}
