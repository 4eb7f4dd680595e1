// A window, sheet or overlay that opens or closes under the finger takes none of that tap, as a native
// transition does.
import { overlayLayer } from './layers.ts';

/** How long the screen refuses the user's pointer input after a layer opened or closed. */
export const OPENING_MS = 300;

let shield: HTMLElement | null = null;
let lowering: ReturnType<typeof setTimeout> | undefined;
let loweringHeld = false;

const lowerAfterOpening = () => {
  clearTimeout(lowering);
  // Hidden, not removed, when the opening is over: its place above every overlay is its z-index.
  lowering = setTimeout(() => shield && (shield.hidden = true), OPENING_MS);
};

/**
 * Raises a clear shield over the whole screen for the opening: the user's taps land on it and go nowhere.
 * A script's `click()` goes to its element directly, so the page tests and the test hooks are not held.
 */
export function holdInputWhileOpening(): void {
  if (!shield?.isConnected) {
    shield = document.createElement('div');
    shield.className = 'kv-opening-shield';
    shield.setAttribute('aria-hidden', 'true');
    overlayLayer().append(shield);
  }
  shield.hidden = false;
  if (loweringHeld) clearTimeout(lowering);
  else lowerAfterOpening();
}

/**
 * For the browser tests: while held, a shield raised from now on stays up, so that a second tap is sure to
 * fall within the opening however slowly a loaded machine gets there. Released, it ends like any opening.
 */
export function holdOpenings(held: boolean): void {
  loweringHeld = held;
  if (!held && shield && !shield.hidden) lowerAfterOpening();
}
