// The hold of a submit: what it holds (a dimmed button, an overlay, a flag) while its call is in flight.
import { holding, type Sending } from './request.ts';

export interface Hold extends Sending {
  /** True while a call holds; a page draws its button dimmed from this, whatever else changed. */
  readonly held: boolean;
  release(): void;
}

/** A hold that shows itself through `show` (true when it starts, false when it ends). */
export function submitHold(show: (held: boolean) => void): Hold {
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
      return holding(call(), () => set(false));
    },
    release: () => held && set(false),
  };
}
