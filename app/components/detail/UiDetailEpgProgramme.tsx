/*
 * Draws one programme as a row of a channel's guide, with its start time and pills on the left and
 * its title, metadata, progress and lead on the right. The texts and the restriction come from the
 * `product` prop, while the pills and the progress come from a state that starts from that prop
 * and is then read again from the live guide on a timer. Whether it can be played is worked out
 * apart from the timer, from that state, the bought products and the subscriber. A press opens the
 * programme, unless it is a filler or restricted.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, View } from 'react-native';

import { asDetailProduct } from './detailButtonKit';
import { $translate } from '../../data/i18n';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import { isNpvrAvailable, isProductPlayable, isProductRestricted } from '../../data/rules/productRules';
import { getProductProgress } from '../../data/rules/progress';
import { ProgramsCollection } from '../../data/sdk/collection';
import { Epg } from '../../lib/constants';
import { toDate } from '../../lib/dates';
import { fieldsOf, isFiniteNumber, plainFields, sameId } from '../../lib/fields';
import { navigateToProduct } from '../../navigation/navigationService';
import services from '../../services/services';
import { type KitStyle, StyleKit } from '../../theme/styleKit';
import { useSyncedValue } from '../observers/useSyncedValue';
import UiText from '../text/UiText';

export interface UiDetailEpgProgrammeProps {
  // The programme.
  product: ProductFields;
  /**
   * Needed twice: to ask the guide what is on air, and as the second input of the playable rule.
   */
  channel: ProductFields;
  /**
   * Fixes the row's height. The row hides its overflow, so content that needs more room is cut off
   * instead of pushing the next row down.
   */
  height: number;
}

// What the guide's timer last read of the programme; whether it plays is read at each change of
// the bought products and of the subscriber.
interface RowState {
  /**
   * The programme from the props until the first successful tick, then the record the guide holds
   * under the same id.
   */
  record: ProductRecord;
  /**
   * Taken from the programme's own flag at first, and on later ticks from comparing its id with
   * that of the programme on air.
   */
  isCurrent: boolean;
  isRecordable: boolean;
  /**
   * Drawn only while the programme is current and this is a finite number, and held within 0 to
   * 100 at that point.
   */
  progress: number | undefined;
}

/**
 * Each number is both a React key and a position: bar 0 stands in for the title and is wider (80%)
 * than the other three (60%).
 */
const PLACEHOLDER_BARS = [0, 1, 2, 3];

/**
 * Gives undefined when the value cannot be read as a date, which is why metadataOf checks both
 * ends before joining them.
 */
const hourOf = (value: unknown) => toDate(value)?.format('HH:mm');

// The subscriber's recording flags only count signed in.
const isRecordable = (programme: ProductRecord) =>
  services.resolve('subscriber').isLogged && isNpvrAvailable(programme);

/**
 * The caller passes `isCurrent` because its source differs: the record's flag on the first render,
 * the guide's answer on a tick. The recording flag and the progress are read at the moment of the
 * call, so a change of either shows with the next tick.
 */
function stateOf(programme: ProductRecord, isCurrent: boolean): RowState {
  return {
    record: programme,
    isCurrent,
    isRecordable: isRecordable(programme),
    progress: getProductProgress(programme),
  };
}

// Played as what it is now, whatever the record last said; the channel's `paid` follows the
// bought products first.
function isPlayableNow(state: RowState | undefined, channel: ProductRecord | undefined): boolean {
  // No state means the product was not usable, and nothing can be played then.
  if (!state) return false;
  // Writes on the channel record itself, and has to come before the rule below, which is handed
  // that same record. A channel that is not among the bought products gets false, not undefined.
  if (channel) Reflect.set(channel, 'paid', Boolean(services.resolve('available').get(channel.id)));
  // A copy, so the guide's record keeps its own flag. `isCurrent` comes after the spread in order
  // to win: a record still saying false is judged as current once the state says true.
  const asNow = { ...plainFields(state.record), isCurrent: state.isCurrent } as ProductRecord;
  return isProductPlayable(asNow, channel);
}

/**
 * Anything but an array gives an empty list, and a genre without a usable name is dropped: [{
 * name: 'Drama' }, { name: '' }] gives ['Drama'].
 */
const genreNames = (genres: unknown): string[] =>
  Array.isArray(genres)
    ? genres
        .map((genre) => fieldsOf(genre).name)
        .filter((name): name is string => typeof name === 'string' && name !== '')
    : [];

