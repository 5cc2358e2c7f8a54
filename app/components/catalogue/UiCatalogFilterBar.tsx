/*
 * Shows the current subcategory and sort order as bubbles, beside a button that opens the filter
 * modal. The query belongs to the parent; the bar itself holds just whether the modal is open.
 * Saved choices go up through onSave, and the bubbles change once the parent passes the new query
 * back.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import type { CatalogQuery } from './catalogQuery';
import UiCatalogFilterModal from './UiCatalogFilterModal';
import { $translate } from '../../data/i18n';
import type { Category } from '../../data/records/Category';
import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface UiCatalogFilterBarProps {
  /**
   * Handed on to the modal, which offers its subcategories; the bubble takes its name from the
   * query instead.
   */
  category?: Pick<Category, 'subcategories'> | null;
  query: CatalogQuery;
  // The modal's saved choices.
  onSave?: (query: CatalogQuery) => void;
  /**
   * Passed to the modal, which then leaves out the switches and the sort orders.
   */
  isFilteringReduced?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;

// A skin that clears the bubble colour leaves the bubbles as plain text.
function isBubbleFilled(): boolean {
  // Blank and "transparent" both count as cleared, whatever the case or outer spaces: "
  // Transparent " gives false. A value that is not a string does too.
  const colour = StyleKit.value('$catalogBubbleBackgroundColor');
  return typeof colour === 'string' && colour.trim() !== '' && colour.trim().toLowerCase() !== 'transparent';
}

// The chosen subcategory and order, and the button that opens the filter modal.
export default function UiCatalogFilterBar({
  category,
  query,
  onSave = noop,
  isFilteringReduced = false,
  style = {},
  testID = 'catalog.filterBar',
}: UiCatalogFilterBarProps) {
  const [isModalOpen, setIsModalOpen] = useState(false);
  // When unfilled, the array holds false, which React Native skips, so neither background nor
  // padding is applied.
  const bubble = [styles.bubble, isBubbleFilled() && styles.filled];
  // The two names fall back differently: without a subcategory name the bubble reads "all", while
  // without a sort name there is no second bubble.
  const subcategoryName = query.subcategory?.name;
  const sortName = query.sort?.name;

  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={styles.bubbles}>
        <UiText numberOfLines={1} style={bubble} testID={`${testID}.subcategory`}>
          {typeof subcategoryName === 'string' && subcategoryName !== ''
            ? subcategoryName
            : $translate('COMMON_ALL')}
        </UiText>
        {typeof sortName === 'string' && sortName !== '' ? (
          <UiText numberOfLines={1} style={bubble} testID={`${testID}.sort`}>
            {sortName}
          </UiText>
        ) : null}
      </View>
      <Pressable
        accessibilityLabel={$translate('COMMON_FILTERS')}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => setIsModalOpen(true)}
        testID={`${testID}.open`}
      >
        <UiIcon name="filter" style={styles.glyph} />
      </Pressable>
      <UiCatalogFilterModal
        category={category}
        isActive={isModalOpen}
        isFilteringReduced={isFilteringReduced}
        onClose={() => setIsModalOpen(false)}
        onSave={(next) => {
          // Saving has to close the modal here, because the modal does not call onClose when it
          // saves. Closing it any other way leaves onSave uncalled, so the query stays as it was.
          setIsModalOpen(false);
          onSave(next);
        }}
        query={query}
      />
    </View>
  );
}

/**
 * The bubble area takes the width the button leaves. Each bubble gets at most half of that area,
 * and whatever does not fit is cut off.
 */
const styles = StyleKit.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
  },
  bubbles: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  bubble: {
    maxWidth: '50%',
    marginRight: '$defaultPadding / 2',
    overflow: 'hidden',
    fontSize: '$fontSizeSm',
  },
  filled: {
    backgroundColor: '$catalogBubbleBackgroundColor',
    borderRadius: '$defaultPadding',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 4',
  },
  glyph: { color: '$colorFontPrimary' },
});
