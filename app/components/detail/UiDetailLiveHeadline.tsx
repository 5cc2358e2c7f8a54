/*
 * Draws the top row of a channel page and owns one piece of state, whether the channel picker is
 * open. Pressing the channel's name opens the picker in a modal; the picker reports back through
 * `close` or `choose`, and a choice replaces the current page with the chosen channel's. The
 * picker exists only while it is open, so each opening mounts it anew and asks for the channels
 * again.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { $translate } from '../../data/i18n';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import { replace } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import { StyleKit } from '../../theme/styleKit';
import { getDeviceStatusBarHeight } from '../deviceRules';
import { asDetailProduct, detailButtonStyles } from './detailButtonKit';
import UiDetailLiveHeadlineModal from './UiDetailLiveHeadlineModal';
import UiDetailShareButton from './UiDetailShareButton';
import UiModal from '../modal/UiModal';
import UiFavouriteButton from '../product/UiFavouriteButton';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';
import UiBackButton from '../UiBackButton';

export interface UiDetailLiveHeadlineProps {
  // The channel.
  product: ProductFields;
}

// A channel page's headline: back, the channel's name opening the channel picker, share, favourite.
export default function UiDetailLiveHeadline({ product }: UiDetailLiveHeadlineProps) {
  // A product that is no usable record gives undefined here and is turned away by the title check.
  const channel = asDetailProduct(product);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const title = channel?.title;
  // A channel without a name has nothing to press for the picker, so the whole row is left out,
  // back button included. The check follows `useState`, as hooks may not come after a conditional
  // return.
  if (!channel || typeof title !== 'string' || title === '') return null;

  const close = () => setIsPickerOpen(false);
  // The chosen channel takes this page's place rather than stacking on it.
  const choose = (chosen: ProductRecord) => {
    // The picker does not close itself after a choice, so it is done here before the page is
    // replaced.
    close();
    replace(RouteName.DETAIL, { productId: chosen.id });
  };

  // The status bar's height is added as padding, so the row's content starts below it.
  return (
    <View style={[styles.row, { paddingTop: getDeviceStatusBarHeight() }]} testID="detail.liveHeadline">
      <UiBackButton testID="detail.liveHeadline.back" />
      <Pressable
        accessibilityLabel={`${$translate('COMMON_CHANNELS')}: ${title}`}
        accessibilityRole="button"
        onPress={() => setIsPickerOpen(true)}
        style={styles.picker}
        testID="detail.liveHeadline.title"
      >
        <UiText numberOfLines={1} style={styles.title}>
          {title}
        </UiText>
        <UiIcon importantForAccessibility="no" name="down" style={styles.down} />
      </Pressable>
      <View style={styles.end}>
        <UiDetailShareButton product={channel} />
        <UiFavouriteButton
          product={channel}
          style={detailButtonStyles.circle}
          testID="detail.liveHeadline.favourite"
        />
      </View>
      {isPickerOpen ? (
        <UiModal onRequestClose={close} testID="detail.liveHeadline.modal">
          <UiDetailLiveHeadlineModal onClose={close} onSave={choose} />
        </UiModal>
      ) : null}
    </View>
  );
}

/**
 * `picker` takes all the width between the back button and the end group. Within it only the title
 * may shrink, so a long name is cut to one line while the arrow beside it stays whole.
 */
const styles = StyleKit.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
    paddingBottom: '$defaultPadding / 2',
  },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '$defaultPadding / 2',
  },
  title: {
    flexShrink: 1,
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeMd',
    textTransform: '$headlineTextTransform',
  },
  down: { color: '$colorFontPrimary', fontSize: '$fontSize', marginLeft: '$defaultPadding / 4' },
  end: { flexDirection: 'row', alignItems: 'center', columnGap: '$defaultPadding / 2' },
});
