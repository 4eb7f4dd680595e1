// The cars that accepted a demand, and "确认发货": the ticked cars become one platform waybill, whose freight
// is then paid on the payment sheet.
import { html } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { DemandDetail } from '../../data/demand.ts';
import { waybillApi, WAYBILL_TYPE } from '../../data/waybill.ts';
import { decode } from '../../data/wire.ts';
import { distance, type LonLat } from '../../platform/map.ts';
import type { OrderCarCalls } from '../../script/calls.ts';
import { formatDateTime, requestError, toastMsg } from '../../script/common.ts';
import { footerWindow } from '../../script/demand.ts';
import { getUser } from '../../script/keys.ts';
import { decimal, decimalText } from '../../script/money.ts';
import { openPayFreight } from '../../script/payFreight.ts';
import { submitHold } from '../../script/hold.ts';
import { messageOf, requestUrl } from '../../script/request.ts';

/** A point of the demand, when both of its coordinates are numbers other than zero. */
function pointOf(lon: unknown, lat: unknown): LonLat | undefined {
  const point = { lon: Number(lon), lat: Number(lat) };
  const usable = (n: number) => Number.isFinite(n) && n !== 0;
  return lon !== null && lat !== null && usable(point.lon) && usable(point.lat) ? point : undefined;
}

const textOf = (value: unknown) => (typeof value === 'number' ? String(value) : value);

export default definePage((page) => {
  const decoded = decode(DemandDetail, page.pageParam.info);
  const demand = decoded.ok ? decoded.value : undefined;
  const userId = getUser()?.id;
  let carIds = '';
  let range: number | undefined;
  let advance: unknown;
  // Until the ticks change (and again after a tap that found no car), the button is dimmed.
  let ticked = false;
  // While the waybill is being created nothing frees the button: a tick must not let a second one through.
  const sending = submitHold(() => draw());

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

  /** weight × freight unit price, exact; undefined when the demand has no number for either. */
  function amountOf() {
    const weight = decimal(demand?.goodsWeight);
    const price = decimal(demand?.freightPrice);
    return weight && price ? weight.times(price) : undefined;
  }

  function confirm() {
    const amount = amountOf();
    if (!demand || !amount) return toastMsg('该需求缺少货物重量或运费单价，无法发货');
    // No balance yet passes; the payment sheet asks again before paying.
    const balance = decimal(advance);
    if (balance && balance.lt(amount)) return toastMsg('垫支余额不足！');
    if (carIds === '') {
      setTicked(false);
      return toastMsg('请选择运货车辆');
    }
    const moneyFreightEnd = decimalText(amount);
    const body = {
      senderId: userId,
      freightId: demand.freightId,
      sendTime: formatDateTime(new Date()),
      endProvince: demand.endProvince,
      endCity: demand.endCity,
      endArea: demand.endArea,
      endAddress: demand.endAddress,
      endLon: demand.endLon,
      endLat: demand.endLat,
      goodsName: demand.goodsName,
      cargoPrice: textOf(demand.cargoPrice),
      freightPrice: textOf(demand.freightPrice),
      goodsWeight: textOf(demand.goodsWeight),
      receiveTelephone: textOf(demand.receiveTelephone),
      destinationName: demand.destinationName,
      receiverName: demand.receiverName,
      destinationId: demand.destinationId,
      carIds,
      range,
      // The exact amount as text: a binary number could not carry every product.
      moneyFreightEnd,
      waybillType: WAYBILL_TYPE.platform,
    };
    void sending.send(() =>
      requestUrl(
        1,
        'post',
        waybillApi.delivery,
        body,
        '发货成功',
        (ret) => {
          sending.release();
          openPayFreight(page, { moneyFreightEnd, waybillType: WAYBILL_TYPE.platform, waybillId: ret.data });
        },
        (ret) => requestError(messageOf(ret)),
      ),
    );
  }

  const start = pointOf(demand?.startLon, demand?.startLat);
  const end = pointOf(demand?.endLon, demand?.endLat);
  if (start && end)
    void distance(start, end).then((metres) => {
      if (metres !== null) range = metres;
    });
  void requestUrl(1, 'post', waybillApi.balance, { userId }, '', (ret) => {
    advance = ret.data.settleBalance;
  });

  page.expose({
    backCarIds(ids: string) {
      carIds = ids;
      setTicked(true);
    },
  } satisfies OrderCarCalls);
});
