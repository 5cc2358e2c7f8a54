/*
 * Loads one day of a channel's programmes and lists them, with a loader until they are there. A
 * key made of channel id and day offset ties everything together: it starts the load, is stored
 * with the result and decides whether that result may still be drawn. Loading fills the live
 * manager's guide, reads the day back from it and, for a signed-in subscriber, writes the personal
 * flags into the records. Once the programmes are drawn, a second effect scrolls to the one on
 * air.
 */
import { type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { asDetailProduct } from './detailButtonKit';
import { getDayWindow } from './epgDays';
import UiDetailEpgProgramme from './UiDetailEpgProgramme';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import { describeRequestError } from '../../data/sdk/adapter';
import type { Record } from '../../data/sdk/record';
import { isFields, isSet, sameId } from '../../lib/fields';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import UiFlatlist from '../UiFlatlist';
import UiLoader from '../UiLoader';

export interface UiDetailEpgDayListProps {
  // The channel.
  product: ProductFields;
  /**
   * Days from today: 0 is today, 1 tomorrow, -1 yesterday.
   */
  dayOffset: number;
}

interface Day {
  /**
   * The channel and day these programmes were loaded for; compared with the current key before
   * they are drawn.
   */
  key: string;
  programmes: ProductRecord[];
}

/**
 * Used both to draw a row and to compute its scroll position, so the two must stay equal. A
 * padding of 16 gives rows of 128, and index 3 then starts at 384.
 */
const rowHeight = () => Number(StyleKit.value('$defaultPadding')) * 8;

// The channel's programmes of the day, with the signed-in subscriber's own flags laid over them.
async function loadDay(channel: ProductRecord, dayOffset: number): Promise<ProductRecord[]> {
  const liveManager = services.resolve('liveManager');
  const time = services.resolve('time');
  // Must come before the guide is filled or read. A failure here or in fillPrograms rejects the
  // whole load, unlike one in the flags below.
  await liveManager.init(time);
  const { since, till } = getDayWindow(time.now, dayOffset);
  const window = { since: since.valueOf(), till: till.valueOf() };
  await liveManager.fillPrograms([channel as Record], window.since, window.till);
  // Reads what fillPrograms has just put in place, so the order of the two matters.
  const programmes = liveManager.getSince(time, window, channel as Record) as ProductRecord[];
  const subscriber = services.resolve('subscriber');
  if (!subscriber.isLogged) return programmes;
  try {
    const flags = (await subscriber.getPrograms(since, till, [{ id: channel.id }])) ?? [];
    for (const entry of flags) {
      // An entry that is no object or has no id can't be matched to a programme.
      if (!isFields(entry) || !isSet(entry.id)) continue;
      const programme = programmes.find((candidate) => sameId(candidate.id, entry.id));
      // Changes the record in place, so the flags also show wherever else it is used. Flags for a
      // programme outside this day are dropped.
      programme?.set(entry);
    }
  } catch (error) {
    // The guide still shows, without the subscriber's flags.
    console.warn('guide: subscriber flags not loaded', describeRequestError(error));
  }
  return programmes;
}

// One day of a channel's guide, scrolled to what is on air.
export default function UiDetailEpgDayList({ product, dayOffset }: UiDetailEpgDayListProps) {
  const channel = asDetailProduct(product);
  // Channel 51 today gives '["51",0]'. The id is turned into a string, so 51 and '51' count as the
  // same channel.
  const key = channel ? JSON.stringify([String(channel.id), dayOffset]) : undefined;
  const [day, setDay] = useState<Day>();
  // Holds the ref that UiFlatlist hands over, not the list itself, hence the double current below.
  const list = useRef<RefObject<FlatList<ProductRecord> | null>>(null);

  // The channel as drawn last; a new object of the same channel loads nothing again.
  const channelNow = useEffectEvent(() => channel);

  useEffect(() => {
    const shown = channelNow();
    if (key === undefined || !shown) return undefined;
    // Belongs to this run of the effect. Cleanup clears it, so an answer arriving after a change
    // of day or an unmount is ignored.
    let isActive = true;
    loadDay(shown, dayOffset).then(
      (programmes) => {
        if (isActive) setDay({ key, programmes });
      },
      (error: unknown) => console.warn('guide: day not loaded', describeRequestError(error)),
    );
    return () => {
      isActive = false;
    };
  }, [key, dayOffset]);

  // Compared while rendering, so the old day disappears at once when the key changes, without
  // waiting for an effect.
  const programmes = day && day.key === key ? day.programmes : undefined;

  useEffect(() => {
    // -1 stands both for a day not loaded yet and for one with nothing on air; the list then isn't
    // scrolled.
    const index = programmes?.findIndex((programme) => programme.isCurrent) ?? -1;
    if (index >= 0) list.current?.current?.scrollToIndex({ index, animated: true });
  }, [programmes]);

  // A product that is no channel has no key and loads nothing, so it stays on the loader.
  if (!channel || !programmes) return <UiLoader />;
  const height = rowHeight();
  return (
    <UiFlatlist
      data={programmes}
      getItemLayoutForScrollIndex={(_data, index) => ({ length: height, offset: height * index, index })}
      renderItem={({ item }) => <UiDetailEpgProgramme channel={channel} height={height} product={item} />}
      setRef={(ref) => {
        list.current = ref;
      }}
      testID="detail.epg.programmes"
    />
  );
}
