// Vehicle owners and cars of the logged-in shipper: the two lists with their searches, removing an owner,
// and a car's last position. Every body names the shipper only as itself; records are looked up as its own.
import { carApi, type CarPosition, type Freighter, type ShipperCar } from '../../src/data/car.ts';
import { transportApi } from '../../src/data/transport.ts';
import { fail, ok, page } from '../envelope.ts';
import { fieldText } from '../fields.ts';
import { guarded, type EndpointTable } from './table.ts';
import type { Store, User } from '../types.ts';

const linked = (store: Store, user: User) => store.freighters.filter((f) => f.senderIds.includes(user.id));

/** The shipper's cars: those of the owners linked to it. */
export function carsOf(store: Store, user: User) {
  const owners = new Set(linked(store, user).map((f) => f.freighterId));
  return store.cars.filter((car) => owners.has(car.freighterId));
}

export const fleet: EndpointTable = {
  [`sender/${carApi.owners.path}`]: guarded(
    carApi.owners,
    ({ body, store, user }) => {
      const phone = fieldText(body.freighterPhone);
      const rows: Freighter[] = linked(store, user)
        .filter((f) => f.freighterPhone.includes(phone))
        .map(({ freighterId, freighterName, freighterPhone }) => ({
          freighterId,
          freighterName,
          freighterPhone,
          carCount: store.cars.filter((car) => car.freighterId === freighterId).length,
        }));
      return page(rows, body);
    },
    { senderId: 'id' },
  ),

  [`sender/${carApi.cars.path}`]: guarded(
    carApi.cars,
    ({ body, store, user }) => {
      const { carNum, runStatus } = body;
      const plate = fieldText(carNum).toUpperCase();
      const rows: ShipperCar[] = carsOf(store, user)
        .filter((car) => car.carNum.toUpperCase().includes(plate))
        .filter((car) => fieldText(runStatus) === '' || car.runStatus === Number(runStatus))
        .map(({ id, carNum: num, carType, userName, phone, runStatus: state }) => ({
          id,
          carNum: num,
          carType,
          userName,
          phone,
          runStatus: state,
        }));
      return page(rows, body);
    },
    { shipperId: 'id' },
  ),

  // Unlinks the owner from this shipper only; an owner of another shipper is refused.
  [`sender/${carApi.removeOwner.path}`]: guarded(
    carApi.removeOwner,
    ({ body, store, user }) => {
      const owner = linked(store, user).find((f) => f.freighterId === body.freighterId.trim());
      if (!owner) return fail('车主不存在');
      owner.senderIds = owner.senderIds.filter((id) => id !== user.id);
      return ok(undefined, '删除成功');
    },
    { senderId: 'id' },
  ),

  [`sender/${transportApi.carPosition.path}`]: guarded(transportApi.carPosition, ({ body, store, user }) => {
    const car = carsOf(store, user).find((candidate) => candidate.id === fieldText(body.id));
    if (!car) return fail('车辆不存在');
    const position: CarPosition = { lng: car.lng, lat: car.lat };
    return ok(position);
  }),
};
