// The shared components under their own names, for the root; screens import each by its file.
export { default as UiText } from '../components/text/UiText';
export { default as UiModal } from '../components/modal/UiModal';
export { default as UiModalHeadline } from '../components/modal/UiModalHeadline';
export { default as UiModalBottom } from '../components/modal/UiModalBottom';
export { default as UiLoader } from '../components/UiLoader';
export { default as UiButton } from '../components/UiButton';
export { default as UiGradient } from '../components/gradient/UiGradient';
export { default as UiBackButton } from '../components/UiBackButton';
export { default as UiHtmlView } from '../components/text/UiHtmlView';
export { default as UiIcon } from '../components/text/UiIcon';
export { default as UiBackground } from '../components/gradient/UiBackground';
export { default as UiStatusBar } from '../components/statusBar/UiStatusBar';
export { default as UiHeadline } from '../components/text/UiHeadline';
export { default as UiUserProfile } from '../components/subscriber/UiUserProfile';
export { default as UiSocialLoginButton } from '../components/subscriber/UiSocialLoginButton';
export { default as AppSplashVideo } from '../components/intro/AppSplashVideo';
export { default as AppTrackingTransparency } from '../components/consent/AppTrackingTransparency';
export { default as AppSubscriberAgreements } from '../components/consent/AppSubscriberAgreements';
export { default as UiAgreements } from '../components/consent/UiAgreements';
export { default as UiBadge } from '../components/product/UiBadge';
export { default as UiCaptcha } from '../components/form/UiCaptcha';
export { default as UiEmissionWindow } from '../components/product/UiEmissionWindow';
export { default as UiFlatlist } from '../components/UiFlatlist';
export { default as UiGradientAnimated } from '../components/gradient/UiGradientAnimated';
export { default as UiInput } from '../components/form/UiInput';
export { default as UiKeyboardAvoidingView } from '../components/form/UiKeyboardAvoidingView';
export { default as UiLogo } from '../components/tiles/UiLogo';
export { default as UiMetadata } from '../components/product/UiMetadata';
export { default as AppCmp } from '../components/consent/AppCmp';
export { default as AppGdprPolicy } from '../components/consent/AppGdprPolicy';
export { default as UiRating } from '../components/product/UiRating';
export { default as UiSection } from '../components/sections/UiSection';
export { default as UiSections } from '../components/sections/UiSections';
export { default as UiTileCircle } from '../components/tiles/UiTileCircle';
export { default as UiTitle } from '../components/product/UiTitle';
export { default as UiSwitch } from '../components/form/UiSwitch';
export { default as UiQuotaInfo } from '../components/subscriber/UiQuotaInfo';
export { default as UiSocials } from '../components/product/UiSocials';
export { default as UiTile } from '../components/tiles/UiTile';
export { default as UiProgress } from '../components/product/UiProgress';
export { isRatingAllowed } from '../components/product/UiRating';
export {
  createMaterialTopTabNavigator,
  default as UiTopTabBar,
  getUiTabScreenOptions,
} from '../components/UiTopTabBar';
export { default as UiProfile } from '../components/profile/UiProfile';
export { default as UiPlayer } from '../player/UiPlayer';
export { default as UiAdultInfo } from '../player/overlays/UiAdultInfo';
export { default as UiChromecastButton } from '../player/cast/UiChromecastButton';
export { default as UiChromecastStatusBar } from '../player/cast/UiChromecastStatusBar';
// The channel the player view reports its events on.
export { NativePlayerEvents as DeviceEventEmitter } from '../player/nativePlayerEvents';
export { default as AppMenuBottom } from './menu/AppMenuBottom';
