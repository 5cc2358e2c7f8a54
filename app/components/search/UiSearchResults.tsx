import { useMemo } from 'react';
import { View } from 'react-native';

import { resourceKey } from './resourceKey';
import { getSearchTabs } from './searchTabs';
import UiSearchResultTabs from './UiSearchResultTabs';
import { $translate } from '../../data/i18n';
import type { Sections } from '../../data/lists/Sections';
import { StyleKit } from '../../theme/styleKit';
import UiSections from '../sections/UiSections';
import UiText from '../text/UiText';
import UiButton from '../UiButton';

export interface UiSearchResultsProps {
  isResultsEmpty: boolean;
  recommendations?: Sections;
  // The six result groups of the last search.
  sections: Sections;
  // The last search failed with nothing to show: an error, never "nothing found".
  isFailed?: boolean;
  onRetry?: () => void;
  testID?: string;
}

// A search's results: a tab per group that found something, the recommendations under a message
// when nothing was found, or the error of a failed search with a way to try again.
export default function UiSearchResults({
  isResultsEmpty,
  recommendations,
  sections,
  isFailed = false,
  onRetry,
  testID = 'search.results',
}: UiSearchResultsProps) {
  const tabs = useMemo(() => getSearchTabs(sections), [sections]);

  if (isFailed) {
    const retryLabel = $translate('COMMON_REFRESH');
    return (
      <View style={styles.message} testID={`${testID}.error`}>
        <UiText style={styles.messageText} testID={`${testID}.error.text`}>
          {$translate('SEARCH_ERROR_MESSAGE')}
        </UiText>
        {onRetry ? (
          <UiButton
            accessibilityLabel={retryLabel}
            isPrimary
            onPress={onRetry}
            style={styles.retry}
            testID={`${testID}.retry`}
            title={retryLabel}
          />
        ) : null}
      </View>
    );
  }

  if (isResultsEmpty) {
    return (
      <View style={styles.page} testID={`${testID}.empty`}>
        <UiText style={[styles.messageText, styles.emptyText]} testID={`${testID}.empty.text`}>
          {$translate('SEARCH_NO_RESULT_MESSAGE_WITH_RECOMMENDATIONS')}
        </UiText>
        {recommendations ? (
          <View style={styles.page}>
            <UiSections
              key={resourceKey(recommendations)}
              resource={recommendations}
              testID={`${testID}.recommended`}
            />
          </View>
        ) : null}
      </View>
    );
  }

  if (!tabs.length) return null;
  // Each set of results gets tabs of its own, starting again at the first.
  return <UiSearchResultTabs key={resourceKey(sections)} tabs={tabs} testID={testID} />;
}

const styles = StyleKit.create({
  page: { flex: 1 },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '$defaultPadding * 2',
  },
  messageText: { textAlign: 'center', color: '$colorFontPrimary' },
  emptyText: { paddingHorizontal: '$defaultPadding * 2', paddingVertical: '$defaultPadding' },
  retry: { marginTop: '$defaultPadding * 1.5', minWidth: '50%' },
});
