/*
 * Draws the head of a detail page as layers: the picture, two gradients over it, and on top the
 * social links, the cast control and the title block. The product is first reduced to a usable
 * object, and the other parts are fed from that. Two hooks steer what changes: the current
 * programme decides whose progress is shown, and the cast state decides whether the label appears
 * and when a share event is sent. That event goes out when casting of this product starts, not on
 * each render.
 */
import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { detailPlayerWrapperStyles } from './detailPlayerWrapperStyles';
import UiDetailProgress from './UiDetailProgress';
import { emitWifiShareEvent } from './wifiShareEvent';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { AspectRatio, MetadataType } from '../../lib/constants';
import { fieldsOf, isFields, sameId } from '../../lib/fields';
import UiChromecastButton from '../../player/cast/UiChromecastButton';
import { useChromecastState } from '../../player/cast/useChromecastState';
import { getImageSource, type ImageKind } from '../../theme/images';
import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import { getDeviceStatusBarHeight } from '../deviceRules';
import UiGradient from '../gradient/UiGradient';
import { useCurrentProgram } from '../observers/useCurrentProgram';
import { useDimensions } from '../observers/useDimensions';
import UiMetadata from '../product/UiMetadata';
import UiSocials from '../product/UiSocials';
import UiTitle from '../product/UiTitle';
import UiText from '../text/UiText';

export interface UiDetailTopWrapperProps {
  /**
   * Checked again at run time: a value that is not an object is treated as a product without
   * fields.
   */
  product: ProductFields;
  // The live channel of the page's programme (or the channel page's own channel).
  channel?: ProductFields;
  // The programme the page shows, compared with what is on air now.
  referenceProgram?: ProductFields;
  testID?: string;
}

/**
 * In order of preference: the first kind the product has is used, and a product with none gets the
 * no-image picture.
 */
const PICTURE_KINDS: readonly ImageKind[] = ['banner', 'artworks', 'images'];
/**
 * Used only when the page has a channel; otherwise `UiMetadata` gets no list and the choice is
 * left to it.
 */
const CHANNEL_METADATA = [
  MetadataType.CHANNEL_TITLE,
  MetadataType.SCHEDULE,
  MetadataType.YEAR,
  MetadataType.DURATION,
  MetadataType.GENRES,
] as const;
const WIDE = AspectRatio.ASPECT_16X9_VALUE;

// The shade behind the title: darkest at the left edge, gone near the right one.
const titleShadeColours = () => {
  const colour = String(StyleKit.value('$detailGradientColor'));
  // Both ends have the same colour and differ only in opacity, 0.7 to 0, so the shade fades
  // without changing its tint.
  return [hexToRGBA(colour, 0.7), hexToRGBA(colour, 0)] as const;
};

/**
 * An object is passed on as the same reference; anything else becomes an empty product, so the
 * fields below can be read without a check.
 */
const asProduct = (value: unknown): ProductFields => (isFields(value) ? (value as ProductFields) : {});

