// The UI kit the screens use on top of their container.
export { store } from './store';
export { showLoadingToast, hideLoadingToast, messageToast } from './dialogs';
export * from './openers';
export { quitOnDoubleBack } from './backQuit';
export * from './dom';
