// The account summary and the certification flags it carries.
import { reportError, setItem } from '../container/index.ts';
import { getUser, KEYS, type Attestation } from './keys.ts';
import { requestUrl } from './request.ts';
import { accountApi, type SenderInfo } from '../data/account.ts';

let pending: { id: unknown; answer: Promise<SenderInfo | null> } | undefined;

/**
 * Asks for the stored shipper's account summary; null when the call did not succeed. An ask made while
 * one is on its way shares its answer: a tab switch refreshes the flags and the mine tab's summary with one
 * call.
 */
export function askSummary(): Promise<SenderInfo | null> {
  const user = getUser();
  if (!user) return Promise.resolve(null);
  if (pending?.id === user.id) return pending.answer;
  let summary: SenderInfo | null = null;
  const answer = requestUrl(1, accountApi.senderInfo, { id: user.id }, '', ({ data }) => {
    summary = data;
  }).then(() => summary);
  const asked = { id: user.id, answer };
  pending = asked;
  void answer.finally(() => {
    if (pending === asked) pending = undefined;
  });
  return answer;
}

/** Refreshes the certification flags from the backend, then runs the handler. */
export function IsAuthentication(onStored?: () => void): void {
  void askSummary()
    .then((summary) => {
      if (!summary) return;
      setItem(KEYS.attestation, {
        authSender: summary.authSender,
        certState: summary.certState,
      } satisfies Attestation);
      onStored?.();
    })
    .catch(reportError);
}
