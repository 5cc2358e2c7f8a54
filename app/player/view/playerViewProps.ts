import type { StyleProp, ViewStyle } from 'react-native';

import type { NextLiveProgramMetadata } from '../PlayerContext';
import type { PlayerViewConfig } from './playerViewInput';

// The player view's inputs, the same on every platform.
export interface UiPlayerViewProps {
  config: PlayerViewConfig;
  // The theme variables and the text table of the current language. The view's styles and texts
  // follow the app's theme and translations directly; these are taken for the view's contract.
  skin?: unknown;
  translation?: unknown;
  nextProgramMetadata?: NextLiveProgramMetadata;
  isFullscreen?: boolean;
  isFullscreenButtonEnabled?: boolean;
  // Start muted.
  isMuted?: boolean;
  // The platform's handle of the view, once mounted.
  viewId?: number | string;
  style?: StyleProp<ViewStyle>;
}
