// The cars that accepted a demand, and "确认发货": the ticked cars become one platform waybill, whose freight
// is then paid on the payment sheet.
import { html } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { DemandDetail } from '../../data/demand.ts';
import { waybillApi, WAYBILL_TYPE } from '../../data/waybill.ts';
import { distance } from '../../platform/map.ts';
import { formatDateTime } from '../../script/dates.ts';
import { toastMsg } from '../../script/messages.ts';
import { footerWindow } from '../../domain/demands/demand.ts';
import { userId } from '../../script/keys.ts';
import { decimal } from '../../script/money.ts';
import { textOr } from '../../script/values.ts';
import { deliveryBody, freightTotal, pointOf } from '../../domain/shipments/delivery.ts';
import { openPayFreight } from '../../domain/shipments/payFreight.ts';
import { submitHold } from '../../script/hold.ts';
import { requestUrl, sendForm } from '../../script/request.ts';
import { pageParams } from '../../script/pageParams.ts';
import type { OrderCarCalls } from '../../domain/demands/calls.ts';

export default definePage((page) => {
  const demand = pageParams(page, DemandDetail, 'info');
  const shipper = userId();
  let carIds = '';
  let range: number | undefined;
  let advance: unknown;
  // Until the ticks change (and again after a tap that found no car), the button is dimmed.
  let ticked = false;
  // While the waybill is being created nothing frees the button: a tick must not let a second one through.
  const sending = submitHold(page, () => draw());

  const draw = footerWindow(
    page,
    '已接单车辆',
    {
      name: 'order_car_frame',
      url: 'findCar/order_car_frame',
      pageParam: { carRecordId: page.pageParam.carRecordId },
    },
    () =>
      html`<button type="button" class="btn-primary" ?disabled=${!ticked || sending.held} @click=${confirm}>
        确认发货
      </button>`,
  );

  function setTicked(next: boolean) {
    ticked = next;
    draw();
  }

  function confirm() {
    const moneyFreightEnd = freightTotal(demand?.goodsWeight, demand?.freightPrice);
    if (!demand || moneyFreightEnd === undefined) return toastMsg('该需求缺少货物重量或运费单价，无法发货');
    // No balance yet passes; the payment sheet asks again before paying.
    const balance = decimal(advance);
    if (balance && balance.lt(moneyFreightEnd)) return toastMsg('垫支余额不足！');
    if (carIds === '') {
      setTicked(false);
      return toastMsg('请选择运货车辆');
    }
    const body = deliveryBody({
      senderId: shipper,
      freightId: demand.freightId!,
      sendTime: formatDateTime(new Date()),
      end: {
        endProvince: textOr(demand.endProvince),
        endCity: textOr(demand.endCity),
        endArea: textOr(demand.endArea),
        endAddress: textOr(demand.endAddress),
        endLon: textOr(demand.endLon),
        endLat: textOr(demand.endLat),
        receiveTelephone: textOr(demand.receiveTelephone),
        destinationName: textOr(demand.destinationName),
        receiverName: demand.receiverName,
        destinationId: demand.destinationId ?? undefined,
      },
      goodsName: textOr(demand.goodsName),
      cargoPrice: textOr(demand.cargoPrice),
      freightPrice: textOr(demand.freightPrice),
      goodsWeight: textOr(demand.goodsWeight),
      carIds,
      range,
      // The exact amount as text: a binary number could not carry every product.
      moneyFreightEnd,
      waybillType: WAYBILL_TYPE.platform,
    });
    void sendForm(
      1,
      waybillApi.delivery,
      body,
      '发货成功',
      (ret) => {
        sending.release();
        openPayFreight(page, { moneyFreightEnd, waybillType: WAYBILL_TYPE.platform, waybillId: ret.data });
      },
      sending,
    );
  }

  const start = pointOf(demand?.startLon, demand?.startLat);
  const end = pointOf(demand?.endLon, demand?.endLat);
  if (start && end)
    void distance(start, end).then((metres) => {
      if (metres !== null) range = metres;
    });
  void requestUrl(1, waybillApi.balance, { userId: shipper }, '', (ret) => {
    advance = ret.data.settleBalance;
  });

  page.expose({
    backCarIds(ids: string) {
      carIds = ids;
      setTicked(true);
    },
  } satisfies OrderCarCalls);
});
