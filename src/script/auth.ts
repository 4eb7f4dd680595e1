// Refreshing the certification flags from the backend.
import { setItem } from '../container/index.ts';
import { getUser, KEYS, type Attestation } from './keys.ts';
import { requestUrl } from './request.ts';
import { accountApi } from '../data/account.ts';

/** Refreshes the certification flags from the backend, then runs the handler. */
export function IsAuthentication(onStored?: () => void): void {
  const user = getUser();
  if (!user) return;
  void requestUrl(1, 'post', accountApi.senderInfo, { id: user.id }, '', ({ data }) => {
    setItem(KEYS.attestation, {
      authSender: data.authSender,
      certState: data.certState,
    } satisfies Attestation);
    onStored?.();
  });
}
