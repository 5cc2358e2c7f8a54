import { memo, useRef } from 'react';
import { Image, type LayoutChangeEvent, Pressable, type GestureResponderEvent, View } from 'react-native';

import { bannerBottomGradientColors } from './bannerGradient';
import UiBannerButtons from './UiBannerButtons';
import type { ProductFields } from '../../data/records/fields';
import { getActiveScheduleByType } from '../../data/rules/productRules';
import { AspectRatio, ButtonLayout, EmissionType, MetadataType, ProductType } from '../../lib/constants';
import { isFields, isSet } from '../../lib/fields';
import { type LinkedProduct, onDeeplinkPress } from '../../navigation/links';
import services from '../../services/services';
import { getImageSource, type ImageKind } from '../../theme/images';
import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';
import UiGradient from '../gradient/UiGradient';
import { useCurrentProgram } from '../observers/useCurrentProgram';
import { useProductPlayable } from '../observers/useProductPlayable';
import UiMetadata from '../product/UiMetadata';
import UiTitle from '../product/UiTitle';

export interface UiBannerSlideProps {
  product: ProductFields;
  width: number;
  isTabletHorizontal?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const PICTURE_KINDS: readonly ImageKind[] = ['artworks', 'banner', 'images'];
const WATCHABLE_TYPES: readonly unknown[] = [
  ProductType.EPISODE,
  ProductType.LIVE,
  ProductType.SERIAL,
  ProductType.VOD,
];
const LIVE_METADATA = [MetadataType.CHANNEL_TITLE, MetadataType.SCHEDULE, MetadataType.GENRES] as const;
// A press that travels further than this is a swipe of the carousel.
const TAP_SLOP = 2;
const AUTOPLAY = { autoplay: true, autoplayTimeout: 0 };

type Point = { x: number; y: number };

function pointOf(event: GestureResponderEvent | undefined): Point | undefined {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : undefined;
}

export function isSwipe(start: Point | undefined, end: Point | undefined): boolean {
  if (!start || !end) return false;
  return Math.abs(end.x - start.x) > TAP_SLOP || Math.abs(end.y - start.y) > TAP_SLOP;
}

const asProduct = (value: unknown): ProductFields => (isFields(value) ? (value as ProductFields) : {});

// One promoted product of the banner: picture, title, metadata line and the buttons its
// state allows; a live channel shows what it airs now. The picture is the slide's link and the
// buttons sit beside it, not inside it, so that a screen reader reaches each of them.
function UiBannerSlide({
  product: given,
  width,
  isTabletHorizontal = false,
  onLayout,
  testID = 'ui.bannerSlide',
}: UiBannerSlideProps) {
  const product = asProduct(given);
  const isProgramme = product.type === ProductType.PROGRAMME;
  const channel = isProgramme ? services.resolve('liveManager').channels.get(product.channelId) : product;
  const { currentProgram, currentEnhancedProgram, currentProgramProgress, isReferenceProgramCurrent } =
    useCurrentProgram(channel, product);
  const isPlayable = useProductPlayable(product);
  const pressStart = useRef<Point | undefined>(undefined);

  const isLiveNow = product.type === ProductType.LIVE && currentProgram !== undefined;
  const isProgrammeOnAir = isProgramme && isReferenceProgramCurrent && currentProgram !== undefined;
  const hasWebUrl = isSet(product.webUrl);
  const isWatchable =
    WATCHABLE_TYPES.includes(product.type) &&
    isPlayable &&
    !getActiveScheduleByType(product, EmissionType.SOON) &&
    hasWebUrl;
  // What airs now on a live channel, with the pictures of its film when it has one.
  const shown: ProductFields = isLiveNow ? (currentEnhancedProgram ?? currentProgram ?? product) : product;
  const metadataProduct = isLiveNow || isProgrammeOnAir ? (currentProgram ?? product) : product;

  const aspect = isTabletHorizontal ? AspectRatio.ASPECT_16X9 : AspectRatio.ASPECT_3X4;
  const aspectValue = isTabletHorizontal ? AspectRatio.ASPECT_16X9_VALUE : AspectRatio.ASPECT_3X4_VALUE;

  // The record itself travels to the detail screen.
  const link = product as LinkedProduct;
  const openDetails = () => onDeeplinkPress(link);
  const openWatch = () => onDeeplinkPress(isLiveNow && currentProgram ? currentProgram : link, AUTOPLAY);

  return (
    <View onLayout={onLayout} style={[styles.slide, { width }]} testID={testID}>
      <Pressable
        accessibilityLabel={typeof shown.title === 'string' ? shown.title : undefined}
        accessibilityRole="link"
        onPress={(event) => {
          if (!isSwipe(pressStart.current, pointOf(event))) openDetails();
        }}
        onPressIn={(event) => {
          pressStart.current = pointOf(event);
        }}
        style={styles.link}
        testID={`${testID}.link`}
      >
        <Image
          accessibilityElementsHidden
          accessible={false}
          importantForAccessibility="no"
          resizeMode="cover"
          source={getImageSource(aspect, shown, width, PICTURE_KINDS)}
          style={{ width, height: width / aspectValue }}
          testID={`${testID}.picture`}
        />
        <UiGradient colors={bannerBottomGradientColors()} testID={`${testID}.gradient`} />
      </Pressable>
      {/* A tap beside the buttons reaches the link under them. */}
      <View style={styles.details} testID={`${testID}.details`}>
        <View style={styles.passThrough}>
          {/* The link already says the title. */}
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={styles.fullWidth}
          >
            <UiTitle numberOfLines={3} product={shown} testID={`${testID}.title`} />
          </View>
          <UiMetadata
            channel={isProgramme ? channel : product}
            isLeftDot={isLiveNow}
            metadataList={isLiveNow || isProgramme ? LIVE_METADATA : undefined}
            product={metadataProduct}
            style={styles.metadata}
            testID={`${testID}.metadata`}
            updateTrigger={currentProgramProgress}
          />
        </View>
        {hasWebUrl ? (
          <UiBannerButtons
            buttonType={isWatchable || isProgrammeOnAir ? ButtonLayout.WATCHABLE : ButtonLayout.NON_WATCHABLE}
            isLive={isLiveNow || isProgrammeOnAir}
            onButtonDetailsPress={openDetails}
            onButtonWatchPress={openWatch}
            product={product}
            testID={`${testID}.buttons`}
          />
        ) : null}
      </View>
    </View>
  );
}

// Drawn again only for new inputs: the carousel moving on leaves every slide as it is.
export default memo(UiBannerSlide);

const styles = StyleKit.create({
  slide: { flex: 1, overflow: 'hidden', backgroundColor: '$colorBgPrimary' },
  link: { ...AbsolutelyPositionedStyle },
  details: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '8%',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
  },
  // As wide as the slide, so that the title's share of the width is the slide's.
  passThrough: { alignSelf: 'stretch', alignItems: 'center', pointerEvents: 'none' },
  fullWidth: { alignSelf: 'stretch', alignItems: 'center' },
  metadata: { justifyContent: 'center', marginVertical: '$defaultPadding / 2' },
});
