import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { $translate } from '../../data/i18n';
import { StyleKit } from '../../data/styleKit';
import services from '../../services/services';

interface MenuItem {
  name?: string;
  url?: string;
}

const readItems = (data: unknown): MenuItem[] =>
  Array.isArray(data)
    ? data.filter((item): item is MenuItem => typeof item === 'object' && item !== null)
    : [];

// Interim first screen until the menus land: the entries of the portal's menu document, by name.
export default function AppMenuBottom() {
  const menu = services.resolve('menu');
  const [items, setItems] = useState(() => readItems(menu.data));

  useEffect(() => {
    let active = true;
    if (!menu.data)
      menu.fetch().then(
        (data) => active && setItems(readItems(data)),
        () => undefined,
      );
    return () => {
      active = false;
    };
  }, [menu]);

  return (
    <View style={styles.page} testID="menu.bottom">
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${item.url ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <Text style={styles.item} testID={`menu.bottom.item.${index}`}>
            {item.name ? $translate(item.name) : ''}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, paddingTop: '$defaultPadding * 4', paddingHorizontal: '$defaultPadding' },
  item: { color: '$colorFontPrimary', fontSize: '$fontSizeLg', paddingVertical: '$defaultPadding / 2' },
});
