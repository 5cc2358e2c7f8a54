import { memo, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { getTileAccessibilityLabel } from './tileLabel';
import {
  asProduct,
  getTileKind,
  getTileLabel,
  isTileInert,
  productKey,
  TileKind,
  type TileKindName,
  tileAspect,
  type TileSize,
  type UiTileProps,
  useTileSize,
} from './tileProps';
import { tilePositionStyle } from './tileStyles';
import UiTileIcon from './UiTileIcon';
import UiTileLive from './UiTileLive';
import UiTileLiveRow from './UiTileLiveRow';
import UiTileProgramme from './UiTileProgramme';
import { getTileTitleLines } from './UiTileTitle';
import UiTileVod from './UiTileVod';
import { ProductType } from '../../lib/constants';
import { fieldsOf } from '../../lib/fields';
import { navigateToProduct } from '../../navigation/navigationService';
import services from '../../services/services';
import { useProgress } from '../observers/useProgress';
import { useSearchHistory } from '../observers/useSearchHistory';

export type { UiTileProps } from './tileProps';

// A second tap while the detail screen slides in would open it twice.
export const TILE_PRESS_GUARD_MS = 2500;

const KINDS = {
  [TileKind.VOD]: UiTileVod,
  [TileKind.LIVE]: UiTileLive,
  [TileKind.PROGRAMME]: UiTileProgramme,
  [TileKind.ICON]: UiTileIcon,
} as const;

// The kind is chosen when the tile first shows its product and kept while it shows that product.
function useTileKind(props: UiTileProps): TileKindName {
  const key = productKey(props.product);
  const [held, setHeld] = useState(() => ({ key, kind: getTileKind(props.product, props) }));
  if (held.key === key) return held.kind;
  const next = { key, kind: getTileKind(props.product, props) };
  setHeld(next);
  return next.kind;
}

function UiTile(props: UiTileProps) {
  const { product, isFirst = false, isLast = false, size, aspect } = props;
  const testID = props.testID ?? `tile.${productKey(product)}`;
  const kind = useTileKind(props);
  const tileSize = useTileSize(size, tileAspect(aspect));
  const searchHistory = useSearchHistory();
  const lastPressAt = useRef(-Infinity);
  const isInert = isTileInert(product);
  // A live channel's aired share moves every minute: readers hear the watched share of the rest.
  const watched = useProgress(fieldsOf(product).type === ProductType.LIVE ? undefined : product);

  if (kind === TileKind.LIVE_ROW) return <UiTileLiveRow {...props} size={tileSize} testID={testID} />;

  const onPress = () => {
    if (isInert) return;
    const now = Date.now();
    const isGuarded = now - lastPressAt.current < TILE_PRESS_GUARD_MS;
    lastPressAt.current = now;
    if (isGuarded) return;
    if (searchHistory.shouldSaveSearchHistory()) {
      // Remembered on the way; the detail screen does not wait for it.
      searchHistory.setSearchHistoryItem(fieldsOf(product)).catch(() => undefined);
    }
    navigateToProduct(asProduct(product));
  };

  const Kind = KINDS[kind];
  return (
    <Pressable
      // The title the tile shows, so that what is heard is what is seen (an episode shows its serial).
      accessibilityLabel={getTileAccessibilityLabel(
        getTileTitleLines(product).title ?? getTileLabel(product),
        product,
        watched,
        services.resolve('time').now.valueOf(),
      )}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInert }}
      disabled={isInert}
      onPress={onPress}
      style={tilePositionStyle(isFirst, isLast)}
      testID={testID}
    >
      <Kind {...props} size={tileSize} testID={testID} />
    </Pressable>
  );
}

const isSameSize = (previous: TileSize | undefined, next: TileSize | undefined) =>
  previous?.width === next?.width && previous?.height === next?.height;

// A tile draws again only for another product (by id), another place in its row or another size
// (a grid on a turned tablet): a new record of the same product, or any other input alone, keeps
// what is shown.
export function areTilePropsEqual(previous: UiTileProps, next: UiTileProps): boolean {
  return (
    productKey(previous.product) === productKey(next.product) &&
    Boolean(previous.isFirst) === Boolean(next.isFirst) &&
    Boolean(previous.isLast) === Boolean(next.isLast) &&
    isSameSize(previous.size, next.size)
  );
}

export default memo(UiTile, areTilePropsEqual);
