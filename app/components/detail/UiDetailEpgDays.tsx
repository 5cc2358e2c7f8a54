import { type RefObject, useRef } from 'react';
import type { FlatList } from 'react-native';

import { $translate, dateFormat } from '../../data/i18n';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import UiButton from '../UiButton';
import UiFlatlist from '../UiFlatlist';
import { getDayOffsets, getDayRange, getDayWindow } from './epgDays';
import type { ProductFields } from '../../data/records/fields';

export interface UiDetailEpgDaysProps {
  // The channel.
  product: ProductFields;
  dayOffset: number;
  setDayOffset: (dayOffset: number) => void;
}

// A month of days draws at once; a longer range draws the rest as it scrolls.
const DAYS_DRAWN_AT_ONCE = 31;

const padding = () => Number(StyleKit.value('$defaultPadding'));
// One button and the space after it.
const stepOf = () => padding() * 6 + padding() / 4;

function titleOf(dayOffset: number): string {
  if (dayOffset === 0) return $translate('COMMON_TODAY');
  const day = getDayWindow(services.resolve('time').now, dayOffset).since;
  return `${dateFormat(day, 'ddd')} ${dateFormat(day, 'DD.MM')}`;
}

// The strip of days of a channel's guide; the chosen day is the primary button.
export default function UiDetailEpgDays({ product, dayOffset, setDayOffset }: UiDetailEpgDaysProps) {
  const range = getDayRange(product);
  const offsets = getDayOffsets(range);
  const list = useRef<RefObject<FlatList<number> | null>>(null);
  const hasJumped = useRef(false);

  // Once laid out, the chosen day comes first.
  const onLayout = () => {
    if (hasJumped.current) return;
    hasJumped.current = true;
    const index = offsets.indexOf(dayOffset);
    if (index > 0) list.current?.current?.scrollToOffset({ offset: index * stepOf(), animated: false });
  };

  return (
    <UiFlatlist
      contentContainerStyle={styles.content}
      data={offsets}
      getItemLayoutForScrollIndex={(_data, index) => ({
        length: stepOf(),
        offset: padding() + index * stepOf(),
        index,
      })}
      horizontal
      initialNumToRender={Math.min(offsets.length, DAYS_DRAWN_AT_ONCE)}
      keyExtractor={(offset) => String(offset)}
      onLayout={onLayout}
      renderItem={({ item: offset }) => {
        const title = titleOf(offset);
        return (
          <UiButton
            accessibilityLabel={title}
            isPrimary={offset === dayOffset}
            numberOfLines={1}
            onPress={() => setDayOffset(offset)}
            style={styles.day}
            testID={`detail.epg.day.${offset}`}
            title={title}
          />
        );
      }}
      setRef={(ref) => {
        list.current = ref;
      }}
      style={styles.strip}
      testID="detail.epg.days"
    />
  );
}

const styles = StyleKit.create({
  strip: { flexGrow: 0 },
  // The last button's space and this end make one default padding.
  content: { paddingLeft: '$defaultPadding', paddingRight: '$defaultPadding * 3 / 4' },
  day: {
    width: '$defaultPadding * 6',
    marginRight: '$defaultPadding / 4',
    paddingHorizontal: '$defaultPadding / 4',
  },
});
