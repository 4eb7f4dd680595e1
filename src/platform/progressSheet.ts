// Progress sheet: title, message and a progress bar with its percentage, over a dimmed layer.
import { html, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import './sheet.css';
import './progressSheet.css';

/** What the sheet shows; `value` is a percentage. */
export interface ProgressState {
  title: string;
  message: string;
  value: number;
}

export interface ProgressSheet {
  /** Settles once the sheet is on screen. */
  opened: Promise<void>;
  update(change: Partial<ProgressState>): void;
  close(): void;
}

/** Opens a progress sheet in `host`. */
export function openProgressSheet(host: HTMLElement, initial: ProgressState): ProgressSheet {
  const root = document.createElement('div');
  root.className = 'progress-sheet';
  let state = { ...initial };
  let closed = false;

  function draw(): void {
    const percent = Math.round(Math.min(Math.max(Number(state.value) || 0, 0), 100));
    render(
      html`
        <div class="sheet-mask"></div>
        <div class="sheet progress-body" role="dialog" aria-label=${state.title}>
          <h2 class="progress-title">${state.title}</h2>
          <p class="progress-message">${state.message}</p>
          <div class="progress-row">
            <div
              class="progress-bar"
              role="progressbar"
              aria-valuemin="0"
              aria-valuemax="100"
              aria-valuenow=${percent}
            >
              <div class="progress-fill" style=${styleMap({ width: `${percent}%` })}></div>
            </div>
            <span class="progress-percent">${percent}%</span>
          </div>
        </div>
      `,
      root,
    );
  }

  draw();
  host.append(root);
  return {
    // The sheet is drawn synchronously; reporting it open a turn later lets the caller wire up first.
    opened: Promise.resolve(),
    update(change) {
      if (closed) return;
      state = { ...state, ...change };
      draw();
    },
    close() {
      closed = true;
      root.remove();
    },
  };
}
