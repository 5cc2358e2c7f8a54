// The views drawn with the gesture and animation libraries, gathered in one module so that the
// libraries' code comes in one chunk of its own, away from the first screen's.
export { default as UiMyListSwipeRow } from './mylist/UiMyListSwipeRow';
export { default as UiBlinkView } from '../player/cast/UiBlinkView';
