// Wheel picker: columns of values on vertical snapping lists, five rows visible, the middle row picked.
import { html, render, nothing } from 'lit-html';
import './wheel.css';

export type WheelValue = number | string;

/** One wheel: its unit tag (may be empty) and its values from top to bottom. */
export interface WheelColumn {
  tag: string;
  values: WheelValue[];
}

export interface Wheels {
  /** Turns each wheel to the given value; a value that a wheel lacks leaves that wheel where it is. */
  setValues(values: WheelValue[]): void;
  /** Replaces the values of one wheel, keeping its value when the new list holds it. */
  setColumn(index: number, values: WheelValue[]): void;
  /** The value of every wheel, in column order. */
  values(): WheelValue[];
  destroy(): void;
}

/** A row is a finger high. */
export const ROW_HEIGHT = 44;
// Browsers without scrollend get a short pause after the last scroll event instead.
const SETTLE_MS = 120;

interface WheelState extends WheelColumn {
  selected: number;
}

/** Mounts wheels into `el`; `onChange` gets all values whenever the shipper stops a wheel or taps a row. */
export function mountWheels(
  el: HTMLElement,
  columns: WheelColumn[],
  onChange: (values: WheelValue[]) => void,
): Wheels {
  const wheels: WheelState[] = columns.map((column) => ({
    ...column,
    values: [...column.values],
    selected: 0,
  }));
  const settleTimers = new Map<number, ReturnType<typeof setTimeout>>();
  // Where a scroll of our own is taking each wheel. Its scroll and scroll-end events, which may come
  // late, while a newer tap's scroll is under way, tell nothing about the shipper's choice.
  const aims = new Map<number, number>();
  const hasScrollEnd = 'onscrollend' in window;
  const root = document.createElement('div');
  root.className = 'wheels';
  el.append(root);

  const values = () => wheels.map((wheel) => wheel.values[wheel.selected]);
  const listOf = (index: number) => root.querySelectorAll<HTMLElement>('.wheel-list')[index];

  // The picked row lives in state; scroll geometry only feeds it when the shipper spins a wheel.
  function place(index: number, smooth = false): void {
    const list = listOf(index);
    const top = wheels[index].selected * ROW_HEIGHT;
    if (!list || (list.scrollTop === top && !aims.has(index))) return;
    aims.set(index, top);
    list.scrollTo({ top, behavior: smooth ? 'smooth' : 'instant' });
  }

  // A finger, a mouse wheel or a key on the list: from now on its geometry is the shipper's.
  function grabbed(index: number): void {
    aims.delete(index);
  }

  function settle(index: number): void {
    clearTimeout(settleTimers.get(index));
    settleTimers.delete(index);
    const { scrollTop } = listOf(index);
    const aim = aims.get(index);
    if (aim !== undefined) {
      if (Math.abs(scrollTop - aim) < 1) aims.delete(index);
      return;
    }
    const wheel = wheels[index];
    const row = Math.round(scrollTop / ROW_HEIGHT);
    const picked = Math.min(Math.max(row, 0), wheel.values.length - 1);
    if (picked === wheel.selected) return;
    wheel.selected = picked;
    draw();
    onChange(values());
  }

  function scrolled(index: number): void {
    if (hasScrollEnd) return;
    clearTimeout(settleTimers.get(index));
    settleTimers.set(
      index,
      setTimeout(() => settle(index), SETTLE_MS),
    );
  }

  function tap(index: number, row: number): void {
    wheels[index].selected = row;
    draw();
    place(index, true);
    onChange(values());
  }

  /** A key on a focused wheel is the shipper's: the arrows step one row, other keys scroll it natively. */
  function stepKey(e: KeyboardEvent, index: number): void {
    grabbed(index);
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const row = wheels[index].selected + step;
    if (row >= 0 && row < wheels[index].values.length) tap(index, row);
  }

  function draw(): void {
    render(
      html`${wheels.map(
        (wheel, index) => html`
          <div class="wheel">
            <div class="wheel-band"></div>
            <ul
              class="wheel-list"
              role="listbox"
              aria-label=${wheel.tag || nothing}
              tabindex="0"
              @keydown=${(e: KeyboardEvent) => stepKey(e, index)}
              @pointerdown=${() => grabbed(index)}
              @wheel=${{ handleEvent: () => grabbed(index), passive: true }}
              @scroll=${() => scrolled(index)}
              @scrollend=${() => settle(index)}
            >
              ${wheel.values.map(
                (value, row) => html`
                  <li
                    class="wheel-row"
                    role="option"
                    aria-selected=${String(row === wheel.selected)}
                    @click=${() => tap(index, row)}
                  >
                    ${value}
                  </li>
                `,
              )}
            </ul>
            ${wheel.tag ? html`<span class="wheel-tag">${wheel.tag}</span>` : nothing}
          </div>
        `,
      )}`,
      root,
    );
  }

  root.style.setProperty('--wheel-row', `${ROW_HEIGHT}px`);
  draw();
  wheels.forEach((_, index) => place(index));

  return {
    setValues(next) {
      next.forEach((value, index) => {
        const row = wheels[index]?.values.indexOf(value) ?? -1;
        if (row >= 0) wheels[index].selected = row;
      });
      draw();
      wheels.forEach((_, index) => place(index));
    },
    setColumn(index, next) {
      const wheel = wheels[index];
      const kept = next.indexOf(wheel.values[wheel.selected]);
      wheel.values = [...next];
      wheel.selected = kept >= 0 ? kept : Math.min(wheel.selected, Math.max(next.length - 1, 0));
      draw();
      place(index);
    },
    values,
    destroy() {
      settleTimers.forEach((timer) => clearTimeout(timer));
      root.remove();
    },
  };
}
