/*
 * Draws one item's sub-items as a centred list under a translated title. It holds no state: a
 * press hands the element to openMenuItem, which sends an external address to the system browser
 * and navigates to any other as a path.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { appMenuStyles } from './appMenuStyles';
import { openMenuItem } from './menuActions';
import { isSeparator, type MenuItem } from './menuItems';
import UiBackground from '../../components/gradient/UiBackground';
import UiHeadline from '../../components/text/UiHeadline';
import UiText from '../../components/text/UiText';
import { $translate } from '../../components/utilities';
import { StyleKit } from '../../theme/styleKit';

export interface AppMenuSubmenuProps {
  // Translation key of the title.
  name?: string;
  /**
   * Left out, it counts as an empty list. The default does not cover null, so the value is also
   * checked to be an array before it is mapped.
   */
  elements?: readonly MenuItem[];
}

// One item's sub-items, centred, each opening its own address.
export default function AppMenuSubmenu({ name, elements = [] }: AppMenuSubmenuProps) {
  // A name that is empty or no text gives an empty title and never reaches $translate.
  const title = typeof name === 'string' && name ? $translate(name) : '';
  return (
    <UiBackground>
      <View style={styles.page} testID="menu.submenu">
        <UiHeadline isBackButtonEnabled={false} title={title} />
        <ScrollView contentContainerStyle={styles.column}>
          {(Array.isArray(elements) ? elements : []).map((element, index) => {
            // Separators take an index too: in link, separator, link, the second link is
            // menu.submenu.item.2.
            const key = `${index}`;
            // Tested first, so an entry of this type is never pressable, even when it has a name
            // and an address.
            if (isSeparator(element))
              return (
                <View key={key} style={appMenuStyles.separator} testID={`menu.submenu.separator.${index}`} />
              );
            const label = element.name ? $translate(element.name) : '';
            return (
              <Pressable
                accessibilityLabel={label}
                accessibilityRole="button"
                key={key}
                onPress={() => openMenuItem(element)}
                style={[appMenuStyles.menuItem, styles.row]}
                testID={`menu.submenu.item.${index}`}
              >
                <UiText style={[appMenuStyles.title, styles.title]}>{label}</UiText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </UiBackground>
  );
}

const styles = StyleKit.create({
  page: { flex: 1 },
  column: { paddingBottom: '$defaultPadding' },
  row: { justifyContent: 'center' },
  title: { textAlign: 'center' },
});
