// The publish form: yard, goods and destination from the lists, loading times from the date picker, the
// car type and other requirements from their pickers; checked in order, then sent as a new demand.
import { html, nothing, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { demandApi } from '../../data/demand.ts';
import copyIcon from '../../image/copy.svg';
import { toastMsg } from '../../script/messages.ts';
import { tapRow } from '../../script/formRows.ts';
import {
  demandBody,
  demandFault,
  demandHandBacks,
  demandPickers,
  emptyDemandForm,
  typedField,
} from '../../domain/demands/demandForm.ts';
import { getUser } from '../../script/keys.ts';
import { submitHold } from '../../script/hold.ts';
import { requestUrl } from '../../script/request.ts';
import '../../script/form.css';
import type { DemandFormCalls, DemandListCalls, PublishWindowCalls } from '../../domain/demands/calls.ts';
import { textOr } from '../../script/values.ts';
import { totalAfterEdit } from '../../domain/shipments/delivery.ts';

/**
 * Everything on this page works on one form object, created once and changed in place: the typed
 * fields, the pickers' hand-backs and the body that is sent all refer to it, and draw renders from
 * it. The publish window owns the button, so sending starts from outside through the exposed
 * issueGoods, and the dimming goes back through the window's disabled call. A demand is sent only
 * when no earlier send is held and demandFault finds nothing. Success then refreshes the demand
 * list and closes back to it.
 */
export default definePage((page) => {
  const senderId = getUser()?.id;
  const form = emptyDemandForm();
  const pick = demandPickers(page, 'publishGoods');
  const publishWindow = page.to<PublishWindowCalls>({ win: 'publish_goods' });
  // The window takes a number, not a boolean: a held send passes 0, which its disabled turns into
  // a dimmed button, and a released one passes 1.
  const sending = submitHold(page, (held) => publishWindow.disabled(held ? 0 : 1));

  function issueGoods() {
    // A repeated call during a send stops here, before the checks, so it can neither show a fault
    // nor send the same demand twice.
    if (sending.held) return;
    // The hold is not taken yet, so after a fault the button stays usable and the user can correct
    // the form and press again.
    const fault = demandFault(form, textOr(form.destination.endAddress));
    if (fault) return toastMsg(fault);
    // A refusal shows no message of its own; whatever ends the call without success frees the button.
    void sending.send(() =>
      requestUrl(2, demandApi.publish, demandBody(form, senderId), '发布成功', () => {
        // Runs on success alone. The list reload is asked for before the windows close, while this
        // page is still there to make the call.
        sending.release();
        page.to<DemandListCalls>({ win: 'find_car', frame: 'find_car_frame' }).getDemandList('');
        page.closeToWin('find_car');
      }),
    );
  }

  // Leaving the weight or the freight price recomputes the total.
  function onFocusOut(e: FocusEvent) {
    // Unlike blur, focusout bubbles, so the one listener on the form's outer element hears every
    // field; fields with other names leave the total alone.
    const name = (e.target as HTMLInputElement).name;
    if (name !== 'goodsWeight' && name !== 'freightPrice') return;
    // The template only prints form.total, so the new value has to be stored before the redraw.
    form.total = totalAfterEdit(form.goodsWeight, form.freightPrice, form.total);
    draw();
  }

  const typed = typedField(form, '0');

  function draw() {
    // Read again on every draw, so a destination handed back since the last one shows up. Its
    // destinationId decides whether the receiver block appears at all.
    const end = form.destination;
    const picked = end.destinationId !== undefined;
    render(
      html`<div class="demand-form" @focusout=${onFocusOut}>
        <h2 class="demand-section">发货信息</h2>
        <div class="form-list">
          ${tapRow('货场名称', form.yardName, '请选择货场', pick.yard)}
          ${tapRow('货物名称', form.goodsName, '请选择货物', pick.goods)}
          ${typed('货物重量', 'goodsWeight', '吨')} ${typed('货品单价', 'cargoPrice', '元/吨')}
          ${typed('运费单价', 'freightPrice', '元/吨')}
          <div class="form-row">
            <span class="form-label">运费合计</span><span class="demand-value">${form.total}</span
            ><span class="form-unit">元</span>
          </div>
        </div>
        <h2 class="demand-section">收货信息</h2>
        <div class="form-list">
          ${tapRow('目的地信息', form.destinationName, '请选择目的地', pick.destination)}
          ${
            picked
              ? html`<div class="demand-receiver">
                  <p>收货人姓名：${textOr(end.receiverName)}</p>
                  <p>联系电话：${textOr(end.receiveTelephone)}<img src=${copyIcon} alt="" /></p>
                  <p>收货地址：${textOr(end.endProvince)}${textOr(end.endCity)}${textOr(end.endArea)}</p>
                  <p>${textOr(end.endAddress)}</p>
                </div>`
              : nothing
          }
        </div>
        <h2 class="demand-section">找车信息</h2>
        <div class="form-list">
          ${tapRow('开始装货时间', textOr(form.startLoadTime), '请选择装货时间', () => pick.time(0))}
          ${tapRow('最晚装货时间', textOr(form.latestLoadTime), '最晚装货时间', () => pick.time(1))}
          ${tapRow('车辆类型', form.carName, '请选择车辆类型', pick.carType)}
          ${typed('车辆数量', 'carDemandNumber')}
        </div>
        <h2 class="demand-section">单车生产资料</h2>
        <div class="form-list">
          ${typed('油/气卡(单位:元)', 'oilGasMoney')} ${typed('ETC(单位:元)', 'etcMoney')}
        </div>
        <div class="form-list">
          ${tapRow('其他信息', '', '', () => pick.otherInfo())}
          ${
            form.otherContents === undefined
              ? nothing
              : html`<p class="demand-other demand-text">${form.otherContents}</p>`
          }
        </div>
      </div>`,
      page.root,
    );
  }

  draw();
  // The hand-backs get the same draw function, so a picked value can be put on screen; issueGoods
  // joins them in the one object that other pages can call.
  page.expose({ ...demandHandBacks(form, 'publishGoods', draw), issueGoods } satisfies DemandFormCalls);
});
