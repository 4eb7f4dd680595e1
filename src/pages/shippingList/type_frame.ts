// The type drop-down of the waybill tab: the chosen type's text to the tab, its value to the list.
import { definePage } from '../../container/index.ts';
import { dropDown } from '../../domain/shipments/waybill.ts';
import type { WaybillListCalls, WaybillTabCalls } from '../../domain/shipments/calls.ts';

export default definePage((page) => {
  dropDown(
    page,
    [
      { text: '平台单', value: 1 },
      { text: '指派单', value: 0 },
    ],
    ({ text, value }) => {
      page.to<WaybillTabCalls>({ win: 'main', frame: 'shippingList' }).setType(text);
      page.to<WaybillListCalls>({ win: 'main', frame: 'shippingList_frame' }).fnSetType(value);
    },
  );
});
