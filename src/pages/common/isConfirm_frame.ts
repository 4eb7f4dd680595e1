// The confirm sheet: asks once more before a receipt, a call to customer service or the logout, then does it.
import { html, render } from 'lit-html';
import { definePage, dial, restartApp } from '../../container/index.ts';
import { v } from '../../data/wire.ts';
import { bindAlias } from '../../platform/push.ts';
import { clearLogin } from '../../script/keys.ts';
import { pageParams } from '../../script/pageParams.ts';
import './overlays.css';
import type { ReceiptCalls } from '../../domain/transports/calls.ts';

/** What the sheet confirms: a receipt with its body written as a text, a call to a number, or the logout. */
const ConfirmParams = v.variant('type', [
  v.object({ type: v.literal('waybillDetails'), data: v.string() }),
  v.object({ type: v.literal('service'), tel: v.string() }),
  v.object({ type: v.literal('login') }),
]);

const SHEETS: Record<v.InferOutput<typeof ConfirmParams>['type'], { title: string; button: string }> = {
  waybillDetails: { title: '确定对该运单进行收货?', button: '确认' },
  service: { title: '现在拨打客服电话吗?', button: '立即拨打' },
  login: { title: '确定退出当前账户?', button: '确定退出' },
};

export default definePage((page) => {
  // Without an action of the shape the sheet shows no title and its button does nothing.
  const params = pageParams(page, ConfirmParams);
  const sheet = params && SHEETS[params.type];
  // The receipt is confirmed once: the receipt page closes the sheet on failure or covers it on success.
  let confirmed = false;

  fnRender();

  function fnConfirm() {
    if (params?.type === 'waybillDetails') {
      confirmed = true;
      fnRender();
      page
        .to<ReceiptCalls>({ win: 'receivingWaybillDetails', frame: 'waybillDetails_frame' })
        .setConfirm(params.data);
    } else if (params?.type === 'service') {
      dial(params.tel);
      page.closeFrame();
    } else if (params?.type === 'login') {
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
          <div class="confirm-line">${params?.type === 'service' ? params.tel : ''}</div>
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
