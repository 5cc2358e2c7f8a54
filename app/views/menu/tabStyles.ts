import { StyleKit } from '../../theme/styleKit';

// The box of a bottom-bar tab: as wide as its tab, so no tab's box reaches over a neighbour and
// takes its presses.
export const tabStyles = StyleKit.create({
  box: {
    width: '100%',
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { lineHeight: '$fontSizeLg * 1.1' },
  label: {
    fontSize: '$fontSizeXs',
    lineHeight: '$fontSizeXs * 1.3',
    textTransform: '$appBottomMenuTextTextTransform',
    textAlign: 'center',
    paddingHorizontal: 2,
  },
});
