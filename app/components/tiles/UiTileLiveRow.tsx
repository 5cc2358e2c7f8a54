/*
 * Splits the row into a 16:9 box, whose width is a fixed share of the row, and a text column that
 * takes the rest. `useCurrentProgram` supplies the programme and the observed channel: the channel
 * fills the box with its colour or picture, the programme fills the column with title, genre,
 * hours and, on tablets, a description. Three skeleton bars hold the column while no programme is
 * known. The whole row is one button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {
  asProduct,
  getChannelColour,
  getFirstGenre,
  getTileLabel,
  productKey,
  textOf,
  tileAspect,
  type UiTileProps,
  useTileSize,
} from './tileProps';
import { liveGradientColours, tilePositionStyle, tileStyleSheet } from './tileStyles';
import UiTileImage from './UiTileImage';
import UiTileTextLines from './UiTileTextLines';
import { getProgramSubtitle, getProgramTitle } from '../../data/rules/displayNames';
import { AspectRatio, EmissionType } from '../../lib/constants';
import { fieldsOf } from '../../lib/fields';
import { navigateToProduct } from '../../navigation/navigationService';
import { StyleKit } from '../../theme/styleKit';
import UiGradient from '../gradient/UiGradient';
import { useCurrentProgram } from '../observers/useCurrentProgram';
import UiBadge from '../product/UiBadge';
import UiProgress from '../product/UiProgress';
import UiText from '../text/UiText';

/**
 * A row 400 wide gets a picture 164 wide and leaves 236 for the text column and its left margin.
 */
const PICTURE_SHARE = 0.41;

// A live channel as a wide row of the live view's guide and grid: its picture beside what is on
// air. The row opens the channel itself, at once.
export default function UiTileLiveRow({
  product,
  aspect,
  isFirst = false,
  isLast = false,
  size,
  style = {},
  testID = `tile.${productKey(product)}`,
}: UiTileProps) {
  // The height is not taken, since the box works out its own. The picture therefore stays 16:9
  // whatever `aspect` the caller gives, and `aspect` can matter only through the width.
  const { width } = useTileSize(size, tileAspect(aspect));
  // Rounded down to a whole width, while the height below keeps its fraction: a row of 375 gives
  // 153.75, so the box is 153 wide and 86.0625 high.
  const boxWidth = Math.floor(width * PICTURE_SHARE);
  const boxHeight = boxWidth / AspectRatio.ASPECT_16X9_VALUE;
  const { currentProgram, channel: observed } = useCurrentProgram(product);
  // Falls back on the given product while nothing is observed, so the box and the label have a
  // channel from the first render.
  const channel = observed ?? asProduct(product);
  const colour = getChannelColour(channel);
  const genre = getFirstGenre(currentProgram);
  // On a phone this is undefined even if the programme has a description, and the markup then
  // leaves the text out altogether.
  const description = DeviceInfo.isTablet() ? textOf(fieldsOf(currentProgram).description) : undefined;

  // The label is built from the observed channel, but a press passes on the product the caller
  // gave, so a report from the observer does not change what is opened. The bare `testID` belongs
  // to the button; the parts inside add their own suffix to it.
  return (
    <Pressable
      accessibilityLabel={getTileLabel(channel)}
      accessibilityRole="button"
      onPress={() => navigateToProduct(asProduct(product))}
      style={tilePositionStyle(isFirst, isLast)}
      testID={testID}
    >
      <View style={[styles.row, { width }]} testID={`${testID}.liveRow`}>
        <View
          style={[tileStyleSheet.tile, { width: boxWidth, height: boxHeight }, style?.tile]}
          testID={`${testID}.box`}
        >
          {colour ? (
            <View style={[tileStyleSheet.colour, { backgroundColor: colour }]} testID={`${testID}.colour`}>
              <UiText numberOfLines={2} style={tileStyleSheet.colourTitle}>
                {textOf(channel?.title)?.toUpperCase()}
              </UiText>
            </View>
          ) : (
            <UiTileImage
              aspect={AspectRatio.ASPECT_16X9}
              product={channel}
              testID={`${testID}.image`}
              width={boxWidth}
            />
          )}
          <UiGradient colors={liveGradientColours()} testID={`${testID}.gradient`} />
          <UiProgress product={channel} testID={`${testID}.progress`} />
        </View>
        {currentProgram ? (
          <View style={styles.programme} testID={`${testID}.programme`}>
            <UiTileTextLines
              genre={genre}
              subtitleStyle={style?.subtitle}
              testID={`${testID}.programme`}
              title={getProgramTitle(currentProgram)}
              titleStyle={[styles.first, style?.title]}
            />
            <UiBadge
              isCurrent
              style={styles.schedule}
              testID={`${testID}.schedule`}
              text={getProgramSubtitle(currentProgram)}
              type={EmissionType.SCHEDULE}
            />
            {description ? (
              <UiText
                numberOfLines={2}
                style={[tileStyleSheet.subtitle, style?.subtitle]}
                testID={`${testID}.programme.description`}
              >
                {description}
              </UiText>
            ) : null}
          </View>
        ) : (
          <View style={styles.programme} testID={`${testID}.skeleton`}>
            <View style={[tileStyleSheet.skeleton, styles.first, shares.half]} />
            <View style={[tileStyleSheet.skeleton, shares.wide]} />
            <View style={[tileStyleSheet.skeleton, shares.wide]} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text column a definite width, which the percentages in `shares` are measured
 * against. `first` removes the top margin of the title and of the first skeleton bar, so both
 * states start level with the top of the picture. For the title it comes before the caller's
 * style, which can still override it.
 */
const styles = StyleKit.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  programme: { flex: 1, marginLeft: '$defaultPadding / 2' },
  first: { marginTop: 0 },
  schedule: { marginTop: '$defaultPadding / 4' },
});

// Shares of the text column: plain styles, as the style kit reads percentages of the screen.
const shares = StyleSheet.create({
  half: { width: '50%' },
  wide: { width: '70%' },
});
