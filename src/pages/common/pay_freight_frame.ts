// The freight payment sheet: the amount, the advance balance that pays it and the greyed cash balance.
// Paid, refused or closed, it ends the same way: `main` on its waybill tab, every window above it closed.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { PayFreightPageParams, waybillApi, type AccountBalance } from '../../data/waybill.ts';
import type { MainCalls } from '../../script/calls.ts';
import { toastMsg } from '../../script/messages.ts';
import { userId } from '../../script/keys.ts';
import { decimal } from '../../script/money.ts';
import { submitHold } from '../../script/hold.ts';
import { messageOf, requestUrl } from '../../script/request.ts';
import { pageParams } from '../../script/pageParams.ts';
import './pay_freight_frame.css';
import { textOr } from '../../script/values.ts';

/** The advance balance pays; the cash balance is shown and cannot be chosen. */
const ADVANCE = '0';

export default definePage((page) => {
  const params = pageParams(page, PayFreightPageParams);
  const amountText = params ? String(params.moneyFreightEnd) : '';
  const shipper = userId();
  let balance: AccountBalance | undefined;
  const paying = submitHold(page, () => fnRender());
  const main = () => page.to<MainCalls>({ win: 'main' });

  /** The one exit: the waybill tab of `main`, with the sheet and its opener's windows closed. */
  function back() {
    main().fnSetShippingList();
    page.closeToWin('main');
  }

  function getBalance() {
    void requestUrl(1, waybillApi.balance, { userId: shipper }, '', (ret) => {
      balance = ret.data;
      fnRender();
    });
  }

  function onGoPay() {
    if (!params || !balance) return;
    const amount = decimal(params.moneyFreightEnd);
    const advance = decimal(balance.settleBalance) ?? decimal(0)!;
    if (amount && advance.lt(amount)) return toastMsg('垫支余额不足！');
    void paying.send(() =>
      requestUrl(
        1,
        waybillApi.payFreight,
        {
          shipperId: shipper,
          waybillId: params.waybillId,
          payType: ADVANCE,
        },
        '',
        back,
        (ret) => {
          main().toast(messageOf(ret));
          back();
        },
      ),
    );
  }

  function fnRender() {
    render(
      html`<div class="pay-sheet" role="dialog" aria-label="确认付款">
        <div class="pay-head">
          <button type="button" class="pay-close" aria-label="关闭" @click=${back}>×</button>
          <h2>确认付款</h2>
        </div>
        <p class="pay-amount">￥${amountText}</p>
        <h3 class="pay-heading">支付方式</h3>
        <label class="pay-way">
          <span>垫支支付（余￥${textOr(balance?.settleBalance)}）</span>
          <input type="radio" name="payType" value="0" checked />
        </label>
        <label class="pay-way pay-way-off">
          <span>余额支付（余￥${textOr(balance?.cashBalance)}）</span>
          <input type="radio" name="payType" value="1" disabled />
        </label>
        <button
          type="button"
          class="btn-primary pay-confirm"
          ?disabled=${!balance || paying.held}
          @click=${onGoPay}
        >
          确认付款
        </button>
      </div>`,
      page.root,
    );
  }

  // The back key closes the sheet as its close button does.
  page.on('keyback', back);
  fnRender();
  getBalance();
});
