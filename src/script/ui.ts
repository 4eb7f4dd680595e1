// Page pieces that many screens share: the title bar with its back arrow, the screen window, the empty-list
// state and the list footer, the keys of a tappable row, the pages of the first-run guide.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Params, PageContext } from '../container/index.ts';
import emptyPicture from '../image/empty.svg';

/** The half-transparent dark behind overlay frames. */
export const OVERLAY_BG = 'rgba(0,0,0,0.5)';

/** How long a form that succeeded stays under its success text, its button dimmed, before it goes on. */
export const SUCCESS_STAY_MS = 1000;

/** The empty-list picture with its text, which may carry a link. */
export const emptyState = (text: string | TemplateResult, hidden = false) =>
  html`<div class="empty-state" ?hidden=${hidden}>
    <img src=${emptyPicture} alt="" />
    <p>${text}</p>
  </div>`;

/** The paging hook's line under the rows ("加载更多...." or "没有更多信息了"), when it shows one. */
export const listFooter = (footer: string | null) =>
  footer ? html`<p class="list-footer">${footer}</p>` : nothing;

/** The keys that press an element made a button with `role="button"`: Enter and the space bar. */
export const onPressKey = (press: () => void) => (e: KeyboardEvent) => {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  press();
};

/** Height of a window's title bar; the content frame starts below it. */
export const TITLE_BAR_HEIGHT = 44;

/** A text button at the right of a title bar, such as "保存". */
export interface TitleAction {
  label: string;
  onTap: () => void;
}

/** The back arrow of a window's header. */
export const backButton = (onBack: () => void) =>
  html`<button type="button" class="back" aria-label="返回" @click=${onBack}>‹</button>`;

/** A title bar with a back arrow at the left and, optionally, a text button at the right. */
export const titleBar = (title: string, onBack: () => void, action?: TitleAction) =>
  html`<header class="title-bar">
    ${backButton(onBack)}
    <span class="title">${title}</span>
    ${
      action
        ? html`<button type="button" class="title-action" @click=${action.onTap}>${action.label}</button>`
        : nothing
    }
  </header>`;

/** Draws a screen window: its title bar with a back arrow, and its content frame below the bar. */
export function screenWindow(
  page: PageContext,
  title: string,
  frame: { name: string; url: string; pageParam?: Params },
  onBack: () => void = () => page.closeWin(),
  action?: TitleAction,
): void {
  render(titleBar(title, onBack, action), page.root);
  page.openFrame({ ...frame, rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' } });
}

/** One page of the first-run guide: picture, title, text and, on the last page, its button. */
export const guidePage = (
  picture: string,
  title: string,
  text: string,
  button?: { label: string; onTap: () => void },
) =>
  html`<div class="guide-page">
    <img src=${picture} alt="" />
    <h2>${title}</h2>
    <p>${text}</p>
    ${button ? html`<button type="button" class="btn-primary" @click=${button.onTap}>${button.label}</button>` : ''}
  </div>`;
