// The container layer: what pages and the shared runtime use of the native side.
export { definePage } from './page.ts';
export type { PageStart } from './page.ts';
export type * from './context.ts';
export { getItem, setItem, removeItem, hasItem } from './store.ts';
export { request, NETWORK_ERROR_TEXT, type RequestOptions, type RequestResult } from './request.ts';
export {
  toast,
  alertDialog,
  confirmDialog,
  showProgress,
  hideProgress,
  actionSheet,
  failedToLoad,
} from './overlays.ts';
export {
  getPlatform,
  decodeAnswer,
  setStatusBar,
  hasPermission,
  requestPermission,
  dial,
  openApp,
  installPackage,
  restartApp,
  exitApp,
  reportError,
} from './device.ts';
export { later } from './timers.ts';
export { onScreenResize } from './layers.ts';
export { restWhenCovered, type Resting } from './rest.ts';
export { pendingUntil } from './pending.ts';
export { backKeyGoesTo, type ViewBack } from './frontViews.ts';
export { sanitizerReady } from './trustedTypes.ts';
export { overlayHost } from './boot.ts';
