/*
 * Draws the top row of the home screen. The window width is turned into the logo's box by
 * homeLogo, which also picks the picture, and the two controls share one group so that the free
 * space falls between them and the logo. Colours and sizes come from StyleKit, and the cast button
 * gets them as plain values.
 */
import { Image, View } from 'react-native';

import { getHomeLogoSize, getHomeLogoSource } from './homeLogo';
import { useDimensions } from '../../components/observers/useDimensions';
import UiUserProfile from '../../components/subscriber/UiUserProfile';
import { getDeviceStatusBarHeight } from '../../components/utilities';
import { appName } from '../../lib/appName';
import UiChromecastButton from '../../player/cast/UiChromecastButton';
import { StyleKit } from '../../theme/styleKit';

// Home's bar: the portal logo at the start, the cast and profile buttons at the end (a
// right-to-left layout mirrors the row). No back button and no title.
export default function HomeHeadline() {
  const { width } = useDimensions();
  // Worked out again on each draw: a width of 1000 falls in the 992 band, so the logo is 0.14 *
  // 1000 = 140 wide and 28 high.
  const logoSize = getHomeLogoSize(width);
  return (
    <View style={styles.bar} testID="home.headline">
      <Image
        accessibilityLabel={appName.displayName}
        accessibilityRole="image"
        resizeMode="contain"
        source={getHomeLogoSource()}
        style={logoSize}
        testID="home.headline.logo"
      />
      <View style={styles.actions}>
        <UiChromecastButton
          color={String(StyleKit.value('$homeIconColor'))}
          size={Number(StyleKit.value('$fontSizeXl'))}
        />
        <UiUserProfile />
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '$defaultPadding',
    // Number makes the plus an addition even for a string value; the status bar's height keeps the
    // row below the system bar.
    paddingTop: () => Number(StyleKit.value('$defaultPadding')) + getDeviceStatusBarHeight(),
    paddingBottom: '$defaultPadding',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: '$defaultPadding' },
});