/**
 * Builds the line in a fixed order: hours, genres, recommendation. Empty parts are removed here so
 * that the dividing rule, drawn before each item but the first, never stands next to a blank. A
 * programme from 20:00 to 21:30 with genres Drama and Crime gives '20:00 - 21:30' and 'Drama,
 * Crime'. With one end of the time missing, the whole range is left out.
 */
function metadataOf(programme: ProductRecord): string[] {
  const fields = fieldsOf(programme);
  const since = hourOf(programme.since);
  const till = hourOf(programme.till);
  return [
    since && till ? `${since} - ${till}` : '',
    genreNames(fields.genres).join(', '),
    fields.recommended === true ? $translate('COMMON_RECOMMENDED') : '',
  ].filter((item) => item !== '');
}

/**
 * Turns an empty string into undefined, so that `??` goes on to the fallback; `??` alone would
 * keep the empty string.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// One programme of a channel's guide: its time and state pills, and what it is.
export default function UiDetailEpgProgramme({ product, channel, height }: UiDetailEpgProgrammeProps) {
  // Can be undefined for a product that is no usable record. The hooks below have to cope with
  // that, as the early return may only come after them.
  const programme = asDetailProduct(product);
  const channelRecord = asDetailProduct(channel);
  // The initialiser runs on the first render only, so the pills and the progress are there before
  // the first tick.
  const [state, setState] = useState<RowState | undefined>(() =>
    programme ? stateOf(programme, Boolean(programme.isCurrent)) : undefined,
  );
  // Runs ahead of the early return because hooks must be called in the same order on every render.
  const isPlayable = useSyncedValue([services.resolve('available'), services.resolve('subscriber')], () =>
    isPlayableNow(state, channelRecord),
  );

  // The guide's record of the programme, and what the channel airs now.
  const onTick = useEffectEvent(() => {
    // Each early exit in this handler leaves the last state standing, so the row keeps what it
    // showed when the guide has no answer.
    if (!programme) return;
    const { collection } = services.resolve('liveManager').programs;
    // Only this class of collection is asked for the current programme; the check also narrows the
    // type for the calls below.
    if (!(collection instanceof ProgramsCollection)) return;
    // Looked up by id on each tick, so a record that the guide has replaced in the meantime is
    // picked up.
    const held = collection.get(programme.id) as ProductRecord | undefined;
    if (!held) return;
    // The app's time service gives the moment, not the device clock read directly.
    const now = services.resolve('time').now.valueOf();
    const onAir = collection.getCurrentProgram(channelRecord, now);
    // Being current is decided by id, so the two records need not be the same object.
    setState(stateOf(held, sameId(onAir?.id, held.id)));
  });

  // One timer serves the whole life of the row. The empty dependency list is enough because an
  // effect event sees the props of the latest render, so the timer need not be restarted when they
  // change.
  useEffect(() => {
    const timer = setInterval(() => onTick(), Epg.PROGRESS_UPDATE_INTERVAL);
    // Without this the timer would go on ticking after the row has left the screen.
    return () => clearInterval(timer);
  }, []);

  // Placed after the last hook; an earlier return would change the number of hooks between
  // renders.
  if (!programme || !state) return null;
  // Only an exact true marks a filler, which is drawn faded and cannot be pressed.
  const isFiller = programme.empty === true;
  const isRestricted = isProductRestricted(programme, services.resolve('subscriber'));
  const title = textOf(programme.title) ?? $translate('LIVES_EPG_EMPTY_PROGRAM');
  // A restricted programme's title is hidden from screen readers as it is from the eye.
  const spoken = isRestricted
    ? `${hourOf(programme.since)} ${$translate('LIVES_EPG_AGE_RESTRICTION_INFO')}`
    : title;
  // The description stands in when the lead is missing, empty or no text.
  const lead = textOf(fieldsOf(programme).lead) ?? textOf(fieldsOf(programme).description);
  const metadata = metadataOf(programme);
  const testID = `detail.epg.programme.${String(programme.id)}`;
  const isOpenable = !isFiller && !isRestricted;

  // The key serves as React key and as the end of the testID, the label is a translation key, and
  // the order of the pushes is the order on screen.
  const pills: [key: string, label: string, colour: KitStyle][] = [];
  if (state.isCurrent) pills.push(['now', 'COMMON_NOW', styles.nowPill]);
  if (isPlayable) pills.push(['watch', 'COMMON_WATCH', styles.watchPill]);
  if (state.isRecordable) pills.push(['record', 'COMMON_RECORD', styles.recordPill]);

  return (
    <Pressable
      accessibilityLabel={spoken}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isOpenable }}
      disabled={!isOpenable}
      onPress={() => navigateToProduct(programme)}
      style={[styles.row, { height }, isFiller && styles.filler]}
      testID={testID}
    >
      <View style={styles.time}>
        <UiText style={styles.start} testID={`${testID}.since`}>
          {hourOf(programme.since)}
        </UiText>
        {pills.map(([key, label, colour]) => (
          <View key={key} style={[styles.pill, colour]} testID={`${testID}.pill.${key}`}>
            <UiText numberOfLines={1} style={styles.pillText}>
              {$translate(label)}
            </UiText>
          </View>
        ))}
      </View>
      <View style={styles.body}>
        {isRestricted ? (
          <>
            <UiText numberOfLines={1} style={styles.restriction} testID={`${testID}.restricted`}>
              {$translate('LIVES_EPG_AGE_RESTRICTION_INFO')}
            </UiText>
            {PLACEHOLDER_BARS.map((bar) => (
              <View key={bar} style={[styles.placeholder, bar === 0 && styles.placeholderTitle]} />
            ))}
          </>
        ) : (
          <>
            <UiText numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
              {title}
            </UiText>
            {metadata.length > 0 ? (
              <View style={styles.metadata} testID={`${testID}.metadata`}>
                {metadata.map((item, index) => (
                  <UiText key={item} style={[styles.metadataItem, index > 0 && styles.metadataRule]}>
                    {item}
                  </UiText>
                ))}
              </View>
            ) : null}
            {state.isCurrent && isFiniteNumber(state.progress) ? (
              <View style={styles.track} testID={`${testID}.progress`}>
                <View style={[styles.bar, { width: `${Math.min(Math.max(state.progress, 0), 100)}%` }]} />
              </View>
            ) : null}
            {lead ? (
              <UiText numberOfLines={2} style={styles.lead} testID={`${testID}.lead`}>
                {lead}
              </UiText>
            ) : null}
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The 20% and 80% widths of `time` and `body` share out the whole row, so one cannot change
 * without the other. The pill's radius is far above half its height, which rounds its ends at any
 * font size.
 */
