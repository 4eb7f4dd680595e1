// The short messages of every screen: a notice after an action, or a failure text.
import { toast } from '../container/index.ts';

/** Shows a short transient message. */
export function toastMsg(text: string): void {
  toast({ msg: text });
}

/** Shows a failure text (the server's message, or the client's error text) as every short message shows. */
export const requestError: (text: string) => void = toastMsg;
