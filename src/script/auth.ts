// Refreshing the certification flags from the backend.
import { setItem } from '../container/index.ts';
import { getUser, KEYS, type Attestation } from './keys.ts';
import { isRecord, requestUrl } from './request.ts';

/** Refreshes the certification flags from the backend, then runs the handler. */
export function IsAuthentication(onStored?: () => void): void {
  const user = getUser();
  if (!user) return;
  requestUrl(1, 'post', 'UAccountModelController/selectSenderInfo', { id: user.id }, '', (ret) => {
    // A success without the shipper's record says nothing about the flags: the stored ones stay.
    if (!isRecord(ret.data)) return;
    const data = ret.data as Partial<Attestation>;
    setItem(KEYS.attestation, { authSender: data.authSender, certState: data.certState });
    onStored?.();
  });
}
