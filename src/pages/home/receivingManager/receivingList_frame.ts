// The shipper's transports awaiting its receipt, searched by number; a row opens its receipt page.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { transportApi, type TransportRow } from '../../../data/transport.ts';
import { getUser } from '../../../script/keys.ts';
import { pagedList, type ListView } from '../../../script/paging.ts';
import { fromReceivingList } from '../../../domain/transports/transport.ts';
import { kindPicture, labelLine, tappableCard } from '../../../domain/transports/transportViews.ts';
import { emptyState, listFooter } from '../../../script/ui.ts';
import './receiving.css';
import type { ReceivingListCalls } from '../../../domain/transports/calls.ts';
import { textOr } from '../../../script/values.ts';

/**
 * Keeps the current search text and feeds it to a paged list, which hands its rows, footer and
 * empty flag to the drawing function. The search band calls the exposed search function on each
 * input, which stores the text and starts the list over. The exposed refresh starts over with the
 * text unchanged, so a refresh keeps the search.
 */
export default definePage((page) => {
  const senderId = getUser()?.id;
  let searchText = '';

  // Starting over drops the answers to every earlier request, so only the latest text's answer is drawn.
  const list = pagedList<TransportRow>(page, {
    flag: 1,
    endpoint: transportApi.awaitingReceipt,
    // A function, not a fixed object, so that the fields are built from the search text of the
    // moment and not from the empty one at creation.
    fields: () => ({ senderId, page: 1, limit: 10, transportNum: searchText }),
    draw: fnRender,
  });

  // The text must be stored before startOver, since the request's fields are read from it.
  function getSearchData(text: string) {
    searchText = text;
    list.startOver();
  }

  const row = (transport: TransportRow) =>
    tappableCard(
      html`<div class="tr-head">
          ${kindPicture(transport.transportType)}<span>运单号：${textOr(transport.transportNum)}</span>
        </div>
        <div class="rc-route">
          <p class="rc-start">${textOr(transport.startaddress)}</p>
          <p class="rc-end">${textOr(transport.endAddress)}</p>
        </div>
        ${labelLine('货物名称：', transport.goodsName)} ${labelLine('车辆号码：', transport.carNum)}
        <div class="rc-foot"><span>送达时间</span><span>${textOr(transport.sendTime)}</span></div>`,
      () => page.openWin(fromReceivingList(transport)),
    );

  // A function declaration, so it can already be passed to pagedList above this line.
  function fnRender({ rows, footer, empty }: ListView<TransportRow>) {
    render(
      empty
        ? emptyState('暂无运单')
        : html`<ul class="tr-list">
              ${rows.map(row)}
            </ul>
            ${listFooter(footer)}`,
      page.root,
    );
  }

  page.expose({ getSearchData, fnRefreshList: () => list.startOver() } satisfies ReceivingListCalls);
});
