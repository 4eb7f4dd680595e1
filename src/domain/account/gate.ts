// The certification gate of the tab entries, and the way from it to the shipper's certification screens.
import type { PageContext } from '../../container/index.ts';
import { getUser, isCertified } from '../../script/keys.ts';
import { isCode, requestUrl, type Outcome } from '../../script/request.ts';
import { OVERLAY_BG } from '../../script/ui.ts';
import { certificationApi } from '../../data/certification.ts';

/** The certification prompt, full screen over the page's window. */
export const openCertificationPrompt = (page: PageContext): void =>
  page.openFrame({ name: 'authentication_judge', url: 'common/authentication_judge', bgColor: OVERLAY_BG });

/** Runs `open` for a certified shipper; otherwise (no flags stored included) the certification prompt opens. */
export function whenCertified(page: PageContext, open: () => void): void {
  if (isCertified()) open();
  else openCertificationPrompt(page);
}

/**
 * Opens the result of the shipper's application ("200") or the empty form ("203"), then runs `opened`.
 * Other answers open nothing; the promise tells how the call ended ("203" counts as refused).
 */
export function openCertification(page: PageContext, opened: () => void = () => undefined): Promise<Outcome> {
  const user = getUser();
  if (!user) return Promise.resolve('notSent');
  return requestUrl(
    1,
    certificationApi.application,
    { senderId: user.id },
    '',
    (ret) => {
      page.openWin({
        name: 'authenticationResult',
        url: 'home/authentication/authenticationResult',
        pageParam: { data: ret.data },
      });
      opened();
    },
    (ret) => {
      if (!isCode(ret, 203)) return;
      page.openWin({ name: 'authentication', url: 'home/authentication/authentication' });
      opened();
    },
  );
}
