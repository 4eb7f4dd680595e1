// The region list of the registration: paged regions; a tap hands the region back to the form.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { requestError } from '../../script/messages.ts';
import { rowRecord } from '../../script/values.ts';
import { pagedList, type ListView } from '../../script/paging.ts';
import { messageOf } from '../../script/request.ts';
import { emptyState } from '../../script/ui.ts';
import './region.css';
import { userApi, type Region } from '../../data/user.ts';
import type { RegisterFormCalls } from '../../domain/account/calls.ts';

export default definePage((page) => {
  // `pagedList` does the loading and calls back with the rows to draw or with the failed answer;
  // this page only supplies the two callbacks.
  pagedList<Region>(page, {
    flag: 0,
    endpoint: userApi.regions,
    footer: false,
    progress: 'first',
    draw: setRegionList,
    // Shows the message taken from the answer, then ends the refresh, which would otherwise be
    // left running after a failed load.
    onFailure: (ret) => {
      requestError(messageOf(ret));
      page.refreshDone();
    },
  });

  // The region is handed to the registration form before the windows above it are closed, while
  // this page is still there to make the call.
  function fnPick(region: Region) {
    page
      .to<RegisterFormCalls>({ win: 'register', frame: 'register_frame' })
      .backfillRegionInfo(rowRecord(region));
    page.closeToWin('register');
  }

  // Draws the whole list from the rows it is given, so each tap handler holds the region of its
  // own row.
  function setRegionList({ rows, empty }: ListView<Region>) {
    render(
      empty
        ? emptyState('暂无区域')
        : html`<ul class="region-list">
            ${rows.map(
              (region) => html`<li class="one-line" @click=${() => fnPick(region)}>${region.areaName}</li>`,
            )}
          </ul>`,
      page.root,
    );
  }
});
