// The container's own overlays: short messages, alert, confirm, progress and action sheet.
import { html, render, nothing } from 'lit-html';
import { reportError } from './device.ts';
import { backKeyGoesTo } from './frontViews.ts';
import { overlayLayer } from './layers.ts';
import { holdInputWhileOpening } from './opening.ts';
import { NETWORK_ERROR_TEXT } from './request.ts';

let toastTimer: ReturnType<typeof setTimeout> | undefined;
const toastEl = () => layerChild('kv-toast-host');

function layerChild(className: string): HTMLElement {
  const layer = overlayLayer();
  let el = layer.querySelector<HTMLElement>(`:scope > .${className}`);
  if (!el) {
    el = document.createElement('div');
    el.className = className;
    layer.append(el);
  }
  return el;
}

export interface ToastOptions {
  msg: string;
  /** Milliseconds; 2000 by default. */
  duration?: number;
  location?: 'bottom' | 'middle';
}

/** Shows a short transient message; a newer one replaces an older one. */
export function toast({ msg, duration = 2000, location = 'bottom' }: ToastOptions): void {
  const host = toastEl();
  render(html`<div class="kv-toast kv-toast-${location}" role="status">${msg}</div>`, host);
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => render(nothing, host), duration);
}

/** The text of the message shown now, if any (tests read it). */
export function currentToast(): string | null {
  return toastEl().querySelector('.kv-toast')?.textContent ?? null;
}

export interface DialogOptions {
  title?: string;
  msg?: string;
  buttons: string[];
}

/**
 * Shows a modal dialog; resolves with the 1-based index of the tapped button. The back key dismisses it as
 * its "取消" button, or as its last one when it has none (the one button of an alert).
 */
export function confirmDialog({ title, msg, buttons }: DialogOptions): Promise<number> {
  const host = document.createElement('div');
  host.className = 'kv-dialog-host';
  overlayLayer().append(host);
  holdInputWhileOpening();
  const cancelIndex = buttons.includes('取消') ? buttons.indexOf('取消') + 1 : buttons.length;
  return new Promise((resolve) => {
    const choose = (index: number) => {
      host.remove();
      resolve(index);
    };
    backKeyGoesTo(host, () => choose(cancelIndex));
    render(
      html`<div class="kv-mask">
        <div class="kv-dialog" role="dialog" aria-label=${title ?? msg ?? ''}>
          ${title ? html`<div class="kv-dialog-title">${title}</div>` : nothing}
          ${msg ? html`<div class="kv-dialog-msg">${msg}</div>` : nothing}
          <div class="kv-dialog-buttons">
            ${buttons.map((text, i) => html`<button type="button" @click=${() => choose(i + 1)}>${text}</button>`)}
          </div>
        </div>
      </div>`,
      host,
    );
  });
}

/** Shows a one-button alert. */
export function alertDialog(msg: string, title?: string): Promise<number> {
  return confirmDialog({ title, msg, buttons: ['确定'] });
}

export interface ProgressOptions {
  title?: string;
  text?: string;
  /** A modal overlay blocks taps on the page below. */
  modal?: boolean;
}

/** One owner's progress overlay: the owner alone ends it. */
export interface Progress {
  /** Ends this owner's overlay; a second call does nothing. */
  hide(): void;
}

// The overlays open on each mounted screen, oldest first.
const openProgress = new WeakMap<HTMLElement, Required<ProgressOptions>[]>();

function progressOpenOn(layer: HTMLElement): Required<ProgressOptions>[] {
  let open = openProgress.get(layer);
  if (!open) openProgress.set(layer, (open = []));
  return open;
}

/** Draws the overlay while any owner's is open: the newest one's texts, modal while any of them is. */
function drawProgress(): void {
  const open = progressOpenOn(overlayLayer());
  const host = layerChild('kv-progress-host');
  const newest = open.at(-1);
  if (!newest) {
    render(nothing, host);
    return;
  }
  const modal = open.some((shown) => shown.modal);
  const box = html`<div class="kv-progress-box" role="progressbar" aria-label=${newest.title}>
    <div class="kv-spinner"></div>
    <div class="kv-progress-title">${newest.title}</div>
    <div class="kv-progress-text">${newest.text}</div>
  </div>`;
  // Two templates: a change between modal and not puts a new layer in place, so the back key's hold goes
  // with the modal one.
  render(
    modal
      ? html`<div class="kv-progress kv-progress-modal">${box}</div>`
      : html`<div class="kv-progress">${box}</div>`,
    host,
  );
  if (modal) backKeyGoesTo(host.querySelector('.kv-progress')!, 'hold');
}

/**
 * Shows the progress overlay for one owner, with the container's default texts when none are given, and
 * hands back the owner's handle: the overlay stays while any owner's is open, so no other call's ending
 * hides it. A modal one holds the back key too while it is shown.
 */
export function showProgress({
  title = '努力加载中...',
  text = '先喝杯茶...',
  modal = false,
}: ProgressOptions = {}): Progress {
  const layer = overlayLayer();
  const open = progressOpenOn(layer);
  const shown = { title, text, modal };
  open.push(shown);
  drawProgress();
  return {
    hide: () => {
      const at = open.indexOf(shown);
      if (at < 0) return;
      open.splice(at, 1);
      if (layer === overlayLayer()) drawProgress();
    },
  };
}

/**
 * Ends the overlay of every owner at once: for the forced exits (no answer, a forced logout, no login, a
 * page or view that cannot load), after which nothing is left to wait for.
 */
export function hideAllProgress(): void {
  progressOpenOn(overlayLayer()).length = 0;
  drawProgress();
}

/**
 * A page or a view whose code could not load or start: the overlay that waited for it ends, the shipper reads
 * the network's text, and the error is reported.
 */
export function failedToLoad(error: unknown): void {
  hideAllProgress();
  toast({ msg: NETWORK_ERROR_TEXT });
  reportError(error);
}

/** True while the progress overlay is shown (tests read it). */
export function progressShown(): boolean {
  return !!overlayLayer().querySelector('.kv-progress');
}

/**
 * Shows an action sheet; resolves with the 1-based index of the chosen button, or the cancel index after
 * them (a tap beside the sheet and the back key cancel too).
 */
export function actionSheet(options: {
  title?: string;
  buttons: string[];
  cancelTitle?: string;
}): Promise<number> {
  const host = document.createElement('div');
  host.className = 'kv-sheet-host';
  overlayLayer().append(host);
  holdInputWhileOpening();
  const cancelIndex = options.buttons.length + 1;
  return new Promise((resolve) => {
    const choose = (index: number) => {
      host.remove();
      resolve(index);
    };
    backKeyGoesTo(host, () => choose(cancelIndex));
    render(
      html`<div class="kv-mask" @click=${(e: Event) => e.target === e.currentTarget && choose(cancelIndex)}>
        <div class="kv-action-sheet" role="dialog" aria-label=${options.title ?? '请选择'}>
          ${options.title ? html`<div class="kv-sheet-title">${options.title}</div>` : nothing}
          ${options.buttons.map((text, i) => html`<button type="button" @click=${() => choose(i + 1)}>${text}</button>`)}
          <button type="button" class="kv-sheet-cancel" @click=${() => choose(cancelIndex)}>
            ${options.cancelTitle ?? '取消'}
          </button>
        </div>
      </div>`,
      host,
    );
  });
}
