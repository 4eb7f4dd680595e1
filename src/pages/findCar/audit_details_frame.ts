// The re-publish form: the demand loaded as it stands, changed through the same pickers as the publish
// form, checked in the same order and sent back as an update.
import { html, nothing, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { demandApi, type DemandDetail } from '../../data/demand.ts';
import { toastMsg } from '../../script/messages.ts';
import { tapRow } from '../../script/formRows.ts';
import { loadDemand, statusPicture } from '../../domain/demands/demand.ts';
import {
  demandBody,
  demandFault,
  demandHandBacks,
  demandPickers,
  emptyDemandForm,
  typedField,
  loadedDemandForm,
} from '../../domain/demands/demandForm.ts';
import { getUser } from '../../script/keys.ts';
import { submitHold } from '../../script/hold.ts';
import { sendForm } from '../../script/request.ts';
import '../../script/form.css';
import type { DemandFormCalls, DemandListCalls } from '../../domain/demands/calls.ts';
import { textOr, idOf } from '../../script/values.ts';

export default definePage((page) => {
  const id = page.pageParam.id;
  const senderId = getUser()?.id;
  // One object is shared by the boxes, the pickers' hand-backs, the checks and the body. It has to
  // be changed in place: a new object in its stead would leave typedField and demandHandBacks
  // writing to the old one.
  const form = emptyDemandForm();
  const pick = demandPickers(page, 'auditDetails');
  // Undefined until the load succeeds; until then the head shows no status picture.
  let demand: DemandDetail | undefined;
  // The redraw callback does nothing because the button belongs to the outer window and does not
  // change while a send is under way.
  const sending = submitHold(page, () => undefined);

  function load() {
    loadDemand(id, (loaded) => {
      demand = loaded;
      Object.assign(form, loadedDemandForm(loaded));
      draw();
    });
  }

  // Called by the footer button of the outer window. A tap during a running send is dropped
  // silently, the first fault found is shown as a toast, and only a form without faults is sent.
  function issueGoods() {
    if (sending.held) return;
    const fault = demandFault(form, form.destinationName);
    if (fault) return toastMsg(fault);
    void sendForm(
      2,
      demandApi.republish,
      demandBody(form, senderId, idOf(id)),
      '发布成功',
      () => {
        // The list is told to reload before the windows close, as closing back to find_car takes
        // away the window this frame belongs to.
        page.to<DemandListCalls>({ win: 'find_car', frame: 'find_car_frame' }).getDemandList('');
        page.closeToWin('find_car');
      },
      sending,
    );
  }

  const typed = typedField(form, '');

  // Draws the whole form from the shared object: once empty, again after the load, and whenever a
  // picker hands something back.
  function draw() {
    render(
      html`<div class="demand-form">
        <div class="demand-head">
          <span>需求编号：${textOr(demand?.demandNum)}</span
          >${demand ? statusPicture(demand.demandStatus) : nothing}
        </div>
        <div class="form-list">
          ${tapRow('货场名称', form.yardName, '请选择货场', pick.yard)}
          ${tapRow('目的地名称', form.destinationName, '请选择目的地', pick.destination)}
          ${tapRow('货物信息', form.goodsName, '请选择货物', pick.goods)}
          ${typed('货物重量', 'goodsWeight', '吨')} ${typed('货品单价', 'cargoPrice', '元/吨')}
          ${typed('运费单价', 'freightPrice', '元/吨')}
          ${tapRow('车辆类型', form.carName, '请选择车辆类型', pick.carType)}
          ${typed('所需车辆数', 'carDemandNumber')}
          ${tapRow('开始装货时间', textOr(form.startLoadTime), '请选择装货时间', () => pick.time(0))}
          ${tapRow('最晚装货时间', textOr(form.latestLoadTime), '最晚装货时间', () => pick.time(1))}
          ${typed('油/气卡(单位:元)', 'oilGasMoney')} ${typed('ETC(单位:元)', 'etcMoney')}
          ${tapRow('其他信息', '', '', () => pick.otherInfo(form.otherContents ?? ''))}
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

  // Drawing comes before loading, so the rows with their prompts are there while the answer is
  // pending and remain if it fails.
  draw();
  load();
  page.expose({ ...demandHandBacks(form, 'auditDetails', draw), issueGoods } satisfies DemandFormCalls);
});
