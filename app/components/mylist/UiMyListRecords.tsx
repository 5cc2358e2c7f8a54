import { StyleSheet } from 'react-native';

import type { ProductRecord } from '../../data/records/fields';
import type { RemovalOutcome } from '../../services/listRemoval';
import { StyleKit } from '../../theme/styleKit';
import { isTabletHorizontalView } from '../layout';
import { useDimensions } from '../observers/useDimensions';
import UiFlatlist from '../UiFlatlist';
import UiLoader from '../UiLoader';
import UiLoadFailure from '../UiLoadFailure';
import UiMyListEmpty, { type UiMyListEmptyProps } from './UiMyListEmpty';
import UiMyListRow, { type MyListRowService } from './UiMyListRow';
import type { MyList } from './useMyList';

export interface UiMyListRecordsProps {
  isLogged: boolean;
  records: readonly ProductRecord[];
  status: MyList['status'];
  retry: () => void;
  isRemoving: boolean;
  removeRecord: (record: ProductRecord) => Promise<RemovalOutcome>;
  // What the rows and the empty state read of the list and of the subscriber.
  service: MyListRowService;
  subscriber: UiMyListEmptyProps['subscriber'];
  testID: string;
}

// A my-list tab as it is given: the sign-in invitation, the rows or the empty state, the offer to
// try again after a failed first load, or the loader.
export default function UiMyListRecords({
  isLogged,
  records,
  status,
  retry,
  isRemoving,
  removeRecord,
  service,
  subscriber,
  testID,
}: UiMyListRecordsProps) {
  const dimensions = useDimensions();

  if (!isLogged)
    return <UiMyListEmpty service={service} subscriber={subscriber} testID={`${testID}.empty`} />;

  if (status === 'done') {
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
            record={item}
            removeRecord={() => removeRecord(item)}
            service={service}
            testID={`${testID}.row.${String(item.id)}`}
          />
        )}
        testID={`${testID}.list`}
      />
    );
  }

  // The first answer failed: the loader would stay for good, so the tab offers to try again.
  if (status === 'failed')
    return <UiLoadFailure onRetry={retry} style={styles.failed} testID={`${testID}.failed`} />;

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
