/*
 * Shows the account's rows and runs the life of the page each one opens. A press stores the page's
 * name, address and layout, the modal draws the page from them, and closing clears the layout and
 * the address. The layout also drives the statistics, as an effect reports a page load whenever it
 * changes. After a web page closes, the subscriber is fetched again, and only then are the user
 * properties sent and the login checked.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AccountLayout, type AccountLayoutName, getAccountPageUrl, WEB_LAYOUTS } from './accountLayout';
import UiAccountModal from './UiAccountModal';
import { emitPageLoaded, emitSpecialEvent } from '../../analytics/emitters';
import { EventType, StatsEventParamName } from '../../analytics/statsEvents';
import { $translate } from '../../data/i18n';
import { Env } from '../../lib/constants';
import { isSet } from '../../lib/fields';
import { reset } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { useSyncedValue } from '../observers/useSyncedValue';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

interface Row {
  layout: AccountLayoutName;
  title: string;
  /**
   * Shown at the right end of the row; an undefined or empty detail leaves it out.
   */
  detail?: string;
}

/**
 * Builds the rows in display order. A conditional row yields false when its condition fails, which
 * keeps its place in the list readable; the filter at the end drops it. With age confirmation off
 * and no tester, four of the six rows remain: account, PIN, media language and removal.
 */
function accountRows(email: string | undefined, isTester: boolean): Row[] {
  const rows: (Row | false)[] = [
    { layout: AccountLayout.EDIT, title: $translate('COMMON_MY_ACCOUNT'), detail: email },
    { layout: AccountLayout.PIN, title: $translate('COMMON_PIN') },
    Env.isAgeConfirmEnabled && { layout: AccountLayout.PROFILES, title: $translate('COMMON_PROFILES') },
    { layout: AccountLayout.MEDIA_LANGUAGE, title: $translate('MULTIMEDIA_LANGUAGE') },
    { layout: AccountLayout.REMOVE, title: $translate('REMOVE_ACCOUNT') },
    isTester && {
      layout: AccountLayout.FOR_TESTERS,
      title: $translate('COMMON_FOR_TESTERS'),
    },
  ];
  // The type guard is what lets the result count as rows alone, without false.
  return rows.filter((row): row is Row => row !== false);
}

// The account's rows, each opening its page full screen.
export default function UiAccountSettings() {
  const subscriber = services.resolve('subscriber');
  // Redrawn at the subscriber's sync: the account page may have changed the address.
  const email = useSyncedValue(subscriber, () =>
    typeof subscriber.email === 'string' ? subscriber.email : undefined,
  );
  const isTester = useSyncedValue(subscriber, () => subscriber.tester === true);
  // Undefined means the list is showing with no page open.
  const [layout, setLayoutState] = useState<AccountLayoutName>();
  const [webViewUrl, setWebViewUrl] = useState<string>();
  const [page, setPage] = useState<{ name?: string }>({});
  // Read after the fetch in the close function, which may settle when this screen is gone.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Runs at mount as well, so the bare list is reported first. Opening the PIN page then gives a
  // report with its title, and closing it gives one without a label, although the page's name is
  // still held in state.
  useEffect(() => {
    emitPageLoaded({
      route: { name: RouteName.ACCOUNT },
      label: layout ? page.name : undefined,
    });
    // The page name changes together with the layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout]);

  // The three updates belong to one press, so the effect above already sees the new name when the
  // layout changes.
  const open = (row: Row) => {
    setPage({ name: row.title });
    // Pages without a web address get undefined here. The media language row skips the lookup and
    // leaves the address as the last close left it, undefined.
    if (row.layout !== AccountLayout.MEDIA_LANGUAGE) setWebViewUrl(getAccountPageUrl(row.layout));
    setLayoutState(row.layout);
  };

  // Closes the view at once and does the rest in the background, so the user does not wait for the
  // fetch. Pages outside the web layouts, such as the PIN, end after the state changes without a
  // fetch.
  const close = () => {
    // Names the page being closed; the state update below does not alter this value, so the later
    // callback can still tell which page it was.
    const closed = layout;
    setLayoutState(undefined);
    setWebViewUrl(undefined);
    // What was changed on the web page (the account removed among them) reaches the app only
    // through the subscriber's detail; the user properties follow it, with its new values.
    if (closed && WEB_LAYOUTS.includes(closed)) {
      void subscriber.fetch().then(() => {
        // Only the account data page sends the properties; after a removal the fetch serves the
        // login check alone. This happens before the mount check, so the event goes out even if
        // the screen has been left meanwhile.
        if (closed === AccountLayout.EDIT) {
          emitSpecialEvent(EventType.NON_GENERIC, {
            [StatsEventParamName.SUB_USER_ID]: subscriber.activeProfileId,
            [StatsEventParamName.USER_ID]: subscriber.id,
            [StatsEventParamName.IS_ABO]: isSet(subscriber.aboActiveTill),
          });
        }
        // A subscriber who is no longer logged in after the fetch, as when the account was
        // removed, has the navigation reset. A screen that is already gone leaves the navigation
        // alone.
        if (isMounted.current && !subscriber.isLogged) reset();
      });
    }
  };

  return (
    <View style={styles.page} testID="account.settings">
      <ScrollView>
        {accountRows(email, isTester).map((row) => (
          <Pressable
            accessibilityLabel={row.title}
            accessibilityRole="button"
            key={row.layout}
            onPress={() => open(row)}
            style={styles.row}
            testID={`account.settings.${row.layout}`}
          >
            <UiText style={styles.title}>{row.title}</UiText>
            {row.detail ? (
              <UiText numberOfLines={1} style={styles.detail}>
                {row.detail}
              </UiText>
            ) : null}
            <UiIcon
              accessibilityElementsHidden
              importantForAccessibility="no"
              name="right"
              style={styles.icon}
            />
          </Pressable>
        ))}
      </ScrollView>
      <UiAccountModal
        layout={layout}
        setLayout={(next) => (next ? setLayoutState(next) : close())}
        title={page.name}
        webViewUrl={webViewUrl}
      />
    </View>
  );
}

/**
 * The automatic left margin keeps the arrow at the right edge in rows without a detail; where
 * there is one, its flex fills the space between.
 */
const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '$defaultPadding',
    marginHorizontal: '$defaultPadding',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesSecondary',
  },
  title: { fontFamily: '$fontFamilySemiBold', color: '$colorFontPrimary', marginRight: '$defaultPadding' },
  detail: { flex: 1, textAlign: 'right', color: '$colorBrandPrimary' },
  icon: { marginLeft: 'auto', paddingLeft: '$defaultPadding / 2', color: '$colorFontPrimary' },
});
