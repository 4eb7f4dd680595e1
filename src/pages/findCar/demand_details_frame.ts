// A demand read-only: status 1 leads to the cars that accepted it, status 4 shows why it was rejected.
import { html, nothing, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { DEMAND_STATUS, type DemandDetail } from '../../data/demand.ts';
import chevron from '../../image/chevron_right.svg';
import { infoRow, loadDemand, statusPicture } from '../../domain/demands/demand.ts';
import { textOr, codeOf } from '../../script/values.ts';

export default definePage((page) => {
  const id = page.pageParam.id;
  page.root.classList.add('demand-page');

  // Passes the loaded demand along with the id. It takes the demand as an argument because the row
  // exists only once one is loaded.
  function openAcceptedCars(demand: DemandDetail) {
    page.openWin({
      name: 'order_car',
      url: 'findCar/order_car',
      pageParam: { carRecordId: String(id), info: demand },
    });
  }

  // Before the answer, and after a failed one, every value is empty and neither status row shows.
  function draw(demand?: DemandDetail) {
    // With no demand, an empty object stands in, so each field reads as undefined and `textOr`
    // turns it into ''.
    const d: Partial<DemandDetail> = demand ?? {};
    const status = codeOf(d.demandStatus);
    // The fallbacks and units depend on `demand`: before the answer the rows stay blank,
    // afterwards a missing amount reads '0' and missing text '无'. A cargo price of 75 gives
    // '75元/吨'; without the guard the unit would stand alone while loading. Status rows also need
    // `demand`, so neither can appear early.
    render(
      html`<div class="demand-head">
          <span>需求编号：${textOr(d.demandNum)}</span>${demand ? statusPicture(d.demandStatus) : nothing}
        </div>
        <div class="demand-block">
          ${infoRow('货场名称', textOr(d.freightName))} ${infoRow('目的地名称', textOr(d.destinationName))}
          ${infoRow('货物信息', textOr(d.goodsName))}
          ${infoRow('货品单价', demand ? `${textOr(d.cargoPrice)}元/吨` : '')}
          ${infoRow('运费单价', demand ? `${textOr(d.freightPrice)}元/吨` : '')}
          ${infoRow('车辆类型', textOr(d.carName))} ${infoRow('所需车辆', textOr(d.carDemandNumber))}
        </div>
        ${
          demand && status === DEMAND_STATUS.accepted
            ? html`<div class="demand-block">
                <button type="button" class="demand-row demand-link" @click=${() => openAcceptedCars(demand)}>
                  <span class="demand-label">已接单车辆列表</span><img src=${chevron} alt="" />
                </button>
              </div>`
            : nothing
        }
        <div class="demand-block">
          ${infoRow('开始装货时间', textOr(d.startLoadTime))}
          ${infoRow('最晚装货时间', textOr(d.latestLoadTime))}
        </div>
        <div class="demand-block">
          ${infoRow('油/气卡(单位:元)', demand ? textOr(d.oilGasMoney, '0') : '')}
          ${infoRow('ETC(单位:元)', demand ? textOr(d.etcMoney, '0') : '')}
          ${infoRow('其他信息', html`<span class="demand-text">${demand ? textOr(d.otherContents, '无') : ''}</span>`)}
          ${
            demand && status === DEMAND_STATUS.rejected
              ? infoRow('驳回原因', html`<span class="demand-text">${textOr(d.auditCause, '无')}</span>`)
              : nothing
          }
        </div>`,
      page.root,
    );
  }

  // The first call draws the blank page at once; `loadDemand` then calls the same function with
  // the demand, which replaces the blanks.
  draw();
  loadDemand(id, draw);
});
