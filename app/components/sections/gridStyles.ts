import { StyleKit } from '../../theme/styleKit';
import { tileStyles } from '../tiles/tileStyles';

// The grid's sheet, shared with its placeholder: the tile's own look, clipped to its corners, in
// rows inside the page padding. The gap under each tile is a share of the row (see gridGap).
export const gridStyles = StyleKit.create({
  ...tileStyles,
  tile: { ...tileStyles.tile, borderRadius: '$tileBorderRadius', overflow: 'hidden' },
  grid: { paddingHorizontal: '$defaultPadding', paddingTop: '$defaultPadding / 2' },
  placeholderBox: {
    backgroundColor: '$tileBackgroundColor',
    borderRadius: '$defaultPadding / 4',
  },
  placeholder: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '$defaultPadding',
    paddingTop: '$defaultPadding / 2',
  },
  noResults: {
    color: '$colorFontSecondary',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding',
  },
});

// Two percent of the row under each tile.
export const gridGap = (rowWidth: number): number => 0.02 * Math.max(0, rowWidth);
