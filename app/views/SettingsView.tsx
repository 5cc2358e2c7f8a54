/*
 * Draws the settings screen as a list of rows with a modal beside it that shows the page picked
 * from the list. The rows are put together on each render from the subscriber, the portal
 * information, the languages and the skins. A press first reports the navigation, then either
 * navigates to the account screen or stores a layout with its parameters. That stored pair is what
 * the modal receives and what the next page view is reported from.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { emitNavigationEvent, emitPageLoaded } from '../analytics/emitters';
import UiBackground from '../components/gradient/UiBackground';
import {
  SettingsLayout,
  type SettingsLayoutName,
  type SettingsPageParams,
} from '../components/settings/settingsLayout';
import UiSettingsModal from '../components/settings/UiSettingsModal';
import UiHeadline from '../components/text/UiHeadline';
import UiIcon from '../components/text/UiIcon';
import UiText from '../components/text/UiText';
import { $translate } from '../components/utilities';
import { info } from '../data/info';
import { navigate } from '../navigation/navigationService';
import { RouteName } from '../navigation/routes/routeNames';
import services from '../services/services';
import { StyleKit } from '../theme/styleKit';

interface Row {
  /**
   * Serves as the React key and as the end of the row's testID, so it has to be unique among the
   * rows and independent of the language.
   */
  key: string;
  label: string;
  /**
   * Left out on the account row; press takes a missing layout to mean the account screen.
   */
  layout?: SettingsLayoutName;
  alias?: string;
}

// Consent management is on when the portal information says so; without it there is no consent
// page to show again.
const isConsentManagementOn = () => (info.cmp as { active?: unknown } | undefined)?.active === true;

// The settings rows; each but the account row opens its page over the screen.
export default function SettingsView() {
  // Undefined while no page is chosen. The modal is handed the setter too, so the choice can also
  // be changed from there.
  const [layout, setLayout] = useState<SettingsLayoutName>();
  // Keeps the values of the last pressed row even after the layout is cleared, which is why the
  // page view below checks the layout before it uses the name.
  const [params, setParams] = useState<SettingsPageParams>({});

  // Runs when the screen gains focus and again whenever the callback changes while it is focused.
  // Opening the contact page thus reports the contact label, and clearing the layout reports the
  // settings without one.
  useFocusEffect(
    useCallback(() => {
      emitPageLoaded({
        route: { name: RouteName.SETTINGS },
        label: layout ? params.name : undefined,
      });
      // The params change together with the layout; the layout alone marks a new page view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [layout]),
  );

  const title = $translate('COMMON_SETTINGS');
  // An optional row is spread from a list of one or none, which keeps its place in the order. With
  // a single language or skin there is nothing to choose, so that row is left out.
  const rows: Row[] = [
    ...(services.resolve('subscriber').isLogged
      ? [{ key: 'account', label: $translate('COMMON_MY_ACCOUNT') }]
      : []),
    { key: 'diagnostics', label: $translate('COMMON_DIAGNOSTICS'), layout: SettingsLayout.DIAGNOSTIC },
    { key: 'contact', label: $translate('COMMON_CONTACT'), layout: SettingsLayout.CONTACT, alias: 'contact' },
    {
      key: 'regulations',
      label: $translate('COMMON_REGULATIONS'),
      layout: SettingsLayout.STATIC_PAGE,
      alias: 'regulations',
    },
    ...(isConsentManagementOn()
      ? [{ key: 'consents', label: $translate('COMMON_CHANGE_CONSENTS'), layout: SettingsLayout.CMP }]
      : []),
    ...(services.resolve('i18n').languages.length > 1
      ? [{ key: 'language', label: $translate('COMMON_LANGUAGE'), layout: SettingsLayout.LANGUAGE }]
      : []),
    ...(services.resolve('skins').records.length > 1
      ? [{ key: 'skin', label: $translate('COMMON_SKIN'), layout: SettingsLayout.SKIN }]
      : []),
  ];

  const press = (row: Row) => {
    emitNavigationEvent(title, row.label);
    if (!row.layout) {
      navigate(RouteName.ACCOUNT);
      return;
    }
    // Both setters run in one press, so React renders them together and the effect sees the new
    // name with the new layout. The params are replaced whole: diagnostics after contact carries
    // no leftover 'contact' alias.
    setParams(row.alias ? { name: row.label, alias: row.alias } : { name: row.label });
    setLayout(row.layout);
  };

  return (
    <UiBackground>
      <UiHeadline title={title} />
      <ScrollView testID="settings">
        {rows.map((row) => (
          <Pressable
            accessibilityLabel={row.label}
            accessibilityRole="button"
            key={row.key}
            onPress={() => press(row)}
            style={styles.row}
            testID={`settings.row.${row.key}`}
          >
            <UiText>{row.label}</UiText>
            <UiIcon
              accessibilityElementsHidden
              importantForAccessibility="no"
              name="right"
              style={styles.glyph}
            />
          </Pressable>
        ))}
      </ScrollView>
      <UiSettingsModal layout={layout} params={params} setLayout={setLayout} />
    </UiBackground>
  );
}

const styles = StyleKit.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesSecondary',
  },
  glyph: { color: '$colorFontSecondary', fontSize: '$fontSizeMd' },
});
