// Pieces of the transport screens: the state tag, the kind picture, label-and-value lines and arrow rows.
import { html, nothing } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import assignedPicture from '../../image/transport_assigned.svg';
import platformPicture from '../../image/transport_platform.svg';
import chevron from '../../image/chevron_right.svg';
import { transportState } from './transport.ts';
import { onPressKey } from '../../script/ui.ts';
import './transport.css';
import { sameCode, textOr } from '../../script/values.ts';

/** The state's text on its colour (dark text on it keeps a readable contrast for every state). */
export const stateTag = (record: { waybillState?: unknown; unusualState?: unknown }) => {
  const { text, color } = transportState(record);
  return html`<span class="tr-state" style=${styleMap({ backgroundColor: color })}>${text}</span>`;
};

/** The picture of a transport's kind: 0 an assigned waybill's, any other value a platform one's. */
export const kindPicture = (transportType: unknown) =>
  sameCode(transportType, 0)
    ? html`<img class="tr-kind" src=${assignedPicture} alt="指派单" />`
    : html`<img class="tr-kind" src=${platformPicture} alt="平台单" />`;

/** One line of a card: a label, then its value. */
export const labelLine = (label: string, value: unknown) =>
  html`<p class="tr-line"><span class="tr-label">${label}</span>${textOr(value)}</p>`;

/** A whole-width row with a label and an arrow, tapped to go on. */
export const arrowRow = (label: string, onTap: () => void, hidden = false) =>
  hidden
    ? nothing
    : html`<button type="button" class="tr-arrow-row" @click=${onTap}>
        <span>${label}</span><img src=${chevron} alt="" />
      </button>`;

/** A card that is tapped as a whole (a list row). */
export const tappableCard = (content: unknown, onTap: () => void) =>
  html`<li>
    <div class="tr-card" role="button" tabindex="0" @click=${onTap} @keydown=${onPressKey(onTap)}>
      ${content}
    </div>
  </li>`;
