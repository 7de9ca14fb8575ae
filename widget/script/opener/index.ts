// The app's own additions to the UI kit: the secondary-window opener, the windows screens open by what they show, the in-page toast, the header padding.
export * from './openTabLayout';
export * from './toastTip';
export { fixIos7Bar } from './fixIos7Bar';
export { tabContentRect } from './tabContent';
export * from './windows';