// The top of a detail page: the product's picture with its title, metadata, social links, watched
// progress and the cast control.
export default function UiDetailTopWrapper({
  product: given,
  channel,
  referenceProgram,
  testID = 'detail.top',
}: UiDetailTopWrapperProps) {
  const product = asProduct(given);
  const { width, height } = useDimensions();
  const isTablet = DeviceInfo.isTablet();
  const boxHeight = width / WIDE;
  // Called on each render, also without a channel, because hooks must not be conditional.
  const { isReferenceProgramCurrent, currentProgramProgress } = useCurrentProgram(channel, referenceProgram);

  const cast = useChromecastState();
  // Playing alone is not enough: the receiver may be showing another product while this page is
  // open.
  const isCastingThis = cast.isPlaying && sameId(fieldsOf(cast.product).id, product.id);
  const castProduct = useRef(cast.product);
  // Runs after each render and stands before the share effect. React runs effects in the order
  // they are declared, so the ref already holds the newest receiver product when the event is
  // built from it.
  useEffect(() => {
    castProduct.current = cast.product;
  });
  useEffect(() => {
    // Depends on the flag alone. With the cast product among the dependencies, each new object for
    // the same product would send another event; this way one goes out each time the flag turns
    // true.
    if (isCastingThis) emitWifiShareEvent(castProduct.current);
  }, [isCastingThis]);

  const hasChannel = isFields(channel);
  // A sixth of the width on a tablet in landscape, otherwise a third: a 1200 by 800 tablet gives
  // 200, and a phone 390 wide gives 130.
  const titleImageWidth = width / (isTablet && width > height ? 6 : 3);
  // The height limit is the picture's own height on a tablet and a fixed 3rem on a phone, so a
  // tall title image cannot fill the whole picture there.
  const titleImageBox = {
    width: titleImageWidth,
    maxWidth: titleImageWidth,
    maxHeight: isTablet ? boxHeight : Number(StyleKit.value('3rem')),
  };

  // Later children are painted over earlier ones, so the picture has to come first and the
  // gradients before the texts. The metadata takes no touches, and its `updateTrigger` follows the
  // airing progress. The progress line gets the channel only while the page's programme is on air;
  // a past programme keeps its own bookmark.
  return (
    <View
      style={[detailPlayerWrapperStyles.wrapper, detailPlayerWrapperStyles.wrapperDefault]}
      testID={testID}
    >
      <Image
        accessibilityElementsHidden
        accessible={false}
        importantForAccessibility="no"
        resizeMode="cover"
        source={getImageSource(AspectRatio.ASPECT_16X9, product, width, PICTURE_KINDS)}
        style={styles.picture}
        testID={`${testID}.picture`}
      />
      <UiGradient style={styles.fade} testID={`${testID}.fade`} />
      <UiGradient
        colors={titleShadeColours()}
        end={{ x: 0.9, y: 0.5 }}
        start={{ x: 0, y: 0.5 }}
        testID={`${testID}.shade`}
      />
      <UiSocials product={product} testID={`${testID}.socials`} />
      <View
        style={[
          styles.castRow,
          { top: Number(StyleKit.value('$defaultPadding')) + getDeviceStatusBarHeight() },
        ]}
        testID={`${testID}.cast`}
      >
        {isCastingThis ? (
          <UiText style={styles.watching} testID={`${testID}.cast.watching`}>
            {$translate('COMMON_WATCHING')}
          </UiText>
        ) : null}
        <UiChromecastButton />
      </View>
      <View style={styles.details} testID={`${testID}.details`}>
        <UiTitle
          imageWrapperStyles={titleImageBox}
          numberOfLines={2}
          product={product}
          testID={`${testID}.title`}
          titleStyles={styles.titleText}
        />
        <View pointerEvents="none">
          <UiMetadata
            channel={channel}
            metadataList={hasChannel ? CHANNEL_METADATA : undefined}
            product={product}
            style={styles.metadata}
            testID={`${testID}.metadata`}
            updateTrigger={currentProgramProgress}
          />
        </View>
        <UiDetailProgress
          product={isReferenceProgramCurrent && hasChannel ? channel : product}
          testID={`${testID}.progress`}
        />
      </View>
    </View>
  );
}

/**
 * `castRow` has no `top` here because it also needs the height of the status bar, which is added
 * at render.
 */
const styles = StyleKit.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fade: { top: '75%' },
  castRow: {
    position: 'absolute',
    right: '$defaultPadding',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding / 2',
  },
  watching: {
    color: '$colorBrandPrimary',
    backgroundColor: '$colorBgPrimary',
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeSm',
    paddingHorizontal: '$defaultPadding / 2',
    paddingVertical: '$defaultPadding / 4',
  },
  details: {
    position: 'absolute',
    left: '$defaultPadding',
    right: '$defaultPadding',
    bottom: '$defaultPadding',
    alignItems: 'flex-start',
  },
  titleText: { textAlign: 'left', maxWidth: '100%' },
  metadata: { marginTop: '$defaultPadding / 4' },
});
