// The waybill tab's list: the shipper's waybills over a range of creation dates, by type and status.
import { definePage } from '../../container/index.ts';
import { dateText, getCurrentMonthFirst } from '../../script/dates.ts';
import { getUser } from '../../script/keys.ts';
import { waybillList } from '../../domain/shipments/waybill.ts';
import type { WaybillListCalls } from '../../domain/shipments/calls.ts';

export default definePage((page) => {
  const senderId = getUser()?.id;
  let start = getCurrentMonthFirst();
  let end = dateText(new Date());
  // No filter is chosen before the first pick and after a reset; the list then asks with null.
  let waybillType: number | null = null;
  let payStatus: number | null = null;

  // Each change starts over, and the list draws only the answer to the latest request.
  const list = waybillList(page, {
    fields: () => ({ senderId }),
    filters: () => ({
      startTime: `${start} 00:00:00`,
      endTime: `${end} 23:59:59`,
      waybillType,
      payStatus,
    }),
  });

  page.expose({
    fnGetNewData(newStart: string, newEnd: string) {
      start = newStart;
      end = newEnd;
      list.startOver();
    },
    fnSetType(value: number) {
      waybillType = Number(value);
      list.startOver();
    },
    fnSetStatus(value: number) {
      payStatus = Number(value);
      list.startOver();
    },
    fnRefreshList: () => list.startOver(),
    fnRefreshAllList() {
      waybillType = null;
      payStatus = null;
      list.startOver();
    },
    reset() {
      start = getCurrentMonthFirst();
      end = dateText(new Date());
      waybillType = null;
      payStatus = null;
      list.startOver();
    },
  } satisfies WaybillListCalls);
});
