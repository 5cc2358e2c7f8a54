import { ScrollView, View } from 'react-native';

import { $translate } from '../../data/i18n';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import { Favourites } from '../../services/favourites';
import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';
import UiButton from '../UiButton';

export interface UiMyListEmptyProps {
  // The tab's list: the favourites, or else the continue-watching list.
  service: unknown;
  subscriber: { readonly isLogged: boolean };
  testID?: string;
}

// The bottom-bar tab the sign-in returns to.
const SCREEN_TO_RESET_TO = 'COMMON_MY_LIST';

// What a my-list tab shows with nothing to list: why the list is empty, or, signed out, an
// invitation to sign in that comes back here.
export default function UiMyListEmpty({ service, subscriber, testID = 'myList.empty' }: UiMyListEmptyProps) {
  const isLogged = subscriber.isLogged;
  const isFavourites = service instanceof Favourites;
  const state = isLogged ? 'EMPTY' : 'UNLOGGED';
  const list = isFavourites ? 'FAVOURITES' : 'BOOKMARKS';
  const icon = !isLogged ? 'user-ok' : isFavourites ? 'favourite-full' : 'play';

  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.box}>
        <UiIcon
          accessibilityElementsHidden
          color={String(StyleKit.value('$colorFontSecondary'))}
          importantForAccessibility="no-hide-descendants"
          name={icon}
          size={Number(StyleKit.value('$fontSizeXXl'))}
          testID={`${testID}.icon`}
        />
        <UiText style={styles.title} testID={`${testID}.title`}>
          {$translate(`MY_LIST_${list}_TITLE_${state}`)}
        </UiText>
        <UiText style={styles.description} testID={`${testID}.description`}>
          {$translate(`MY_LIST_${list}_DESCRIPTION_${state}`)}
        </UiText>
        {isLogged ? null : (
          <UiButton
            isPrimary
            onPress={() => navigate(RouteName.LOGIN, { screenToResetTo: SCREEN_TO_RESET_TO })}
            style={styles.button}
            testID={`${testID}.signIn`}
            title={$translate('COMMON_SIGN_IN')}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleKit.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: '$defaultPadding * 2' },
  box: { alignItems: 'center' },
  title: {
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeMd',
    textAlign: 'center',
    marginTop: '$defaultPadding',
  },
  description: { textAlign: 'center', marginTop: '$defaultPadding / 2' },
  button: { marginTop: '$defaultPadding * 1.5', minWidth: '12rem' },
});
