import type { ImageSourcePropType } from 'react-native';

import { StyleKit } from '../../theme/styleKit';

const ERROR_PICTURE: ImageSourcePropType = require('../../../assets/images/bg-error.png');
const OFFLINE_PICTURE: ImageSourcePropType = require('../../../assets/images/offline.png');

// The skin's picture when it sets one (read at each call), else the app's own.
function pictureOf(variable: string, packaged: ImageSourcePropType): ImageSourcePropType {
  let address: unknown;
  try {
    address = StyleKit.value(variable);
  } catch {
    address = undefined;
  }
  return typeof address === 'string' && address.trim() !== '' ? { uri: address.trim() } : packaged;
}

export const getErrorPicture = () => pictureOf('$errorBackgroundImage', ERROR_PICTURE);
export const getOfflinePicture = () => pictureOf('$offlineBackgroundImage', OFFLINE_PICTURE);

// The look both error pages share: a centred column with the picture, the title, the description
// and the button.
export const errorViewStyles = StyleKit.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '$defaultPadding * 2',
    backgroundColor: '$colorBgPrimary',
  },
  pictureBox: { width: '100%', aspectRatio: 16 / 9, marginBottom: '$defaultPadding' },
  picture: { width: '100%', height: '100%' },
  title: {
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeLg',
    textAlign: 'center',
    marginBottom: '$defaultPadding / 2',
  },
  description: {
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginBottom: '$defaultPadding * 1.5',
  },
  button: { minWidth: '50%' },
});
