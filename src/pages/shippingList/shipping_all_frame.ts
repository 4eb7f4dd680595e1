// A list by status: every waybill of the shipper, over every date and type.
import { definePage } from '../../container/index.ts';
import { getUser } from '../../script/keys.ts';
import { waybillList } from '../../domain/shipments/waybill.ts';

export default definePage((page) => {
  const senderId = getUser()?.id;
  waybillList(page, { fields: () => ({ senderId }) });
});
