import { useState } from 'react';
import { View } from 'react-native';

import UiDetailEpgDayList from './UiDetailEpgDayList';
import UiDetailEpgDays from './UiDetailEpgDays';
import type { ProductFields } from '../../data/records/fields';
import { isFields } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';

export interface UiDetailEpgProps {
  // The channel.
  product: ProductFields;
}

// A channel's programme guide: the day strip and the chosen day's programmes, today first.
export default function UiDetailEpg({ product }: UiDetailEpgProps) {
  const [dayOffset, setDayOffset] = useState(0);
  if (!isFields(product)) return null;
  return (
    <View style={styles.container} testID="detail.epg">
      <UiDetailEpgDays dayOffset={dayOffset} product={product} setDayOffset={setDayOffset} />
      <View style={styles.list}>
        <UiDetailEpgDayList dayOffset={dayOffset} product={product} />
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  container: { flex: 1 },
  // The loader covers the list's place, not the strip.
  list: { flex: 1, marginTop: '$defaultPadding / 2' },
});
