import { useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import UiIcon from '../../components/UiIcon';
import UiText from '../../components/UiText';
import { navigateToPath } from '../../navigation/navigationService';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';
import services from '../../services/services';

interface MenuItem {
  name?: string;
  url?: string;
  icon?: string;
}

const readItems = (data: unknown): MenuItem[] =>
  Array.isArray(data)
    ? data.filter((item): item is MenuItem => typeof item === 'object' && item !== null)
    : [];

// Interim first screen until the menus land: the entries of the portal's menu document, each
// opening its portal path.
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
          <Pressable
            accessibilityRole="button"
            onPress={() => item.url && navigateToPath(item.url)}
            style={styles.item}
            testID={`menu.bottom.item.${index}`}
          >
            {item.icon ? (
              <UiIcon name={item.icon} style={styles.icon} testID={`menu.bottom.item.${index}.icon`} />
            ) : null}
            <UiText style={styles.label}>{item.name ? $translate(item.name) : ''}</UiText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, paddingTop: '$defaultPadding * 4', paddingHorizontal: '$defaultPadding' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: '$defaultPadding / 2' },
  icon: { width: '2rem', marginRight: '$defaultPadding' },
  label: { fontSize: '$fontSizeLg' },
});
