import { useState } from 'react';
import { View } from 'react-native';

import { getTabBottomSpace } from './homeIndicator';
import UiDetailSeasonButton from './UiDetailSeasonButton';
import UiDetailSeasonModal, { type SeasonChoice } from './UiDetailSeasonModal';
import { useTabFocus } from './useTabFocus';
import type { ProductFields } from '../../data/records/fields';
import type { Season } from '../../data/records/Season';
import { fetchSeasonSection } from '../../data/rules/detailSections';
import { getSeasonDisplayName } from '../../data/rules/displayNames';
import { describeRequestError } from '../../data/sdk';
import { type Fields, fieldsOf, isFields, plainFields, sameId } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import { useLoad } from '../observers/useLoad';
import UiSection from '../sections/UiSection';
import UiFlatlist from '../UiFlatlist';
import UiLoader from '../UiLoader';
import UiLoadFailure from '../UiLoadFailure';

export interface UiDetailTabEpisodesProps {
  // The serial.
  product: ProductFields;
  // Its seasons, at least one.
  seasons?: { records?: readonly Season[] } | null;
  // The season to start with; the first one when it is not among them.
  seasonId?: unknown;
  testID?: string;
}

const seasonsOf = (seasons: UiDetailTabEpisodesProps['seasons']): Fields[] => {
  const records = fieldsOf(seasons).records;
  return Array.isArray(records) ? records.filter(isFields) : [];
};

// A season that does not carry its serial is named as one of the shown serial's.
const displayNameOf = (season: Fields, serial: unknown): string =>
  getSeasonDisplayName(isFields(season.serial) ? season : { ...season, serial: fieldsOf(serial) });

// The episodes tab: the chosen season's episodes under the button that changes the season.
export default function UiDetailTabEpisodes({
  product,
  seasons,
  seasonId,
  testID = 'detail.tab.episodes.content',
}: UiDetailTabEpisodesProps) {
  const { isFocused } = useTabFocus();
  const list = seasonsOf(seasons);
  // Each choice is asked for anew, the same season too; only the latest one asked for is shown.
  const [asked, setAsked] = useState<{ season: Fields | undefined }>(() => ({
    season: list.find((season) => sameId(season.id, seasonId)) ?? list[0],
  }));
  const selected = asked.season;
  const [choices, setChoices] = useState<SeasonChoice[] | undefined>(undefined);
  // The selected season is loaded once, when the tab is first shown; later ones by the choice.
  const { value, status, retry } = useLoad(
    () =>
      fetchSeasonSection(product, asked.season).catch((error: unknown) => {
        console.warn('episodes: not loaded', describeRequestError(error));
        throw error;
      }),
    [asked],
  );
  const section = status === 'done' ? value : undefined;
  const isFailed = status === 'failed';

  const openChoice = () =>
    setChoices(
      list.map((season) => ({ ...plainFields(season), displayName: displayNameOf(season, product) })),
    );

  const choose = (choice: SeasonChoice) => {
    const index = choices?.indexOf(choice) ?? -1;
    const season = list[index] ?? list.find((candidate) => sameId(candidate.id, choice.id)) ?? choice;
    setAsked({ season });
    setChoices(undefined);
  };

  if (!isFocused) return null;
  const selectedIndex = selected ? list.indexOf(selected) : -1;
  return (
    <View style={styles.container} testID={testID}>
      <UiFlatlist
        ListHeaderComponent={
          <UiDetailSeasonButton
            onPress={openChoice}
            testID={`${testID}.seasonButton`}
            title={selected ? displayNameOf(selected, product) : ''}
          />
        }
        ListEmptyComponent={
          isFailed ? (
            <UiLoadFailure onRetry={retry} testID={`${testID}.failed`} />
          ) : (
            <View style={styles.loading}>
              <UiLoader />
            </View>
          )
        }
        contentContainerStyle={{ paddingBottom: getTabBottomSpace() }}
        data={section ? [section] : []}
        renderItem={({ item }) => <UiSection section={item} testID={`${testID}.section`} />}
        testID={`${testID}.list`}
      />
      {choices ? (
        <UiDetailSeasonModal
          onClose={() => setChoices(undefined)}
          onSelect={choose}
          records={choices}
          selected={choices[selectedIndex]}
          testID={`${testID}.seasonModal`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleKit.create({
  container: { flex: 1 },
  loading: { minHeight: '$defaultPadding * 6' },
});
