/*
 * Connects the search state to the screen: typed text goes into `useSearch`, and what comes back
 * chooses between a loader, the panel and the results. Focus governs the reporting: gaining it
 * sends a page event, and a finished search is reported only while the screen has it. Leaving sets
 * the result count to zero, so coming back does not report the earlier search again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { emitPageLoaded, emitSearchEvent } from '../analytics/emitters';
import UiInput from '../components/form/UiInput';
import { useSearch } from '../components/observers/useSearch';
import { useSearchHistoryList } from '../components/observers/useSearchHistoryList';
import UiSearchPanel from '../components/search/UiSearchPanel';
import UiSearchResults from '../components/search/UiSearchResults';
import UiHeadline from '../components/text/UiHeadline';
import UiText from '../components/text/UiText';
import UiLoader from '../components/UiLoader';
import { $translate } from '../components/utilities';
import { fieldsOf } from '../lib/fields';
import { RouteName } from '../navigation/routes/routeNames';
import { StyleKit } from '../theme/styleKit';

export interface SearchViewProps {
  // Given when the screen is a bottom-bar tab.
  isBottomBar?: boolean;
  // `initial`: a ready text (a detail page's person or tag).
  route?: { params?: unknown };
}

/**
 * Route parameters are untyped, so a missing value or one that is not a string opens the screen
 * with no text instead of breaking the input.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Free-text search: the history or the recommendations until three letters are typed, then the
// results of the text once it has rested for half a second.
export default function SearchView({ isBottomBar = false, route }: SearchViewProps) {
  const initial = textOf(fieldsOf(route?.params).initial);
  const search = useSearch(initial);
  const history = useSearchHistoryList();
  const { completedSearches, resultCount, setResultCount, value } = search;
  // Kept in a ref, so a change of focus draws nothing and the reporting effect reads the value of
  // the moment.
  const isFocused = useRef(false);

  // `useFocusEffect` runs its callback again whenever the function changes, so without
  // `useCallback` each drawing of the focused screen would send another page event.
  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      emitPageLoaded({ route: { name: RouteName.SEARCH } });
      return () => {
        isFocused.current = false;
        setResultCount(0);
      };
    }, [setResultCount]),
  );

  // Once per search that ends here, and only for one that found something.
  const reported = useRef(completedSearches);
  useEffect(() => {
    // The effect also runs when the text or the count changes. After a first search both numbers
    // are 1, so typing on or losing focus stops here until another search ends.
    if (completedSearches === reported.current) return;
    // Marked before the checks below, so a search that ended out of focus or found nothing is used
    // up and is not reported later. It also means that the count has to arrive in the same render
    // as the completed search; a later one would be missed.
    reported.current = completedSearches;
    if (!isFocused.current || resultCount <= 0) return;
    emitSearchEvent(value, resultCount);
  }, [completedSearches, resultCount, value]);

  const placeholder = $translate('COMMON_SEARCH');
  let content;
  // The order decides: a pending search shows the loader even if earlier results are at hand, and
  // the panel appears only when nothing is pending and the text may not be searched.
  if (search.isPending) content = <UiLoader />;
  else if (!search.isSearchAllowed)
    content = <UiSearchPanel history={history} recommendations={search.recommendations} />;
  else
    content = (
      <UiSearchResults
        isFailed={search.isFailed}
        isResultsEmpty={search.isResultsEmpty}
        onRetry={search.retry}
        recommendations={search.recommendations}
        sections={search.sections}
      />
    );

  return (
    <View style={styles.page} testID="search">
      <UiHeadline isBackButtonEnabled={!isBottomBar} title={$translate('COMMON_SEARCH')} />
      <UiInput
        containerStyles={styles.inputRow}
        iconName="search"
        iconStyles={styles.inputIcon}
        onUpdate={search.setValue}
        placeholder={placeholder}
        style={styles.input}
        testID="search.input"
        // The box shows what a chip searched for, so the viewer can change it.
        value={initial}
        wrapperStyles={styles.inputWrapper}
      />
      {search.isSearchAllowed ? (
        <UiText numberOfLines={1} style={styles.resultsFor} testID="search.resultsFor">
          {`${$translate('SEARCH_RESULTS_FOR')} "${value}"`}
        </UiText>
      ) : null}
      <View style={styles.content} testID="search.content">
        {content}
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  inputWrapper: { paddingHorizontal: '$defaultPadding', marginBottom: '$defaultPadding / 2' },
  inputRow: { borderBottomWidth: 1, borderBottomColor: '$colorLinesSecondary' },
  input: { borderWidth: 0 },
  inputIcon: { color: '$colorBrandPrimary', fontSize: '$fontSizeLg' },
  resultsFor: {
    color: '$colorFontSecondary',
    paddingHorizontal: '$defaultPadding',
    marginBottom: '$defaultPadding / 2',
  },
  content: { flex: 1 },
});
