import { useCallback, useEffect, useRef, useState } from 'react';

import type { MyListRowService } from './UiMyListRow';
import type { ProductRecord } from '../../data/records/fields';
import { describeRequestError } from '../../data/sdk';
import { ApiMethod } from '../../lib/constants';
import { ListRemover, type RemovableList, type RemovalOutcome } from '../../services/listRemoval';
import services from '../../services/services';
import { type LoadStatus, useLoad } from '../observers/useLoad';
import { useSyncCount, useSyncedValue } from '../observers/useSyncedValue';

// What a tab needs of its list: the favourites or the watched bookmarks.
export interface MyListService extends MyListRowService, RemovableList<ProductRecord> {
  readonly records: ProductRecord[];
  fetchAll(query: Record<string, never>, options: { reset: true }): Promise<unknown>;
}

export interface MyList {
  isLogged: boolean;
  records: ProductRecord[];
  // `done` once the list has had an answer; `failed` while none came and the tab's own load failed.
  status: Exclude<LoadStatus, 'idle'>;
  retry: () => void;
  isRemoving: boolean;
  removeRecord: (record: ProductRecord) => Promise<RemovalOutcome>;
}

const isFetchAll = (method?: unknown) => method === ApiMethod.FETCH_ALL;

// One list of the my-list screen. The tab loads it once shown and on a retry; the list loads
// itself again on the subscriber's `sync` (sign-in, sign-out, profile change), and every answer,
// whoever asked, comes in through the list's `sync`.
export function useMyList(service: MyListService): MyList {
  const subscriber = services.resolve('subscriber');
  const isLogged = useSyncedValue(subscriber, () => subscriber.isLogged);
  // Each answer draws the rows again.
  const answers = useSyncCount(service, { only: isFetchAll });
  const own = useLoad(
    () =>
      subscriber.isLogged
        ? service.fetchAll({}, { reset: true }).catch((error: unknown) => {
            console.warn('my list: list not loaded', describeRequestError(error));
            throw error;
          })
        : Promise.resolve(),
    [service],
  );
  const removal = useRemoval(service);

  let status: MyList['status'] = 'loading';
  if (answers > 0) status = 'done';
  else if (own.status === 'failed') status = 'failed';
  return { isLogged, records: service.records, status, retry: own.retry, ...removal };
}

// One removal at a time; the row stays in place after a failure.
function useRemoval(service: MyListService) {
  const [isRemoving, setIsRemoving] = useState(false);
  const [remover] = useState(() => new ListRemover(service, 'my list'));
  // A removal may end after the tab went; its flag is then left alone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const removeRecord = useCallback(
    async (record: ProductRecord) => {
      if (remover.isRemoving) return 'ignored' as const;
      setIsRemoving(true);
      const outcome = await remover.remove(record);
      if (mounted.current) setIsRemoving(false);
      return outcome;
    },
    [remover],
  );
  return { isRemoving, removeRecord };
}
