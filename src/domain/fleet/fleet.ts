// Rows of the vehicle owners and cars, shared by their tabs and their search; phone lines dial in the tabs.
import { html, nothing } from 'lit-html';
import { dial } from '../../container/index.ts';
import type { Freighter, ShipperCar } from '../../data/car.ts';
import carIcon from '../../image/car.svg';
import ownerIcon from '../../image/owner.svg';
import { textOr } from '../../script/values.ts';
import './fleet.css';

/** A phone line: in the tabs a tap offers the number for calling exactly as shown. */
const phoneLine = (value: unknown, dials: boolean) => {
  const phone = textOr(value);
  return dials
    ? html`<p>
        <button type="button" class="fleet-phone finger-reach" @click=${() => dial(phone)}>
          联系电话：${phone}
        </button>
      </p>`
    : html`<p>联系电话：${phone}</p>`;
};

/** An owner row; in the owners tab it dials and has its "删除" button. */
export const ownerRow = (owner: Freighter, onDelete?: () => void) =>
  html`<li class="fleet-row">
    <div class="fleet-body">
      <div class="fleet-title">
        <img src=${ownerIcon} alt="" /><span>${textOr(owner.freighterName)}</span>
      </div>
      <p>所属车辆：${textOr(owner.carCount)}</p>
      ${phoneLine(owner.freighterPhone, !!onDelete)}
    </div>
    ${onDelete ? html`<button type="button" class="fleet-delete" @click=${onDelete}>删除</button>` : nothing}
  </li>`;

/** A car row: the cars tab shows the type (or "无") and dials; the search shows the type as received. */
export const carRow = (car: ShipperCar, inTab: boolean) =>
  html`<li class="fleet-row">
    <div class="fleet-body">
      <div class="fleet-title"><img src=${carIcon} alt="" /><span>${textOr(car.carNum)}</span></div>
      <p>${inTab ? `车辆类型：${textOr(car.carType, '无')}` : `车主类型：${textOr(car.carType)}`}</p>
      ${phoneLine(car.phone, inTab)}
      <p>车主姓名：${textOr(car.userName)}</p>
    </div>
  </li>`;
