// The phone itself: platform flag, status bar, permissions, dialling, outside apps, exit, restart and install.
import { settings } from '../settings.ts';

export type Platform = 'android' | 'ios';

/** What the device layer did, for the test hooks: numbers dialled, apps opened, packages installed. */
export const deviceLog = {
  dialled: [] as string[],
  opened: [] as string[],
  installed: [] as string[],
  statusBar: null as { style: string; color: string } | null,
  exited: false,
  /** Errors that no handler caught, as their messages. */
  errors: [] as string[],
};

/** The one reporter of an error that no handler caught: the device log keeps it, the console shows it. */
export function reportError(error: unknown): void {
  deviceLog.errors.push(error instanceof Error ? error.message : String(error));
  console.error(error);
}

let platform: Platform = settings.platform;
const granted = new Set<string>(['storage', 'camera', 'location']);
let restartHandler: () => void = () => undefined;

/** The running platform (a setting; the test hooks may switch it). */
export const getPlatform = (): Platform => platform;
export const setPlatform = (next: Platform): void => void (platform = next);

/** Styles the status bar; a web page has none, so the choice is only kept. */
export function setStatusBar(style: string, color: string): void {
  deviceLog.statusBar = { style, color };
}

/** True when the named runtime permission is granted. */
export const hasPermission = (name: string): boolean => granted.has(name);

/** Asks for a runtime permission; the browser stand-in grants what the test hooks allow. */
export async function requestPermission(name: string): Promise<boolean> {
  return granted.has(name);
}

/** Grants or revokes a permission (test hooks). */
export function setPermission(name: string, allowed: boolean): void {
  if (allowed) granted.add(name);
  else granted.delete(name);
}

/** Keeps only what a telephone number may hold: digits, "+", "-" and blanks. */
export const cleanPhoneNumber = (raw: string): string => raw.replace(/[^\d+\- ]/g, '').trim();

/** Asks the phone to dial through the system's call prompt. */
export function dial(number: string): void {
  const clean = cleanPhoneNumber(number);
  if (!clean) return;
  deviceLog.dialled.push(clean);
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  // The hand-off goes through a hidden frame: sending the app's own document to a tel: address would
  // start unloading it, and the browser then drops the taps that follow.
  const handOff = document.createElement('iframe');
  handOff.hidden = true;
  handOff.src = `tel:${encodeURIComponent(clean)}`;
  document.body.append(handOff);
  setTimeout(() => handOff.remove(), 1000);
}

// Schemes of outside apps that are not installed (test hooks): opening them reports failure.
const missingApps = new Set<string>();

/** Marks the outside app of a scheme as installed or not (test hooks). */
export function setAppInstalled(scheme: string, installed: boolean): void {
  if (installed) missingApps.delete(scheme.toLowerCase());
  else missingApps.add(scheme.toLowerCase());
}

/** Opens an outside app by its address; reports false when it cannot be opened. */
export function openApp(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (!scheme || missingApps.has(scheme)) return false;
  deviceLog.opened.push(address);
  return true;
}

/** Installs a downloaded package (recorded; a browser cannot install). */
export function installPackage(path: string): void {
  deviceLog.installed.push(path);
}

/** Registers what a restart does (the entry point opens the first page again). */
export function onRestart(handler: () => void): void {
  restartHandler = handler;
}

/** Restarts the app from its entry page. */
export const restartApp = (): void => restartHandler();

let exitHandler: () => void = () => undefined;
/** Registers what leaving the app does. */
export function onExit(handler: () => void): void {
  exitHandler = handler;
}
/** Leaves the app. */
export function exitApp(): void {
  deviceLog.exited = true;
  exitHandler();
}
