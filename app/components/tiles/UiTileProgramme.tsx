/*
 * Shows a guide programme, or a recording of one, with its channel's title, an airing badge and a
 * progress bar. The channel is looked up first, once the live manager's `init` has resolved, and
 * `useCurrentProgram` then uses it to tell whether this programme is on air. That answer picks the
 * badge's text and decides whether the progress bar follows the channel or the programme. If the
 * manager cannot start, a warning is logged and the tile is drawn without its channel.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pl';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  asProduct,
  getFirstGenre,
  productKey,
  textOf,
  tileAspect,
  type UiTileProps,
  useTileSize,
} from './tileProps';
import { tileStyleSheet } from './tileStyles';
import UiTileBadges from './UiTileBadges';
import UiTileImage from './UiTileImage';
import UiTileTextLines from './UiTileTextLines';
import type { ProductFields } from '../../data/records/fields';
import { getProgramSubtitle } from '../../data/rules/displayNames';
import { describeRequestError } from '../../data/sdk/adapter';
import { EmissionType, ProductType } from '../../lib/constants';
import { toDate } from '../../lib/dates';
import { fieldsOf, isSet } from '../../lib/fields';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { useCurrentProgram } from '../observers/useCurrentProgram';
import UiBadge from '../product/UiBadge';
import UiProgress from '../product/UiProgress';
import UiText from '../text/UiText';

// The programme a guide report is compared with: a recording is on air while its programme is.
function referenceOf(programme: ProductFields | undefined): ProductFields | undefined {
  if (programme?.type !== ProductType.N_PVR) return programme;
  // The recording's own id would not match a report: recording 3 of programme 30 is compared as id
  // 30. A missing `isCurrent` becomes false.
  return { id: programme.programmeId, isCurrent: programme.isCurrent === true };
}

// A recording names its channel by `live` until it is copied with `channelId`.
const channelIdOf = (programme: ProductFields | undefined): unknown =>
  programme?.channelId ?? fieldsOf(programme?.live).id;

// The programme's channel as the live manager holds it, once the manager has started.
function useGuideChannel(programme: ProductFields | undefined): ProductFields | undefined {
  const channelId = channelIdOf(programme);
  // As a string, 51 and '51' are one key, so a change of type alone does not start a new lookup.
  const key = isSet(channelId) ? String(channelId) : undefined;
  // The key is stored with the channel so that a result can be matched to the programme it was
  // fetched for.
  const [found, setFound] = useState<{ key: string; channel: ProductFields | undefined }>();

  // Each tile with a channel id calls `init` for itself, so `init` has to bear repeated calls.
  useEffect(() => {
    if (key === undefined) return undefined;
    let isShown = true;
    const liveManager = services.resolve('liveManager');
    liveManager.init(services.resolve('time')).then(
      () => {
        // The collection is read once, after the start. A channel added to it later is not noticed
        // until the key changes or the tile is mounted anew.
        if (isShown) setFound({ key, channel: liveManager.channels.collection.get(key) });
      },
      (error: unknown) => console.warn('programme tile: guide not loaded', describeRequestError(error)),
    );
    // Runs on unmount and before a lookup for another key, so a late answer to the old lookup is
    // dropped.
    return () => {
      isShown = false;
    };
  }, [key]);

  // When the tile moves from channel 51 to 52, the state still holds 51 until the new lookup ends;
  // comparing keys gives no channel for that time instead of the wrong one.
  return found?.key === key ? found?.channel : undefined;
}

const hourOf = (value: unknown) => toDate(value)?.format('HH:mm');

// "20:00 - 21:30" from a programme's own dates, for a record without the guide's date objects.
function airingHours(programme: ProductFields | undefined): string | undefined {
  // Both dates must be dayjs objects to take this path; otherwise the hours are worked out from
  // `since` and `till`.
  if (dayjs.isDayjs(programme?.sinceDate) && dayjs.isDayjs(programme?.tillDate)) {
    return getProgramSubtitle(programme);
  }
  const since = hourOf(programme?.since);
  const till = hourOf(programme?.till);
  // One unreadable end is enough to give no text, so half a range is never shown.
  return since && till ? `${since} - ${till}` : undefined;
}

// "Pt 16.01 20:00 - 21:30": the weekday is always Polish.
function airingDate(programme: ProductFields | undefined): string | undefined {
  const since = toDate(programme?.since);
  const till = hourOf(programme?.till);
  // `locale` returns a copy, so the app's own locale stays as it is. 20:00 on 16 January 2027, a
  // Saturday, gives "So 16.01 20:00". The end has hours only: a programme that runs past midnight
  // shows just the day it starts.
  return since && till ? `${since.locale('pl').format('dd DD.MM HH:mm')} - ${till}` : undefined;
}

// A programme of the guide, or a recording of one: its airing time, and whether it is on air.
export default function UiTileProgramme({
  product,
  aspect: givenAspect,
  isTitleVisible = true,
  size,
  style = {},
  testID = `tile.${productKey(product)}`,
}: UiTileProps) {
  const programme = asProduct(product);
  const aspect = tileAspect(givenAspect);
  const { width, height } = useTileSize(size, aspect);
  const channel = useGuideChannel(programme);
  // For a recording `referenceOf` builds a new object on each call; the memo hands the hook the
  // same one for as long as `programme` is unchanged.
  const reference = useMemo(() => referenceOf(programme), [programme]);
  const { isReferenceProgramCurrent: isOnAir, currentProgram } = useCurrentProgram(channel, reference);
  // On air, the reported programme goes first because the guide may have moved it since this
  // record was made. The record itself serves when it is marked as on air but nothing has been
  // reported.
  const badge = isOnAir ? airingHours(currentProgram ?? programme) : airingDate(programme);
  const channelTitle = textOf(channel?.title);
  const title = textOf(programme?.title);
  const genre = getFirstGenre(programme);

  // Without the title block the box is all that is drawn. Inside it the front layer follows the
  // picture, so badges and channel title are painted over it.
  return (
    <View style={{ width }} testID={`${testID}.programme`}>
      <View style={[tileStyleSheet.tile, { width, height }, style?.tile]} testID={`${testID}.box`}>
        <UiTileImage aspect={aspect} product={programme} testID={`${testID}.image`} width={width} />
        <View style={tileStyleSheet.front}>
          <View style={tileStyleSheet.frontRow}>
            <UiTileBadges product={programme} testID={`${testID}.badges`} />
          </View>
          <View style={styles.bottomRow}>
            {channelTitle ? (
              <UiText numberOfLines={1} style={styles.channelTitle} testID={`${testID}.channelTitle`}>
                {channelTitle}
              </UiText>
            ) : (
              <View style={styles.spacer} />
            )}
            {badge ? (
              <UiBadge
                isCurrent={isOnAir}
                style={styles.schedule}
                testID={`${testID}.schedule`}
                text={badge}
                type={EmissionType.SCHEDULE}
              />
            ) : null}
          </View>
        </View>
        <UiProgress product={isOnAir ? channel : programme} testID={`${testID}.progress`} />
      </View>
      {isTitleVisible ? (
        <View testID={`${testID}.title`}>
          <UiTileTextLines
            genre={genre}
            subtitleStyle={style?.subtitle}
            testID={`${testID}.title`}
            title={title}
            titleStyle={style?.title}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `spacer` grows just as the channel title does, which keeps the badge at the end of the row while
 * the channel is unknown.
 */
const styles = StyleKit.create({
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  channelTitle: {
    flex: 1,
    color: '$white',
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeSm',
    marginRight: '$defaultPadding / 3',
  },
  spacer: { flex: 1 },
  schedule: { marginRight: 0, marginBottom: 0 },
});
