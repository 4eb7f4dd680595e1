// The waybill details window: its title bar and the details frame; leaving it refreshes the waybill tab.
import { definePage } from '../../container/index.ts';
import { screenWindow } from '../../script/ui.ts';
import type { WaybillListCalls, WaybillTabCalls } from '../../domain/shipments/calls.ts';

export default definePage((page) => {
  const { waybillId, waybillType } = page.pageParam;

  /** The tab's labels and counters back to their defaults, its list without type and status, then close. */
  function backForAndroid() {
    page.to<WaybillTabCalls>({ win: 'main', frame: 'shippingList' }).fnGetInfos();
    page.to<WaybillListCalls>({ win: 'main', frame: 'shippingList_frame' }).fnRefreshAllList();
    page.closeWin();
  }

  screenWindow(
    page,
    '货单详情',
    {
      name: 'shippingDetails_frame',
      url: 'shippingList/shippingDetails_frame',
      pageParam: { waybillId, waybillType },
    },
    backForAndroid,
  );
  page.on('keyback', backForAndroid);
});
