import { useEffect } from 'react';

import type { UiChromecastModalProps } from './UiChromecastModal';
import { lazyComponent } from '../../components/lazyComponent';

// Its code could not be loaded: the sheet closes again, and the next press asks for it anew.
function Closed({ onClose }: UiChromecastModalProps) {
  useEffect(() => onClose?.(), [onClose]);
  return null;
}

// The cast sheet opens only on a press of the cast button, which home shows: its code (the device
// list and the connection pages) comes with the first press, not with the first screen.
const UiChromecastSheet = lazyComponent<UiChromecastModalProps>(() => import('./UiChromecastModal'), {
  Loading: () => null,
  Failed: Closed,
});

export default UiChromecastSheet;
