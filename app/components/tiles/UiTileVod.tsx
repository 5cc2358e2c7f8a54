import { View } from 'react-native';

import { asProduct, productKey, tileAspect, type UiTileProps, useTileSize } from './tileProps';
import { tileStyleSheet } from './tileStyles';
import UiLogo from './UiLogo';
import UiTileBadges from './UiTileBadges';
import UiTileImage from './UiTileImage';
import UiTileTitle from './UiTileTitle';
import { StyleKit } from '../../theme/styleKit';
import UiProgress from '../product/UiProgress';

// A film, series, episode or catch-up: the picture with its badges, logo and progress, and the
// title block below it.
export default function UiTileVod({
  product: given,
  aspect: givenAspect,
  isTitleVisible = true,
  size,
  style = {},
  testID = `tile.${productKey(given)}`,
}: UiTileProps) {
  const product = asProduct(given);
  const aspect = tileAspect(givenAspect);
  const { width, height } = useTileSize(size, aspect);

  return (
    <View style={{ width }} testID={`${testID}.vod`}>
      <View
        style={[tileStyleSheet.tile, { width, height }, !isTitleVisible && styles.untitled, style?.tile]}
        testID={`${testID}.box`}
      >
        <UiTileImage aspect={aspect} product={product} testID={`${testID}.image`} width={width} />
        <View style={[tileStyleSheet.front, styles.front]}>
          <View style={[tileStyleSheet.frontRow, styles.badges]}>
            <UiTileBadges product={product} testID={`${testID}.badges`} />
          </View>
          <UiLogo product={product} style={styles.logo} testID={`${testID}.logo`} />
        </View>
        <UiProgress product={product} testID={`${testID}.progress`} />
      </View>
      {isTitleVisible ? (
        <UiTileTitle product={product} style={style ?? {}} testID={`${testID}.title`} />
      ) : null}
    </View>
  );
}

const styles = StyleKit.create({
  untitled: { marginBottom: '$defaultPadding / 4' },
  front: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badges: { flex: 1 },
  logo: { marginLeft: '$defaultPadding / 3' },
});
