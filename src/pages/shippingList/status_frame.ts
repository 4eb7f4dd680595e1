// The status drop-down of the waybill tab: the chosen status's text to the tab, its value to the list.
import { definePage } from '../../container/index.ts';
import { dropDown } from '../../domain/shipments/waybill.ts';
import type { WaybillListCalls, WaybillTabCalls } from '../../domain/shipments/calls.ts';

export default definePage((page) => {
  dropDown(
    page,
    [
      { text: '待支付', value: 0 },
      { text: '进行中', value: 2 },
      { text: '已完成', value: 3 },
      { text: '找车中', value: 4 },
      { text: '待确认', value: 5 },
    ],
    ({ text, value }) => {
      page.to<WaybillTabCalls>({ win: 'main', frame: 'shippingList' }).setStatus(text);
      page.to<WaybillListCalls>({ win: 'main', frame: 'shippingList_frame' }).fnSetStatus(value);
    },
  );
});
