import { StyleKit } from '../../theme/styleKit';

// The box a detail page's header and its player box share: the header always at 16:9, the player
// box at 16:9 or, while the player asks for it, the full height.
export const detailPlayerWrapperStyles = StyleKit.create({
  wrapper: { width: '100%', overflow: 'hidden' },
  wrapperDefault: { aspectRatio: 16 / 9 },
  wrapperFullscreen: { height: '100%' },
});
