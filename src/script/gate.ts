// The certification gate of the tab entries, and the way from it to the shipper's certification screens.
import type { PageContext } from '../container/index.ts';
import { getUser, isCertified } from './keys.ts';
import { isCode, requestUrl } from './request.ts';

/** The half-transparent dark behind overlay frames. */
export const OVERLAY_BG = 'rgba(0,0,0,0.5)';

/** Runs `open` for a certified shipper; otherwise (no flags stored included) the certification prompt opens. */
export function whenCertified(page: PageContext, open: () => void): void {
  if (isCertified()) open();
  else
    page.openFrame({ name: 'authentication_judge', url: 'common/authentication_judge', bgColor: OVERLAY_BG });
}

/**
 * Opens the result of the shipper's application ("200") or the empty form ("203"); `done` hears whether a
 * window opened. Other answers open nothing.
 */
export function openCertification(
  page: PageContext,
  done: (opened: boolean) => void = () => undefined,
): void {
  const user = getUser();
  if (!user) return;
  void requestUrl(
    1,
    'post',
    'senderAuthenticationController/selectSenderInfo',
    { senderId: user.id },
    '',
    (ret) => {
      page.openWin({
        name: 'authenticationResult',
        url: 'home/authentication/authenticationResult',
        pageParam: { data: ret.data },
      });
      done(true);
    },
    (ret) => {
      const none = isCode(ret, 203);
      if (none) page.openWin({ name: 'authentication', url: 'home/authentication/authentication' });
      done(none);
    },
  );
}
