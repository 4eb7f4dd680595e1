// The confirm sheet: asks once more before a receipt, a call to customer service or the logout, then does it.
import { html, render } from 'lit-html';
import { definePage, dial, restartApp } from '../../container/index.ts';
import { bindAlias } from '../../platform/push.ts';
import { clearLogin } from '../../script/keys.ts';
import './overlays.css';
import type { ReceiptCalls } from '../../domain/transports/calls.ts';

/**
 * Takes the sheet's type from the page parameters, draws the matching title and button, and runs
 * the matching action on confirmation. A receipt is passed on to the receipt page's frame and
 * leaves the sheet open, a call closes it, and a logout restarts the app. An unknown type gets
 * empty texts, and its button does nothing.
 */
type ConfirmType = 'waybillDetails' | 'service' | 'login';

const SHEETS: Record<ConfirmType, { title: string; button: string }> = {
  waybillDetails: { title: '确定对该运单进行收货?', button: '确认' },
  service: { title: '现在拨打客服电话吗?', button: '立即拨打' },
  login: { title: '确定退出当前账户?', button: '确定退出' },
};

export default definePage((page) => {
  const { type, tel, data } = page.pageParam as { type?: ConfirmType; tel?: string; data?: string };
  // `Object.hasOwn` admits only the three keys above; a plain lookup would also find inherited
  // names such as 'toString'.
  const sheet = type && Object.hasOwn(SHEETS, type) ? SHEETS[type] : undefined;
  // The receipt is confirmed once: the receipt page closes the sheet on failure or covers it on success.
  let confirmed = false;

  fnRender();

  function fnConfirm() {
    if (type === 'waybillDetails') {
      confirmed = true;
      // Redraws before the call, so the button is already disabled when the receipt page starts
      // its work.
      fnRender();
      page
        .to<ReceiptCalls>({ win: 'receivingWaybillDetails', frame: 'waybillDetails_frame' })
        .setConfirm(String(data ?? ''));
    } else if (type === 'service') {
      dial(String(tel ?? ''));
      page.closeFrame();
    } else if (type === 'login') {
      // The login records and the push alias are cleared first, so the restarted app begins
      // without them.
      clearLogin();
      bindAlias('');
      restartApp();
    }
  }

  function fnRender() {
    render(
      html`<div class="overlay-center">
        <div class="confirm-card" role="dialog" aria-label=${sheet?.title ?? ''}>
          <div class="confirm-title">${sheet?.title ?? ''}</div>
          <div class="confirm-line">${type === 'service' ? (tel ?? '') : ''}</div>
          <div class="overlay-buttons">
            <button type="button" class="btn-outline" @click=${() => page.closeFrame()}>取消</button>
            <button type="button" class="btn-primary" ?disabled=${confirmed} @click=${fnConfirm}>
              ${sheet?.button ?? ''}
            </button>
          </div>
        </div>
      </div>`,
      page.root,
    );
  }
});
