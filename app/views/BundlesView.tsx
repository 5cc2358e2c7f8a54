/*
 * Draws a headline above the bundle list and reports the page to analytics when it mounts; the
 * list receives no props from here.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { emitPageLoaded } from '../analytics/emitters';
import { UiBundles } from '../components/bundles/bundleComponents';
import UiHeadline from '../components/text/UiHeadline';
import { $translate } from '../components/utilities';
import { RouteName } from '../navigation/routes/routeNames';
import { StyleKit } from '../theme/styleKit';

// The portal's bundles, each opening its own page.
export default function BundlesView() {
  // The empty dependency list ties the event to mounting, so coming back to a screen still held in
  // the stack sends no second one.
  useEffect(() => {
    emitPageLoaded({ route: { name: RouteName.BUNDLES } });
  }, []);
  return (
    <View style={styles.page} testID="bundles.screen">
      <UiHeadline title={$translate('COMMON_BUNDLES')} />
      <View style={styles.list}>
        <UiBundles />
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  list: { flex: 1 },
});
