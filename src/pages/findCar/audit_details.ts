// The re-publish form window of a demand in status 3: "重新发布" sends the form of its content frame.
import { html } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { footerWindow } from '../../domain/demands/demand.ts';
import type { DemandFormCalls } from '../../domain/demands/calls.ts';

export default definePage((page) => {
  const frame = { win: 'audit_details', frame: 'audit_details_frame' };
  // The button is never dimmed; the form itself keeps a second tap from sending while one is under way.
  footerWindow(
    page,
    '需求详情',
    { name: frame.frame, url: 'findCar/audit_details_frame', pageParam: { id: page.pageParam.id } },
    () =>
      html`<button
        type="button"
        class="btn-primary"
        @click=${() => page.to<DemandFormCalls>(frame).issueGoods()}
      >
        重新发布
      </button>`,
  );
});
