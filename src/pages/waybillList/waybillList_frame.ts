// The list of a waybill's transports: a row per car, opening the transport window its state calls for.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { transportApi, type TransportRow } from '../../data/transport.ts';
import { pagedList, type ListView } from '../../script/paging.ts';
import { fromWaybillTransports } from '../../domain/transports/transport.ts';
import { labelLine, stateTag, tappableCard } from '../../domain/transports/transportViews.ts';
import { emptyState, listFooter } from '../../script/ui.ts';
import carPicture from '../../image/car.svg';
import type { TransportListCalls, TransportsWindowCalls } from '../../domain/transports/calls.ts';

export default definePage((page) => {
  const { waybillId } = page.pageParam;
  // The window around this frame, which owns the counters; the frame passes it the total and asks
  // it to reload the rest.
  const transports = page.to<TransportsWindowCalls>({ win: 'waybillList' });

  const list = pagedList<TransportRow>(page, {
    flag: 1,
    endpoint: transportApi.listByWaybill,
    fields: () => ({ waybillId }),
    // The pull-down also reloads the window's counters (below).
    pullDown: false,
    draw: fnRender,
  });
  // This header takes the place of the one `pagedList` would set. One pull starts the rows again
  // and has the window reload its counters; the two requests do not wait for each other.
  page.setRefreshHeader({ textDown: '下拉刷新...', textUp: '松开刷新...' }, () => {
    list.startOver();
    transports.fnGetInfos();
  });

  // The window a row opens depends on its state: state 1 leads to `waybillDetails`, states 2 and 4
  // to `receivingWaybillDetails`.
  const row = (transport: TransportRow) =>
    tappableCard(
      html`<div class="tr-head"><img src=${carPicture} alt="" /><span>${transport.carNum ?? ''}</span></div>
        ${labelLine('运单号：', transport.transportNum)} ${labelLine('货物信息：', transport.goodsName)}
        <p class="tr-line"><span class="tr-label">运单状态：</span>${stateTag(transport)}</p>`,
      () => page.openWin(fromWaybillTransports(transport, waybillId)),
    );

  // Called by `pagedList` with each view to draw. A `rowCount` of 3 becomes the text '3' and shows
  // as 3单 in the window. The count may be undefined, and then the total is left alone.
  function fnRender({ rows, footer, empty, rowCount }: ListView<TransportRow>) {
    // The total is the list's own count; an empty answer leaves the last one shown.
    if (!empty && rowCount !== undefined) transports.setNumber(String(rowCount));
    render(
      empty
        ? emptyState('暂无运单')
        : html`<div class="tr-list-page">
            <ul class="tr-list">
              ${rows.map(row)}
            </ul>
            ${listFooter(footer)}
          </div>`,
      page.root,
    );
  }

  // Reloads the rows without asking for the counters again. The total can still change, because
  // `fnRender` passes it on with the new rows.
  page.expose({ fnRefreshList: () => list.startOver() } satisfies TransportListCalls);
});
