// The shared components under their own names, for the root; screens import each by its file.
export { default as UiText } from '../components/UiText';
export { default as UiModal } from '../components/UiModal';
export { default as UiModalHeadline } from '../components/UiModalHeadline';
export { default as UiModalBottom } from '../components/UiModalBottom';
export { default as UiLoader } from '../components/UiLoader';
export { default as UiButton } from '../components/UiButton';
export { default as UiGradient } from '../components/UiGradient';
export { default as UiBackButton } from '../components/UiBackButton';
export { default as UiHtmlView } from '../components/UiHtmlView';
export { default as UiIcon } from '../components/UiIcon';
export { default as UiBackground } from '../components/UiBackground';
export { default as UiStatusBar } from '../components/UiStatusBar';
export { default as UiHeadline } from '../components/UiHeadline';
export { default as UiUserProfile } from '../components/UiUserProfile';
export { default as UiSocialLoginButton } from '../components/UiSocialLoginButton';
export { default as AppSplashVideo } from '../components/AppSplashVideo';
export { default as AppTrackingTransparency } from '../components/AppTrackingTransparency';
export { default as AppSubscriberAgreements } from '../components/AppSubscriberAgreements';
export { default as UiAgreements } from '../components/UiAgreements';
export { default as UiBadge } from '../components/UiBadge';
export { default as UiCaptcha } from '../components/UiCaptcha';
export { default as UiEmissionWindow } from '../components/UiEmissionWindow';
export { default as UiFlatlist } from '../components/UiFlatlist';
export { default as UiGradientAnimated } from '../components/UiGradientAnimated';
export { default as UiInput } from '../components/UiInput';
export { default as UiKeyboardAvoidingView } from '../components/UiKeyboardAvoidingView';
export { default as UiLogo } from '../components/UiLogo';
export { default as UiMetadata } from '../components/UiMetadata';
export { default as AppCmp } from '../components/AppCmp';
export { default as AppGdprPolicy } from '../components/AppGdprPolicy';
export { default as UiRating } from '../components/UiRating';
export { default as UiSection } from '../components/UiSection';
export { default as UiSections } from '../components/UiSections';
export { default as UiTileCircle } from '../components/UiTileCircle';
export { default as UiTitle } from '../components/UiTitle';
export { default as UiSwitch } from '../components/UiSwitch';
export { default as UiQuotaInfo } from '../components/UiQuotaInfo';
export { default as UiSocials } from '../components/UiSocials';
export { default as UiTile } from '../components/UiTile';
export { default as UiProgress } from '../components/UiProgress';
export { isRatingAllowed } from '../components/UiRating';
export {
  createMaterialTopTabNavigator,
  default as UiTopTabBar,
  getUiTabScreenOptions,
} from '../components/UiTopTabBar';
export { default as UiProfile } from '../components/profile/UiProfile';
export { default as UiPlayer } from '../player/UiPlayer';
export { default as UiAdultInfo } from '../player/UiAdultInfo';
export { default as UiChromecastButton } from '../player/UiChromecastButton';
export { default as UiChromecastStatusBar } from '../player/UiChromecastStatusBar';
// The channel the player view reports its events on.
export { NativePlayerEvents as DeviceEventEmitter } from '../player/nativePlayerEvents';
export { default as AppMenuBottom } from './menu/AppMenuBottom';
