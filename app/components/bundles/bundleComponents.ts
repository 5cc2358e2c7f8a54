// The bundle components for the screens.
export { default as UiBundles } from './UiBundles';
export { default as UiBundle } from './UiBundle';
export { default as UiBundleAvailabilityInfo } from './UiBundleAvailabilityInfo';
export { default as UiBundleDetailTabBar } from './UiBundleDetailTabBar';
