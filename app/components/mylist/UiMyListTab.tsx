import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ProductRecord } from '../../data/records/fields';
import { describeRequestError } from '../../data/sdk';
import { ActionType, ApiMethod } from '../../lib/constants';
import { ListRemover, type RemovableList } from '../../services/listRemoval';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { isTabletHorizontalView } from '../layout';
import { useDimensions } from '../observers/useDimensions';
import UiFlatlist from '../UiFlatlist';
import UiLoader from '../UiLoader';
import UiLoadFailure from '../UiLoadFailure';
import UiMyListEmpty from './UiMyListEmpty';
import UiMyListRow, { type MyListRowService } from './UiMyListRow';

// What a tab needs of its list: the favourites or the watched bookmarks.
export interface MyListService extends MyListRowService, RemovableList<ProductRecord> {
  readonly records: ProductRecord[];
  fetchAll(query: Record<string, never>, options: { reset: true }): Promise<unknown>;
}

export interface UiMyListTabProps {
  service: MyListService;
  testID?: string;
}

// One list of the my-list screen. It loads the list whenever the sign-in state changes and shows
// a row per product, the empty state, or, signed out, the invitation to sign in.
export default function UiMyListTab({ service, testID = 'myList.tab' }: UiMyListTabProps) {
  const subscriber = services.resolve('subscriber');
  const [isLogged, setIsLogged] = useState(() => subscriber.isLogged);
  // Grows with each list answer, so every answer draws the list again; above 0 once fetched.
  const [fetchCount, setFetchCount] = useState(0);
  const [isFetchFailed, setIsFetchFailed] = useState(false);
  const [isRemoving, setIsRemoving] = useState(false);
  const [remover] = useState(() => new ListRemover(service, 'my list'));
  const mounted = useRef(true);
  const isFocused = useIsFocused();
  const dimensions = useDimensions();

  // The tab's own load, at mount and on a retry; its answer comes in through the list's `sync`.
  const fetchList = useCallback(() => {
    if (!subscriber.isLogged) return;
    service.fetchAll({}, { reset: true }).catch((error: unknown) => {
      console.warn('my list: list not loaded', describeRequestError(error));
      if (mounted.current) setIsFetchFailed(true);
    });
  }, [service, subscriber]);

  useEffect(() => {
    mounted.current = true;
    fetchList();
    // The list loads itself again on the subscriber's `sync` (sign-in, sign-out, profile change):
    // the tab follows the sign-in state and takes that answer, asking for nothing more.
    const onSubscriberSync = () => setIsLogged(subscriber.isLogged);
    const onListSync = (method?: unknown) => {
      if (method !== ApiMethod.FETCH_ALL) return;
      setIsFetchFailed(false);
      setFetchCount((count) => count + 1);
    };
    subscriber.on(ActionType.SYNC, onSubscriberSync);
    service.on(ActionType.SYNC, onListSync);
    return () => {
      mounted.current = false;
      subscriber.off(ActionType.SYNC, onSubscriberSync);
      service.off(ActionType.SYNC, onListSync);
    };
  }, [fetchList, service, subscriber]);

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

  const retry = () => {
    setIsFetchFailed(false);
    fetchList();
  };

  if (!isLogged)
    return <UiMyListEmpty service={service} subscriber={subscriber} testID={`${testID}.empty`} />;

  if (fetchCount > 0 && isFocused) {
    const records = service.records;
    if (records.length === 0) {
      return <UiMyListEmpty service={service} subscriber={subscriber} testID={`${testID}.empty`} />;
    }
    const isHalfWidth = isTabletHorizontalView(dimensions);
    return (
      <UiFlatlist
        contentContainerStyle={[styles.list, isHalfWidth && shares.half]}
        data={records}
        extraData={isRemoving}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        renderItem={({ item }) => (
          <UiMyListRow
            isRemoving={isRemoving}
            removeRecord={() => removeRecord(item)}
            record={item}
            service={service}
            testID={`${testID}.row.${String(item.id)}`}
          />
        )}
        testID={`${testID}.list`}
      />
    );
  }

  // The first answer failed: the loader would stay for good, so the tab offers to try again.
  if (isFetchFailed && fetchCount === 0) {
    return <UiLoadFailure onRetry={retry} style={styles.failed} testID={`${testID}.failed`} />;
  }

  return <UiLoader />;
}

const styles = StyleKit.create({
  list: { paddingBottom: '$defaultPadding' },
  failed: { flex: 1 },
});

// Plain styles, as the style kit reads percentages of the screen.
const shares = StyleSheet.create({
  half: { width: '50%', alignSelf: 'center' },
});
