// The confirm sheet's two account uses: the call to customer service and the logout.
import type { PageContext } from '../../container/index.ts';
import { accountApi } from '../../data/account.ts';
import { OVERLAY_BG } from '../../script/ui.ts';
import { requestUrl } from '../../script/request.ts';

/** Opens the confirm sheet over the page's window. */
export function openConfirmSheet(
  page: PageContext,
  pageParam: { type: 'service' | 'login'; tel?: string },
): void {
  page.openFrame({ name: 'isConfirm_frame', url: 'common/isConfirm_frame', bgColor: OVERLAY_BG, pageParam });
}

/** Asks for the customer-service phone, then offers to dial it; a failed answer opens nothing. */
export function callService(page: PageContext): void {
  void requestUrl(0, accountApi.servicePhone, {}, '', (ret) => {
    openConfirmSheet(page, { type: 'service', tel: String(ret.data.tel ?? '') });
  });
}
