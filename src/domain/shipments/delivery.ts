// A new waybill as the delivery form and the accepted cars of a demand send it: the points it joins, its
// freight total and its body.
import type { DeliveryBody } from '../../data/waybill.ts';
import type { LonLat } from '../../platform/map.ts';
import { decimal, decimalText } from '../../script/money.ts';

/** A point when both coordinates are present and non-zero. */
export function pointOf(lon: unknown, lat: unknown): LonLat | undefined {
  const point = { lon: Number(lon), lat: Number(lat) };
  const usable = (n: number) => Number.isFinite(n) && n !== 0;
  return lon !== null && lat !== null && usable(point.lon) && usable(point.lat) ? point : undefined;
}

/** The freight total, weight × freight unit price, exact; undefined when either is no decimal. */
export function freightTotal(weight: unknown, price: unknown): string | undefined {
  const x = decimal(weight);
  const y = decimal(price);
  return x && y ? decimalText(x.times(y)) : undefined;
}

/** The total after the weight or the unit price was edited: it changes only when both are non-zero. */
export function totalAfterEdit(weight: string, price: string, total: string): string {
  const x = decimal(weight || '0');
  const y = decimal(price || '0');
  return x && y && !x.eq(0) && !y.eq(0) ? decimalText(x.times(y)) : total;
}

/** Where the goods go: the destination's fields of the body. */
export type DeliveryEnd = Pick<
  DeliveryBody,
  | 'endProvince'
  | 'endCity'
  | 'endArea'
  | 'endAddress'
  | 'endLon'
  | 'endLat'
  | 'receiveTelephone'
  | 'destinationName'
  | 'receiverName'
  | 'destinationId'
>;

/** What a delivery sends besides its destination. */
export type DeliveryParts = Omit<DeliveryBody, keyof DeliveryEnd> & { end: DeliveryEnd };

/** The body of a delivery, its fields in the backend's order; an optional field left undefined is not sent. */
export function deliveryBody({ end, ...parts }: DeliveryParts): DeliveryBody {
  const { destinationId, ...place } = end;
  return {
    senderId: parts.senderId,
    freightId: parts.freightId,
    sendTime: parts.sendTime,
    ...(parts.endtoTime === undefined ? {} : { endtoTime: parts.endtoTime }),
    endProvince: place.endProvince,
    endCity: place.endCity,
    endArea: place.endArea,
    endAddress: place.endAddress,
    endLon: place.endLon,
    endLat: place.endLat,
    goodsName: parts.goodsName,
    cargoPrice: parts.cargoPrice,
    freightPrice: parts.freightPrice,
    goodsWeight: parts.goodsWeight,
    receiveTelephone: place.receiveTelephone,
    destinationName: place.destinationName,
    receiverName: place.receiverName,
    ...(destinationId === undefined ? {} : { destinationId }),
    carIds: parts.carIds,
    ...(parts.range === undefined ? {} : { range: parts.range }),
    moneyFreightEnd: parts.moneyFreightEnd,
    waybillType: parts.waybillType,
  };
}
