// The owners tab: the shipper's vehicle owners with their total; "删除" asks first, then removes the owner.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { carApi, type Freighter } from '../../../data/car.ts';
import { toastMsg } from '../../../script/messages.ts';
import { ownerRow } from '../../../domain/fleet/fleet.ts';
import { emptyState, listFooter } from '../../../script/ui.ts';
import { getUser } from '../../../script/keys.ts';
import { pagedList, type ListView } from '../../../script/paging.ts';
import { requestUrl } from '../../../script/request.ts';
import type { OwnerListCalls, VehicleOwnersCalls } from '../../../domain/fleet/calls.ts';

export default definePage((page) => {
  // Read once when the page is built; without a stored user it is undefined, and both the listing
  // and the removal carry it as it stands.
  const senderId = getUser()?.id;
  const list = pagedList<Freighter>(page, {
    flag: 1,
    endpoint: carApi.owners,
    fields: () => ({ senderId }),
    emptyRows: 'keep',
    progress: 'none',
    draw: fnRenderOwners,
  });

  // Runs when the confirmation frame calls it by name, never from the row itself. Success starts
  // the list over, so rows and total are fetched anew; a failure leaves the drawn list alone.
  function confirmDelete(freighterId: string) {
    void requestUrl(
      1,
      carApi.removeOwner,
      { senderId, freighterId: String(freighterId) },
      '',
      () => list.startOver(),
      () => toastMsg('删除失败！'),
    );
  }

  // Hands over its own frame name so that the confirmation can call confirmDelete back in this
  // frame.
  function askDelete(owner: Freighter) {
    page
      .to<VehicleOwnersCalls>({ win: page.winName })
      .openDeleteHintFrame(page.frameName ?? '', String(owner.freighterId));
  }

  // An empty list replaces the header as well, so no total shows. A missing rowCount leaves the
  // total blank instead of showing 0.
  function fnRenderOwners({ rows, footer, empty, rowCount }: ListView<Freighter>) {
    render(
      empty
        ? emptyState('暂无车主')
        : html`<div class="fleet-head"><span>车主总数</span><span>${rowCount ?? ''}</span></div>
            <ul class="fleet-list">
              ${rows.map((owner) => ownerRow(owner, () => askDelete(owner)))}
            </ul>
            ${listFooter(footer)}`,
      page.root,
    );
  }

  page.expose({ confirmDelete } satisfies OwnerListCalls);
});
