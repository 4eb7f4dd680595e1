// The one opener of the freight payment sheet, shared by the delivery form, the waybill details and the
// accepted cars of a find-car demand.
import type { PageContext } from '../../container/index.ts';
import type { PayFreightPageParams } from '../../data/waybill.ts';
import { OVERLAY_BG } from '../../script/ui.ts';

/** Opens `pay_freight_frame` full screen over the opener's window. */
export function openPayFreight(page: PageContext, params: PayFreightPageParams): void {
  page.openFrame({
    name: 'pay_freight_frame',
    url: 'common/pay_freight_frame',
    bgColor: OVERLAY_BG,
    pageParam: { ...params },
  });
}
