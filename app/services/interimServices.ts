import { AppEventEmitter } from '../core/eventEmitter';
import type { Record } from '../data/sdk';

// Stand-ins for services whose behaviour lands later (user lists, profiles, promotions,
// analytics, the live observer). Each holds nothing and sends nothing, so records and start-up
// can already resolve them by name; none reports success for work it does not do.
export class InterimListService extends AppEventEmitter {
  readonly records: Record[] = [];

  get(_id: unknown): Record | undefined {
    return undefined;
  }
}

// Profiles of the signed-in subscriber, read from the subscriber record until the profiles
// resource lands.
export class InterimProfiles extends InterimListService {
  constructor(private readonly subscriber: { profiles?: unknown }) {
    super();
  }

  override get(id: unknown): Record | undefined {
    const profiles = Array.isArray(this.subscriber.profiles) ? (this.subscriber.profiles as Record[]) : [];
    return profiles.find((profile) => String(profile.id) === String(id));
  }
}

export class InterimLiveObserver extends AppEventEmitter {
  subscribe(): () => void {
    return () => undefined;
  }
}
