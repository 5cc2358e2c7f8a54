/*
 * Fills its parent with the page colour, a covering image and then the children. The image source
 * is chosen while rendering, so a changed skin shows at the next render but does not cause one by
 * itself.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, View, type ViewStyle } from 'react-native';

import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const PACKAGED_BACKGROUND: ImageSourcePropType = require('../../../assets/images/zarvic-bg.png');

export interface UiBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// The skin's image when it sets one (read at each render), else the packaged one.
function getBackgroundSource(): ImageSourcePropType {
  const address = StyleKit.value('$appDefaultBackgroundImage');
  return typeof address === 'string' && address ? { uri: address } : PACKAGED_BACKGROUND;
}

export default function UiBackground({ children, style = {} }: UiBackgroundProps) {
  return (
    <View style={[styles.background, style]} testID="ui.background">
      <Image
        resizeMode="cover"
        source={getBackgroundSource()}
        style={styles.image}
        testID="ui.background.image"
      />
      {children}
    </View>
  );
}

/**
 * The absolute image takes no room in the layout, so the children are laid out as if it were not
 * there; coming later, they are drawn over it.
 */
const styles = StyleKit.create({
  background: { flex: 1, backgroundColor: '$colorBgPrimary' },
  image: { ...AbsolutelyPositionedStyle, width: '100%', height: '100%' },
});
