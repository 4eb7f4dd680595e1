// The phone's own bits that pages ask for: the storage permission and the status bar.
import { hasPermission, requestPermission, setStatusBar } from '../container/index.ts';

/** Asks for the storage permission when it is missing; the caller goes on at once. */
export function permission(): void {
  if (!hasPermission('storage')) void requestPermission('storage');
}

/** Styles the status bar. */
export const statusBar = (style: string, color: string): void => setStatusBar(style, color);
