// The shared components, for screens, the player and the root; code inside app/components
// imports each component by its file instead.
export { DeviceEventEmitter } from './DeviceEventEmitter';
export { default as UiBackButton } from './UiBackButton';
export { default as UiBackground } from './UiBackground';
export { default as UiButton } from './UiButton';
export { default as UiGradient } from './UiGradient';
export { default as UiHeadline } from './UiHeadline';
export { default as UiHtmlView } from './UiHtmlView';
export { default as UiIcon } from './UiIcon';
export { default as UiLoader } from './UiLoader';
export { default as UiModal } from './UiModal';
export { default as UiModalBottom } from './UiModalBottom';
export { default as UiModalHeadline } from './UiModalHeadline';
export { default as UiStatusBar } from './UiStatusBar';
export { default as UiText } from './UiText';
export { default as UiUserProfile } from './UiUserProfile';
