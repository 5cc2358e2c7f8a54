/*
 * Draws one of two lists from its props, or nothing, and keeps no state of its own. The checks run
 * in a fixed order: a loading history draws nothing, a history to show wins over the
 * recommendations, and these need at least one record. Both lists go through UiSections under a
 * key taken from the resource, so a resource with another key gets a freshly mounted list.
 * Pressing the clear control calls the history's owner, and the outcome comes back as new props.
 */
import { Pressable, View } from 'react-native';

import { resourceKey } from './resourceKey';
import { $translate } from '../../data/i18n';
import type { Sections } from '../../data/lists/Sections';
import { StyleKit } from '../../theme/styleKit';
import type { SearchHistoryList } from '../observers/useSearchHistoryList';
import UiSections from '../sections/UiSections';
import UiText from '../text/UiText';

export interface UiSearchPanelProps {
  recommendations?: Sections;
  /**
   * The result of clearSearchHistory is dropped at the press, so a failed clearing reaches the
   * user only through isClearFailed.
   */
  history: Pick<SearchHistoryList, 'sections' | 'showSections' | 'isLoading' | 'isClearFailed'> & {
    clearSearchHistory: () => unknown;
  };
  testID?: string;
}

// What the search screen shows before a search: the recently searched products with a way to
// clear them, else the portal's recommendations.
export default function UiSearchPanel({
  recommendations,
  history,
  testID = 'search.panel',
}: UiSearchPanelProps) {
  // Must come first: otherwise the recommendations could appear for a moment and then give way to
  // a history that has just arrived.
  if (history.isLoading) return null;

  if (history.showSections) {
    // One text serves as both the visible link and the name a screen reader speaks.
    const clearLabel = $translate('SEARCH_CLEAR_HISTORY');
    return (
      <View style={styles.page} testID={`${testID}.history`}>
        <View style={styles.titleRow}>
          <UiText style={styles.title} testID={`${testID}.history.title`}>
            {$translate('SEARCH_RECENTLY_SEARCHED')}
          </UiText>
          <Pressable
            accessibilityLabel={clearLabel}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void history.clearSearchHistory()}
            testID={`${testID}.history.clear`}
          >
            <UiText style={styles.link}>{clearLabel}</UiText>
          </Pressable>
        </View>
        {history.isClearFailed ? (
          <UiText style={styles.error} testID={`${testID}.history.clearError`}>
            {$translate('SEARCH_CLEAR_HISTORY_ERROR')}
          </UiText>
        ) : null}
        <View style={styles.page}>
          <UiSections
            key={resourceKey(history.sections)}
            resource={history.sections}
            testID={`${testID}.history`}
          />
        </View>
      </View>
    );
  }

  // An empty list counts as no recommendations, so the title does not stand over a blank space.
  if (recommendations && recommendations.records.length > 0) {
    return (
      <View style={styles.page} testID={`${testID}.recommended`}>
        <View style={styles.titleRow}>
          <UiText style={styles.title} testID={`${testID}.recommended.title`}>
            {$translate('COMMON_RECOMMENDED')}
          </UiText>
        </View>
        <View style={styles.page}>
          <UiSections
            key={resourceKey(recommendations)}
            resource={recommendations}
            testID={`${testID}.recommended`}
          />
        </View>
      </View>
    );
  }

  return null;
}

const styles = StyleKit.create({
  page: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
  },
  title: { fontFamily: '$fontFamilySemiBold', fontSize: '$fontSizeLg' },
  link: { color: '$colorBrandPrimary', fontFamily: '$fontFamilySemiBold' },
  error: {
    color: '$colorError',
    paddingHorizontal: '$defaultPadding',
    paddingBottom: '$defaultPadding / 2',
  },
});
