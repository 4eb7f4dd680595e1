// The message list: the shipper's push messages; a tap marks an unread one read and opens its transport.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import type { InfoListCalls } from '../../script/calls.ts';
import { codeOf, rowRecord } from '../../script/values.ts';
import { getUser } from '../../script/keys.ts';
import { pagedList, type ListView } from '../../script/paging.ts';
import { directPost, isCode } from '../../script/request.ts';
import { pushApi, type SPush } from '../../data/push.ts';
import { Route } from '../../script/route.ts';
import { fromMessage } from '../../domain/transports/transport.ts';
import { emptyState } from '../../script/ui.ts';
import readPicture from '../../image/info_read.svg';
import unreadEvenPicture from '../../image/info_unread1.svg';
import unreadOddPicture from '../../image/info_unread2.svg';
import './info_frame.css';

export default definePage((page) => {
  const list = pagedList<SPush>(page, {
    flag: 0,
    endpoint: pushApi.list,
    fields: () => ({ userId: getUser()?.id }),
    footer: false,
    draw: setInfoList,
  });
  // Ids whose read marking is on its way: another tap on such a row waits for that answer.
  const marking = new Set<string>();

  function getInfoList() {
    list.startOver();
  }

  function openInfoDetails(message: SPush) {
    if (codeOf(message.readStatus) !== 0) {
      openWaybillDetails(message);
      return;
    }
    const id = String(message.id);
    if (marking.has(id)) return;
    marking.add(id);
    // A failed marking leaves the message unread and says nothing; the shipper may tap again.
    void amendReadStatus(message).then((ret) => {
      marking.delete(id);
      if (ret && isCode(ret, 200)) openWaybillDetails(message);
    });
  }

  /** The read marking, sent beside the request wrapper without login headers; null when no answer came. */
  const amendReadStatus = (message: SPush) =>
    directPost(Route.BASE_C_URL, pushApi.markRead, { id: message.id }, { timeoutSeconds: Route.TIME_OUT });

  // States 2 (awaiting receipt) and 4 (completed) open the receipt window, any other the transport information.
  function openWaybillDetails(message: SPush) {
    const win = fromMessage(message);
    if (win) page.openWin(win);
  }

  const infoRow = (message: SPush, index: number) => {
    const read = codeOf(message.readStatus) !== 0;
    // Pages hold ten rows, so a row's position in its page has the parity of its position in the list.
    const picture = read ? readPicture : index % 2 === 0 ? unreadEvenPicture : unreadOddPicture;
    return html`<li
      class=${read ? 'info-row info-read' : 'info-row'}
      @click=${() => openInfoDetails(rowRecord(message))}
    >
      <img src=${picture} alt=${read ? '已读' : '未读'} width="48" height="48" />
      <div class="info-body">
        <div class="info-head">
          <span class="info-title">消息通知</span>
          <span class="info-time">${message.pushTime}</span>
        </div>
        <p class="info-text">${message.pushText}</p>
      </div>
    </li>`;
  };

  function setInfoList({ rows, empty }: ListView<SPush>) {
    render(
      empty
        ? emptyState('暂无消息')
        : html`<ul class="info-list">
            ${rows.map(infoRow)}
          </ul>`,
      page.root,
    );
  }

  page.expose({ getInfoList } satisfies InfoListCalls);
});
