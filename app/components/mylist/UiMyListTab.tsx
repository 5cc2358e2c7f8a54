import { useIsFocused } from '@react-navigation/native';

import UiMyListRecords from './UiMyListRecords';
import { type MyListService, useMyList } from './useMyList';
import services from '../../services/services';

export type { MyListService } from './useMyList';

export interface UiMyListTabProps {
  service: MyListService;
  testID?: string;
}

// One list of the my-list screen: a row per product, the empty state, or, signed out, the
// invitation to sign in. A tab out of sight draws no rows.
export default function UiMyListTab({ service, testID = 'myList.tab' }: UiMyListTabProps) {
  const list = useMyList(service);
  const isFocused = useIsFocused();
  return (
    <UiMyListRecords
      {...list}
      service={service}
      status={list.status === 'done' && !isFocused ? 'loading' : list.status}
      subscriber={services.resolve('subscriber')}
      testID={testID}
    />
  );
}
