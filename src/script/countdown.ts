// The resend countdown of a send-code button.
import type { PageContext } from '../container/index.ts';

export interface SendButtonState {
  label: string;
  disabled: boolean;
}

const countdowns = new WeakMap<PageContext, number>();

/** Runs the 60-second resend countdown of the page's send-code button, reporting each look. */
export function settime(page: PageContext, show: (state: SendButtonState) => void): void {
  const count = countdowns.get(page) ?? 60;
  if (count === 0) {
    countdowns.set(page, 60);
    show({ label: '重新发送', disabled: false });
    return;
  }
  show({ label: `${count}s`, disabled: true });
  countdowns.set(page, count - 1);
  page.setTimeout(() => settime(page, show), 1000);
}
