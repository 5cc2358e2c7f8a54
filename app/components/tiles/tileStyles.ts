import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';

// The base style of every tile kind, as a plain object so that the live and programme kinds and
// the grid can extend it before building their own sheets. No percentages here: the style kit
// would read them as shares of the screen, not of the tile.
export const tileStyles = {
  tile: {
    backgroundColor: '$tileBackgroundColor',
    borderRadius: '$tileBorderRadius',
    borderColor: '$tileBorderColor',
    borderWidth: '$tileBorderWidth',
    overflow: 'hidden',
  },
  image: { ...AbsolutelyPositionedStyle, resizeMode: 'cover' },
  title: {
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeSm',
    textTransform: '$tileTextTransform',
    marginTop: '$defaultPadding / 4',
  },
  subtitle: {
    color: '$tileTextSubtitleColor',
    opacity: 0.8,
    fontSize: '$fontSizeXs',
    marginTop: '$defaultPadding / 8',
  },
  icon: { fontSize: '$fontSizeXl', color: '$colorFontSecondary' },
  programmeClockIcon: { fontSize: '$fontSizeSm', marginRight: '$defaultPadding / 4' },
  // Badges laid over the picture, in rows from the top.
  front: {
    ...AbsolutelyPositionedStyle,
    justifyContent: 'space-between',
    padding: '$defaultPadding / 3',
  },
  frontRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  // A channel without a picture: its title on its own colour.
  colour: {
    ...AbsolutelyPositionedStyle,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '$defaultPadding / 2',
  },
  colourTitle: { textAlign: 'center', fontFamily: '$fontFamilyBold', color: '$tileComposedTitleColor' },
  skeleton: {
    height: '$fontSizeXs',
    borderRadius: '$defaultPadding / 8',
    backgroundColor: '$tileSkeletonTextBackgroundColor',
    marginTop: '$defaultPadding / 4',
  },
} as const;

export const tileStyleSheet = StyleKit.create(tileStyles);

// The row spacing of a tile: the first one starts at the page padding, the last one ends at it.
const positionSheet = StyleKit.create({
  tile: { paddingTop: '$defaultPadding / 2', paddingLeft: 0, paddingRight: '$defaultPadding / 2' },
  first: { paddingLeft: '$defaultPadding' },
  last: { paddingRight: '$defaultPadding' },
});

export function tilePositionStyle(isFirst: boolean, isLast: boolean) {
  return [positionSheet.tile, isFirst && positionSheet.first, isLast && positionSheet.last];
}

// A theme colour at an opacity, read at the call so that a skin recolours it.
export const themeColour = (name: string, alpha?: number): string =>
  hexToRGBA(String(StyleKit.value(name)), alpha);

// The shade over a channel's picture, darkest at the bottom where its texts sit.
export const liveGradientColours = () => ['transparent', themeColour('$tileLiveGradientColor', 0.8)] as const;
