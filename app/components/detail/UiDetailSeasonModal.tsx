import { Pressable, ScrollView, View } from 'react-native';

import { $translate } from '../../data/i18n';
import type { SeasonFields } from '../../data/records/fields';
import { getSeasonDisplayName } from '../../data/rules/displayNames';
import { isFields, sameId } from '../../lib/fields';
import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import UiModal from '../modal/UiModal';
import UiModalHeadline from '../modal/UiModalHeadline';
import { idPart } from '../sections/sectionRules';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface SeasonChoice {
  id?: unknown;
  displayName?: unknown;
  [field: string]: unknown;
}

export interface UiDetailSeasonModalProps {
  records?: readonly SeasonChoice[];
  selected?: SeasonChoice;
  onSelect?: (season: SeasonChoice) => void;
  onClose?: () => void;
  testID?: string;
}

const NO_RECORDS: readonly never[] = [];
const noop = () => undefined;

const isSelected = (season: SeasonChoice, selected: SeasonChoice | undefined) =>
  season === selected || (isFields(selected) && sameId(season.id, selected.id));

// A season without its label is named by the data layer's rule.
const labelOf = (season: SeasonChoice) =>
  typeof season.displayName === 'string' ? season.displayName : getSeasonDisplayName(season as SeasonFields);

// The choice of a serial's season over the dimmed page.
export default function UiDetailSeasonModal({
  records = NO_RECORDS,
  selected,
  onSelect = noop,
  onClose = noop,
  testID = 'detail.seasonModal',
}: UiDetailSeasonModalProps) {
  const seasons = Array.isArray(records) ? records.filter(isFields) : [];
  const background = { backgroundColor: hexToRGBA(String(StyleKit.value('$colorBgPrimary')), 0.95) };
  const close = (
    <Pressable
      accessibilityLabel={$translate('COMMON_CLOSE')}
      accessibilityRole="button"
      onPress={() => onClose()}
      style={styles.close}
      testID={`${testID}.close`}
    >
      <UiIcon
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        name="close"
        style={styles.closeGlyph}
      />
    </Pressable>
  );
  return (
    <UiModal
      animationType="fade"
      onRequestClose={() => onClose()}
      style={background}
      testID={testID}
      transparent
    >
      <UiModalHeadline
        closeComponent={close}
        saveComponent={null}
        style={styles.headline}
        title={$translate('COMMON_SEASON')}
      />
      <ScrollView contentContainerStyle={styles.list} testID={`${testID}.list`}>
        {seasons.map((season, index) => {
          const chosen = isSelected(season, selected);
          const label = labelOf(season);
          return (
            <Pressable
              accessibilityLabel={label}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              key={`${idPart(season.id)}.${index}`}
              onPress={() => onSelect(season)}
              style={styles.item}
              testID={`${testID}.season.${idPart(season.id)}`}
            >
              <UiText style={[styles.label, chosen ? styles.chosen : styles.other]}>{label}</UiText>
            </Pressable>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
    </UiModal>
  );
}

const styles = StyleKit.create({
  headline: { backgroundColor: 'transparent' },
  close: {
    alignItems: 'center',
    justifyContent: 'center',
    width: '$defaultPadding * 2',
    height: '$defaultPadding * 2',
    borderRadius: '$defaultPadding',
    backgroundColor: '$colorBgSecondary',
  },
  closeGlyph: { fontSize: '$fontSize', color: '$colorFontPrimary' },
  list: { alignItems: 'center', paddingVertical: '$defaultPadding' },
  item: { paddingVertical: '$defaultPadding / 2', paddingHorizontal: '$defaultPadding' },
  label: { fontSize: '$fontSizeMd', fontFamily: '$fontFamilySemiBold', textAlign: 'center' },
  chosen: { color: '$colorFontPrimary' },
  other: { color: '$colorFontSecondary' },
  end: { height: '$defaultPadding * 2' },
});
