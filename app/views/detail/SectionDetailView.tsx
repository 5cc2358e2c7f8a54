/*
 * Loads a section, gathers its elements into a new grid section and draws that below the header
 * and description. The fetched section feeds the header, the description and the page-loaded
 * event; the new one goes to the list. That list has a single item, so the whole grid is one row
 * of UiFlatlist, drawn by UiSection.
 */
import { View } from 'react-native';

import type { DetailPageProps } from './detailPageProps';
import { useDetailLoad, useEmitLoadedOnce } from './useDetailLoad';
import { UiDetailContainerComponent, UiDetailTopWrapper } from '../../components/detail/detailComponents';
import UiSection from '../../components/sections/UiSection';
import UiHtmlView from '../../components/text/UiHtmlView';
import UiFlatlist from '../../components/UiFlatlist';
import UiLoader from '../../components/UiLoader';
import { generateId, getBookmarks, isSubscriberSectionContentType } from '../../components/utilities';
import { Products } from '../../data/lists/Products';
import { Sections } from '../../data/lists/Sections';
import { Section } from '../../data/records/Section';
import { SectionLayout } from '../../lib/constants';
import { fieldsOf, isFiniteNumber } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';

// A collection: its own header and description over a grid of all of its elements.
export default function SectionDetailView({ product }: DetailPageProps) {
  const loaded = useDetailLoad(async () => {
    const total = fieldsOf(product.meta).totalCount;
    // With a totalCount of 40 the request carries firstResult 0 and maxResults 40; a missing,
    // textual or infinite count sends no range.
    const params = isFiniteNumber(total) ? { firstResult: 0, maxResults: total } : undefined;
    const fetched = await new Sections().fetch(product.id, { force: true, params });
    // For a subscriber section the elements come from getBookmarks and the fetched ones are
    // ignored, though the fetch still supplies the header, description and aspect. Spreading makes
    // a new array, so the grid does not share the source's own.
    const elements = isSubscriberSectionContentType(product.contentType)
      ? [...getBookmarks(product.contentType)]
      : [...fetched.elements.records];
    // The id is generated from the elements and serves as the list's key.
    const grid = new Section({
      id: generateId(elements),
      elements: new Products(undefined, elements),
      layout: SectionLayout.GRID,
      tilesAspect: fetched.tilesAspect,
      showTitle: false,
    });
    return { fetched, grid };
  }, [product]);
  useEmitLoadedOnce(loaded?.fetched);

  if (!loaded) return <UiLoader />;
  const { fetched, grid } = loaded;
  return (
    <UiDetailContainerComponent>
      <UiDetailTopWrapper product={fetched} />
      <View style={styles.description}>
        <UiHtmlView
          source={{ html: typeof fetched.description === 'string' ? fetched.description : undefined }}
        />
      </View>
      <UiFlatlist
        data={[grid]}
        keyExtractor={(section) => String(section.id)}
        renderItem={({ item }) => <UiSection section={item} testID={`detail.section.${String(item.id)}`} />}
      />
    </UiDetailContainerComponent>
  );
}

const styles = StyleKit.create({
  description: { paddingHorizontal: '$defaultPadding', paddingBottom: '$defaultPadding' },
});
