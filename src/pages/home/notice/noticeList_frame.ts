// The notice list: ten notices a page, each with its title, time and the start of its text.
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { definePage } from '../../../container/index.ts';
import { NOTICE_SITE, homeApi, type Notice } from '../../../data/home.ts';
import { pagedList, type ListView } from '../../../script/paging.ts';
import { sanitizeRichText } from '../../../script/richText.ts';
import { emptyState, listFooter } from '../../../script/ui.ts';
import chevron from '../../../image/chevron_right.svg';
import './notice.css';

/**
 * pagedList does the asking and keeps the rows, and hands each new state to setNoticeList. This
 * page only supplies the request fields and the drawing.
 */
export default definePage((page) => {
  pagedList<Notice>(page, {
    flag: 0,
    endpoint: homeApi.notices,
    // pagedList adds the paging fields itself, so the third page goes out as showSite 0, page 3,
    // limit 10.
    fields: () => ({ showSite: NOTICE_SITE }),
    emptyCode: 201,
    draw: setNoticeList,
  });

  // The record goes to the detail as it came, texts untouched.
  function openDetails(notice: Notice) {
    // The detail draws from this record alone and sends no request of its own, so any field it
    // needs must travel here.
    page.openWin({ name: 'noticeDetails', url: 'home/notice/noticeDetails', pageParam: { res: notice } });
  }

  // The whole row is the click target. The "查看详情" button has no handler of its own; its click
  // bubbles up to the row, and a second handler there would open the detail twice.
  const noticeRow = (notice: Notice) =>
    html`<li class="notice-row" @click=${() => openDetails(notice)}>
      <div class="notice-head">
        <span class="notice-title">${notice.title}</span>
        <span class="notice-time">${notice.operTime}</span>
      </div>
      <div class="notice-text notice-clip">
        ${unsafeHTML(sanitizeRichText(String(notice.jumpText ?? ''), { pictures: true }))}
      </div>
      <button type="button" class="notice-more"><span>查看详情</span><img src=${chevron} alt="" /></button>
    </li>`;

  // Each call redraws the full list, so rows must hold all the pages loaded so far, not just the
  // newest one.
  function setNoticeList({ rows, footer, empty }: ListView<Notice>) {
    render(
      empty
        ? emptyState('暂无公告')
        : html`<ul class="notice-list">
              ${rows.map(noticeRow)}
            </ul>
            ${listFooter(footer)}`,
      page.root,
    );
  }
});
