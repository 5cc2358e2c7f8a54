// The detail components the detail screens build their pages from; the buttons stay inside the bar.
export { default as UiAdultConfirm } from './UiAdultConfirm';
export { default as UiDetailButtons } from './UiDetailButtons';
export { default as UiDetailContainerComponent } from './UiDetailContainerComponent';
export { default as UiDetailEpg } from './UiDetailEpg';
export { default as UiDetailLiveButtons } from './UiDetailLiveButtons';
export { default as UiDetailLiveHeadline } from './UiDetailLiveHeadline';
export { default as UiDetailLiveHeadlineModal } from './UiDetailLiveHeadlineModal';
export { default as UiDetailPlayerWrapper } from './UiDetailPlayerWrapper';
export { default as UiDetailProgress } from './UiDetailProgress';
export { default as UiDetailTabBar } from './UiDetailTabBar';
export { default as UiDetailTopWrapper } from './UiDetailTopWrapper';