const styles = StyleKit.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesPrimary',
    overflow: 'hidden',
  },
  filler: { opacity: 0.3 },
  time: { width: '20%', alignItems: 'flex-start' },
  start: { fontFamily: '$fontFamilySemiBold', marginBottom: '$defaultPadding / 4' },
  pill: {
    borderRadius: 9999,
    paddingHorizontal: '$defaultPadding / 2',
    marginBottom: '$defaultPadding / 4',
  },
  pillText: { fontSize: '$fontSizeXs', color: '$colorFontPrimary' },
  nowPill: { backgroundColor: '$colorBrandPrimary' },
  watchPill: { backgroundColor: '$colorBrandSecondary' },
  recordPill: { backgroundColor: '$colorFontTertiary' },
  body: { width: '80%', paddingLeft: '$defaultPadding / 2' },
  title: { fontFamily: '$fontFamilySemiBold' },
  metadata: { flexDirection: 'row', flexWrap: 'wrap', marginTop: '$defaultPadding / 4' },
  metadataItem: {
    fontSize: '$fontSizeXs',
    color: '$colorFontSecondary',
    paddingHorizontal: '$defaultPadding / 4',
  },
  metadataRule: { borderLeftWidth: 1, borderLeftColor: '$colorFontSecondary' },
  track: {
    height: '$defaultPadding / 8',
    marginTop: '$defaultPadding / 4',
    backgroundColor: '$colorLinesPrimary',
  },
  bar: { height: '$defaultPadding / 8', backgroundColor: '$colorBrandPrimary' },
  lead: { fontSize: '$fontSizeSm', color: '$colorFontSecondary', marginTop: '$defaultPadding / 4' },
  restriction: {
    alignSelf: 'flex-end',
    fontSize: '$fontSizeXs',
    color: '$colorFontSecondary',
  },
  placeholder: {
    height: '$defaultPadding / 2',
    width: '60%',
    marginTop: '$defaultPadding / 4',
    borderRadius: '$defaultPadding / 4',
    backgroundColor: '$colorFontSecondary',
  },
  placeholderTitle: { width: '80%' },
});
