import { lazyComponent } from '../lazyComponent';
import UiLoadFailure from '../UiLoadFailure';
import type { UiMyListRowProps } from './UiMyListSwipeRow';

export type { MyListRowService, UiMyListRowProps } from './UiMyListSwipeRow';

// The swipe row brings the gesture and animation libraries, which only my list uses: their code
// loads apart, asked for as soon as my list's own code is there, so it is in before the list's
// records are.
const UiMyListRow = lazyComponent<UiMyListRowProps>(
  () => import('../animatedViews').then((views) => ({ default: views.UiMyListSwipeRow })),
  {
    Loading: () => null,
    Failed: ({ onRetry }) => <UiLoadFailure onRetry={onRetry} />,
  },
);
void UiMyListRow.preload();

export default UiMyListRow;
