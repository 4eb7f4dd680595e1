// Hooks for the browser tests (development and test builds only): drive the phone and read what it did.
import { setNextPicture } from './platform/camera.ts';
import { pushBinds } from './platform/push.ts';
import {
  deviceLog,
  getPlatform,
  setAppInstalled,
  setPermission,
  setPlatform,
  type Platform,
} from './container/device.ts';
import { holdOpenings } from './container/opening.ts';
import {
  broadcast,
  openRootWindow,
  openWindowNames,
  pressBack,
  pullDown,
  scrollToBottom,
  workDone,
  workPending,
} from './container/windows.ts';

const korvaTest = {
  pressBack,
  pause: () => broadcast('pause'),
  resume: () => broadcast('resume'),
  /** Taps a notification: Android sends `appintent` {extras}, iOS `noticeclicked` extras; none: no data. */
  tapNotification: (extras?: Record<string, unknown>) =>
    getPlatform() === 'android'
      ? broadcast('appintent', extras && { extras })
      : broadcast('noticeclicked', extras),
  /** The next camera or album pick returns this file, given as a name, a media type and Base64 bytes. */
  nextPicture: (file: { name: string; type: string; base64: string }) => {
    const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
    setNextPicture(Object.assign(new Blob([bytes], { type: file.type }), { name: file.name }));
  },
  setPlatform: (platform: Platform) => setPlatform(platform),
  setPermission,
  /** Marks the outside app of a URL scheme as not installed (false) or installed again: it cannot be opened. */
  setAppInstalled,
  scrollToBottom,
  pullDown,
  holdOpenings,
  windows: openWindowNames,
  /** Opens a window as a page would; resolves once its pages have started and their calls were delivered. */
  openWin: async (name: string, url: string, pageParam: Record<string, unknown> = {}) => {
    openRootWindow({ name, url, pageParam, animation: 'none' });
    await workDone();
  },
  /** True while a page is starting or a cross-page call waits. */
  busy: workPending,
  get dialled() {
    return [...deviceLog.dialled];
  },
  get opened() {
    return [...deviceLog.opened];
  },
  get installed() {
    return [...deviceLog.installed];
  },
  get pushBinds() {
    return pushBinds.map((b) => ({ ...b }));
  },
  get exited() {
    return deviceLog.exited;
  },
  get errors() {
    return [...deviceLog.errors];
  },
};

declare global {
  interface Window {
    korvaTest?: typeof korvaTest;
  }
}

window.korvaTest = korvaTest;
