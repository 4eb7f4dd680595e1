// The hold of a submit: what it holds (a dimmed button, an overlay, a flag, the back key) while its call is
// in flight.
import type { PageContext } from '../container/index.ts';
import { holding, type Sending } from './request.ts';

export interface Hold extends Sending {
  /** True while a call holds; a page draws its button dimmed from this, whatever else changed. */
  readonly held: boolean;
  release(): void;
}

/**
 * A hold of the page's submit that shows itself through `show` (true when it starts, false when it ends).
 * While its call is on its way the page's window keeps the back key, so the answer always reaches the
 * shipper.
 */
export function submitHold(page: Pick<PageContext, 'holdBackKey'>, show: (held: boolean) => void): Hold {
  let held = false;
  const set = (next: boolean) => {
    held = next;
    show(next);
  };
  return {
    get held() {
      return held;
    },
    send(call) {
      if (held) return Promise.resolve('notSent');
      set(true);
      return holding(page.holdBackKey(call()), () => set(false));
    },
    release: () => held && set(false),
  };
}
