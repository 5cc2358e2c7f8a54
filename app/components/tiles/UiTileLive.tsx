/*
 * Asks `useCurrentProgram` for the programme on air and the observed channel, and derives from
 * them what the card shows. A usable channel colour replaces the picture, except in the preview
 * layout, which prefers the programme's picture and adds the channel's title. Until a programme is
 * known there is no schedule badge, and skeleton bars stand where the text lines will go if the
 * title block is wanted. The tile handles no presses itself.
 */
import { StyleSheet, View } from 'react-native';

import {
  asProduct,
  getChannelColour,
  getFirstGenre,
  productKey,
  textOf,
  tileAspect,
  type UiTileProps,
  useTileSize,
} from './tileProps';
import { liveGradientColours, tileStyleSheet } from './tileStyles';
import UiTileBadges from './UiTileBadges';
import UiTileImage from './UiTileImage';
import UiTileTextLines from './UiTileTextLines';
import { getProgramSubtitle, getProgramTitle } from '../../data/rules/displayNames';
import { AspectRatio, EmissionType, TilesLayoutType } from '../../lib/constants';
import { StyleKit } from '../../theme/styleKit';
import UiGradient from '../gradient/UiGradient';
import { useCurrentProgram } from '../observers/useCurrentProgram';
import UiBadge from '../product/UiBadge';
import UiProgress from '../product/UiProgress';
import UiText from '../text/UiText';

// A live channel as a card: what is on air now, over the channel's colour or picture.
export default function UiTileLive({
  product,
  aspect: givenAspect,
  tilesLayout,
  isTitleVisible = true,
  size,
  style = {},
  testID = `tile.${productKey(product)}`,
}: UiTileProps) {
  const aspect = tileAspect(givenAspect);
  const { width, height } = useTileSize(size, aspect);
  const { currentProgram, currentEnhancedProgram, channel: observed } = useCurrentProgram(product);
  // The observed record wins; the given product stands in while there is none, so title, colour
  // and badges need not wait for a report.
  const channel = observed ?? asProduct(product);
  const isPreview = tilesLayout === TilesLayoutType.LIVE_PREVIEW;
  // Dropping the colour here is enough to make a preview draw a picture, as the markup below tests
  // `colour` alone. A channel with '#223344' is a colour box in other layouts and a picture in a
  // preview.
  const colour = isPreview ? undefined : getChannelColour(channel);
  const channelTitle = textOf(channel?.title);
  const genre = getFirstGenre(currentProgram);

  // Later siblings are painted over earlier ones, so the gradient has to follow the colour or
  // picture and come before the badges and texts. The picture is stretched to fill a 16x9 box; for
  // other aspects it is fitted whole, so its proportions are kept.
  return (
    <View style={{ width }} testID={`${testID}.live`}>
      <View style={[tileStyleSheet.tile, { width, height }, style?.tile]} testID={`${testID}.box`}>
        {colour ? (
          <View style={[tileStyleSheet.colour, { backgroundColor: colour }]} testID={`${testID}.colour`}>
            <UiText numberOfLines={2} style={tileStyleSheet.colourTitle}>
              {channelTitle?.toUpperCase()}
            </UiText>
          </View>
        ) : (
          <UiTileImage
            aspect={aspect}
            product={isPreview ? (currentEnhancedProgram ?? channel) : channel}
            resizeMode={aspect === AspectRatio.ASPECT_16X9 ? 'stretch' : 'contain'}
            testID={`${testID}.image`}
            width={width}
          />
        )}
        <UiGradient colors={liveGradientColours()} testID={`${testID}.gradient`} />
        <View style={tileStyleSheet.front}>
          <View style={tileStyleSheet.frontRow}>
            <UiTileBadges product={channel} testID={`${testID}.badges`} />
          </View>
          <View style={styles.bottomRow}>
            {isPreview && channelTitle ? (
              <UiText numberOfLines={3} style={styles.previewTitle} testID={`${testID}.channelTitle`}>
                {channelTitle}
              </UiText>
            ) : null}
            {currentProgram ? (
              <UiBadge
                isCurrent
                style={styles.schedule}
                testID={`${testID}.schedule`}
                text={getProgramSubtitle(currentProgram)}
                type={EmissionType.SCHEDULE}
              />
            ) : null}
          </View>
        </View>
        <UiProgress product={channel} testID={`${testID}.progress`} />
      </View>
      {isTitleVisible && currentProgram ? (
        <View testID={`${testID}.programme`}>
          <UiTileTextLines
            genre={genre}
            subtitleStyle={style?.subtitle}
            testID={`${testID}.programme`}
            title={getProgramTitle(currentProgram)}
            titleStyle={style?.title}
          />
        </View>
      ) : null}
      {isTitleVisible && !currentProgram ? (
        <View testID={`${testID}.skeleton`}>
          <View style={[tileStyleSheet.skeleton, shares.short]} />
          <View style={[tileStyleSheet.skeleton, shares.half]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` lets the preview title take the free width and wrap before it pushes the schedule out.
 * Without that title the schedule is the row's single child, and `space-between` then places it at
 * the start of the row.
 */
const styles = StyleKit.create({
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  previewTitle: {
    flex: 1,
    color: '$white',
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeSm',
    marginRight: '$defaultPadding / 3',
  },
  schedule: { marginRight: 0, marginBottom: '$defaultPadding / 4' },
});

// Shares of the tile's width: plain styles, as the style kit reads percentages of the screen.
const shares = StyleSheet.create({
  short: { width: '30%' },
  half: { width: '50%' },
});
