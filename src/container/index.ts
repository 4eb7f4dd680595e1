// The container layer's face: everything other layers use of the native side, and the only way into it.
export { definePage } from './page.ts';
export type { PageStart } from './page.ts';
export type * from './context.ts';
export { startContainer } from './boot.ts';
export { openRootWindow } from './windows.ts';
export { getItem, setItem, removeItem, hasItem } from './store.ts';
export { fileExists, fileUrl, newPicturePath, removeFile, saveFile } from './files.ts';
export {
  request,
  decodeAnswer,
  NETWORK_ERROR_TEXT,
  type RequestOptions,
  type RequestResult,
} from './request.ts';
export {
  toast,
  alertDialog,
  confirmDialog,
  showProgress,
  hideAllProgress,
  actionSheet,
  failedToLoad,
  type Progress,
} from './overlays.ts';
export {
  getPlatform,
  setStatusBar,
  hasPermission,
  requestPermission,
  dial,
  openApp,
  installPackage,
  restartApp,
  exitApp,
  reportError,
  type Platform,
} from './device.ts';
export { addTestHooks, type ContainerTestHooks } from './testHooks.ts';
export { later } from './timers.ts';
export { onScreenResize } from './layers.ts';
export { restWhenCovered, type Resting } from './rest.ts';
export { pendingUntil } from './pending.ts';
export { backKeyGoesTo, type ViewBack } from './frontViews.ts';
export { installTrustedTypes, sanitizerReady } from './trustedTypes.ts';
export { overlayHost } from './layers.ts';
