import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { asDetailProduct, detailButtonStyles } from './detailButtonKit';
import UiDetailAvailableSinceButton from './UiDetailAvailableSinceButton';
import UiDetailBuyButton from './UiDetailBuyButton';
import UiDetailRecordButton from './UiDetailRecordButton';
import UiDetailShareButton from './UiDetailShareButton';
import UiDetailSignInButton from './UiDetailSignInButton';
import UiDetailTrailerButton from './UiDetailTrailerButton';
import UiDetailWatchButton from './UiDetailWatchButton';
import UiDetailWatchEpisodeButton from './UiDetailWatchEpisodeButton';
import type { ProductFields } from '../../data/records/fields';
import { ProductType } from '../../lib/constants';
import { plainFields } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import { useCurrentProgram } from '../observers/useCurrentProgram';
import UiFavouriteButton from '../product/UiFavouriteButton';

export interface UiDetailButtonsProps {
  product: ProductFields;
  // The channel of a live or programme page.
  channel?: ProductFields;
  // A serial's episode to watch.
  productToWatch?: ProductFields | null;
  // The programme the page is about, compared with what is on air.
  referenceProgram?: ProductFields;
}

// Products the favourites list does not keep as such.
const NOT_FAVOURED: readonly unknown[] = [ProductType.LIVE, ProductType.PROGRAMME];

// The action bar of a detail page. It acts on the page's product, or on the channel (with what
// it airs) while the page's programme is on air.
export default function UiDetailButtons({
  product,
  channel,
  productToWatch,
  referenceProgram,
}: UiDetailButtonsProps) {
  const record = asDetailProduct(product);
  const channelRecord = asDetailProduct(channel);
  const { currentProgram, isReferenceProgramCurrent } = useCurrentProgram(channelRecord, referenceProgram);

  // A copy, so the channel's own record never carries the page's programme. A programme page
  // opened to play plays its channel while the programme is on air.
  const channelForm = useMemo(
    () =>
      channelRecord
        ? ({
            ...plainFields(channelRecord),
            currentProgram: currentProgram ?? record,
            ...(record?.autoplay ? { autoplay: true } : {}),
          } as ProductFields)
        : undefined,
    [channelRecord, currentProgram, record],
  );

  if (!record) return null;
  const isRecording = record.type === ProductType.N_PVR;
  const episode = asDetailProduct(productToWatch);
  const acted = !isRecording && channelForm && isReferenceProgramCurrent ? channelForm : record;

  return (
    <ScrollView
      contentContainerStyle={styles.row}
      horizontal
      // Every button starts afresh for another product.
      key={String(record.id)}
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID="detail.buttons"
    >
      <UiDetailSignInButton product={acted} />
      <UiDetailBuyButton channel={channelRecord} product={record} />
      {episode ? (
        <UiDetailWatchEpisodeButton product={episode} />
      ) : (
        <>
          <UiDetailAvailableSinceButton product={acted} />
          <UiDetailWatchButton product={acted} />
        </>
      )}
      <UiDetailTrailerButton product={acted} />
      <UiDetailRecordButton product={acted} />
      {NOT_FAVOURED.includes(acted.type) ? null : (
        <UiFavouriteButton
          product={acted}
          style={detailButtonStyles.circle}
          testID="detail.button.favourite"
        />
      )}
      <UiDetailShareButton product={acted} />
    </ScrollView>
  );
}

const styles = StyleKit.create({
  bar: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
  },
});
