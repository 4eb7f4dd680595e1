// The car types of the platform, ten a page: a tap hands the type to the form that opened the list.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { demandApi, type CarType } from '../../data/demand.ts';
import '../../domain/demands/demand.ts';
import { DemandPickerParams } from '../../domain/demands/demandForm.ts';
import { pageParams } from '../../script/pageParams.ts';
import { pagedList, type ListView } from '../../script/paging.ts';
import { rowRecord } from '../../script/values.ts';
import { emptyState, listFooter } from '../../script/ui.ts';
import type { CarTypeReceiverCalls } from '../../domain/demands/calls.ts';

export default definePage((page) => {
  // Without the form's window and frame the list still shows, and a tap hands nothing back.
  const opener = pageParams(page, DemandPickerParams);
  page.root.classList.add('demand-page');

  function pick(carType: CarType) {
    if (!opener) return;
    const { winName, frameName } = opener;
    page.to<CarTypeReceiverCalls>({ win: winName, frame: frameName }).setCarTypeInfo(rowRecord(carType));
    page.closeToWin(winName);
  }

  function draw({ rows, footer, empty }: ListView<CarType>) {
    render(
      empty
        ? emptyState('暂无信息')
        : html`<ul class="demand-car-types">
              ${rows.map(
                (carType) =>
                  html`<li>
                    <button type="button" @click=${() => pick(carType)}>${carType.carName}</button>
                  </li>`,
              )}
            </ul>
            ${listFooter(footer)}`,
      page.root,
    );
  }

  pagedList<CarType>(page, { flag: 2, endpoint: demandApi.carTypes, draw });
});
