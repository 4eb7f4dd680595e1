// Hooks for the browser tests (development and test builds only): drive the phone and read what it did.
import {
  deviceLog,
  getPlatform,
  setAppInstalled,
  setPermission,
  setPlatform,
  type Platform,
} from './device.ts';
import { holdOpenings } from './opening.ts';
import {
  broadcast,
  openRootWindow,
  openWindowNames,
  pressBack,
  pullDown,
  scrollToBottom,
  workDone,
  workPending,
} from './windows.ts';

const containerHooks = () => ({
  pressBack,
  pause: () => broadcast('pause'),
  resume: () => broadcast('resume'),
  /** Taps a notification: Android sends `appintent` {extras}, iOS `noticeclicked` extras; none: no data. */
  tapNotification: (extras?: Record<string, unknown>) =>
    getPlatform() === 'android'
      ? broadcast('appintent', extras && { extras })
      : broadcast('noticeclicked', extras),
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
  get exited() {
    return deviceLog.exited;
  },
  get errors() {
    return [...deviceLog.errors];
  },
});

/** The container's own hooks in `window.korvaTest`. */
export type ContainerTestHooks = ReturnType<typeof containerHooks>;

/**
 * Adds a layer's hooks (getters kept as getters) to `window.korvaTest`, which holds the container's own from
 * the first addition on. Only the development and test builds load a module that calls it.
 */
export function addTestHooks(hooks: object): void {
  const host = window as { korvaTest?: object };
  host.korvaTest ??= containerHooks();
  Object.defineProperties(host.korvaTest, Object.getOwnPropertyDescriptors(hooks));
}
