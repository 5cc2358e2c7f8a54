import { lazyComponent } from '../lazyComponent';
import type { UiHtmlViewProps } from './UiHtmlRenderer';
import UiLoadFailure from '../UiLoadFailure';

export type { UiHtmlViewProps } from './UiHtmlRenderer';

// The renderer and its HTML parser are large and the first screen has no portal HTML: they load
// with the first screen that shows some. Meanwhile the text's place stays empty.
const UiHtmlView = lazyComponent<UiHtmlViewProps>(() => import('./UiHtmlRenderer'), {
  Loading: () => null,
  Failed: ({ onRetry }) => <UiLoadFailure onRetry={onRetry} />,
});

export default UiHtmlView;
