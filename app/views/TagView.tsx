import { View } from 'react-native';

import { useSearch } from '../components/observers/useSearch';
import UiSearchResults from '../components/search/UiSearchResults';
import UiHeadline from '../components/text/UiHeadline';
import UiText from '../components/text/UiText';
import UiLoader from '../components/UiLoader';
import { $translate } from '../components/utilities';
import { fieldsOf } from '../lib/fields';
import { StyleKit } from '../theme/styleKit';

export interface TagViewProps {
  // `tag`: the tag's name, from the address.
  route?: { params?: unknown };
}

export const getTagSearchText = (tag: string): string => `tag:${tag}`;

// The products of one tag: the search results for it, without an input or a history.
export default function TagView({ route }: TagViewProps) {
  const given = fieldsOf(route?.params).tag;
  const tag = typeof given === 'string' ? given : '';
  const search = useSearch(getTagSearchText(tag));

  return (
    <View style={styles.page} testID="tag">
      <UiHeadline title={$translate('COMMON_TAGS')} />
      <UiText numberOfLines={1} style={styles.resultsFor} testID="tag.resultsFor">
        {`${$translate('TAG_RESULTS_FOR')} "${tag}"`}
      </UiText>
      <View style={styles.content} testID="tag.content">
        {search.isPending ? (
          <UiLoader />
        ) : (
          <UiSearchResults
            isFailed={search.isFailed}
            isResultsEmpty={search.isResultsEmpty}
            onRetry={search.retry}
            recommendations={search.recommendations}
            sections={search.sections}
            testID="tag.results"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  resultsFor: {
    color: '$colorFontSecondary',
    paddingHorizontal: '$defaultPadding',
    marginBottom: '$defaultPadding / 2',
  },
  content: { flex: 1 },
});
