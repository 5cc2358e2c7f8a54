import { View } from 'react-native';

import type { UiBlinkProps } from './UiBlinkView';
import { lazyComponent } from '../../components/lazyComponent';

// The animation library is large and only this and my list's swipe row use it: its code loads
// when a blinking view is first drawn. Until then, and should it not load, the content stands still.
function Still({ children, testID }: UiBlinkProps) {
  return <View testID={testID}>{children}</View>;
}

const UiBlink = lazyComponent<UiBlinkProps>(
  () => import('../../components/animatedViews').then((views) => ({ default: views.UiBlinkView })),
  {
    Loading: Still,
    Failed: Still,
  },
);

export default UiBlink;
