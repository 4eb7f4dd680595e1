// The mine tab: account summary with the two balances, the entries to the shipper's data, customer service.
import { html, render } from 'lit-html';
import { definePage, type OpenWinOptions } from '../../container/index.ts';
import { accountApi, type SenderInfo } from '../../data/account.ts';
import type { MineTabCalls } from '../../script/calls.ts';
import { callService } from '../../domain/account/confirm.ts';
import { openCertification, whenCertified } from '../../domain/account/gate.ts';
import { getUser } from '../../script/keys.ts';
import { requestUrl } from '../../script/request.ts';
import { avatarOf, maskPhone } from '../../domain/account/summary.ts';
import chevron from '../../image/chevron_right.svg';
import goodsIcon from '@tabler/icons/outline/package.svg';
import templateIcon from '@tabler/icons/outline/route.svg';
import fleetIcon from '@tabler/icons/outline/truck.svg';
import destinationIcon from '@tabler/icons/outline/map-pin.svg';
import certificationIcon from '@tabler/icons/outline/id-badge-2.svg';
import yardIcon from '@tabler/icons/outline/building-warehouse.svg';
import './mine.css';
import { latestAsk } from '../../script/latest.ts';

interface Entry {
  label: string;
  icon: string;
  /** The window a certified shipper gets; without one the entry leads to the certification screens. */
  win?: Omit<OpenWinOptions, 'pageParam'>;
}

/**
 * The grid shows the entries in this order. An entry without `win` skips the certification gate
 * and goes to `openCertification`, so leaving `win` out changes what a tap does.
 */
const ENTRIES: Entry[] = [
  { label: '货物管理', icon: goodsIcon, win: { name: 'goodsList', url: 'home/goodsManager/goodsList' } },
  {
    label: '发货模版',
    icon: templateIcon,
    win: { name: 'shipmentTepsList', url: 'home/shipmentTep/shipmentTepsList' },
  },
  {
    label: '车主车辆',
    icon: fleetIcon,
    win: { name: 'vehicleOwners', url: 'mine/vehicleOwners/vehicleOwners' },
  },
  {
    label: '目的地信息',
    icon: destinationIcon,
    win: { name: 'destinationsList', url: 'mine/destinationManager/destinationsList' },
  },
  { label: '我的认证', icon: certificationIcon },
  { label: '货场管理', icon: yardIcon, win: { name: 'yardsList', url: 'home/yardManager/yardsList' } },
];

const gear = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path
    d="M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm8 3.5-.1-1.3 2-1.6-2-3.4-2.4 1a8 8 0 0 0-2.2-1.3L15 3h-4l-.4 2.4a8 8 0 0 0-2.2 1.3l-2.4-1-2 3.4 2 1.6a8 8 0 0 0 0 2.6l-2 1.6 2 3.4 2.4-1a8 8 0 0 0 2.2 1.3L11 21h4l.4-2.4a8 8 0 0 0 2.2-1.3l2.4 1 2-3.4-2-1.6z"
  />
</svg>`;

/**
 * `info` is the tab's single source for drawing and for what it hands to other windows. It stays
 * undefined until a summary arrives, hence the `?.` and `??` at its uses.
 */
export default definePage((page) => {
  const user = getUser();
  let info: Partial<SenderInfo> | undefined;
  // Only the answer to the latest summary request is drawn.
  const summaries = latestAsk();

  // Loads the summary and redraws; it is also exposed, and the profile calls it after saving an
  // avatar. Without a logged-in user no request goes out and the tab keeps its empty summary.
  function fnGetInfos() {
    if (!user) return;
    // Each request takes its own check. If request A is followed by B and A answers last, A's
    // `current()` is false and its data is dropped, so an old summary cannot overwrite a newer
    // one.
    const current = summaries.ask();
    void requestUrl(1, 'post', accountApi.senderInfo, { id: user.id }, '', (ret) => {
      if (!current()) return;
      info = ret.data;
      fnRender();
    });
  }

  const open = (win: Omit<OpenWinOptions, 'pageParam'>, pageParam = {}) =>
    page.openWin({ ...win, pageParam });

  // The amount is read at the tap, before the gate, so a summary arriving while the gate is still
  // at work does not change what the balance window gets. `??` replaces only null and undefined: a
  // balance of 0 is handed over as '0', a missing one as ''.
  function openBalance(balanceType: 'cash' | 'settle') {
    const amount = balanceType === 'cash' ? info?.cashBalance : info?.settleBalance;
    whenCertified(page, () =>
      open({ name: 'balance', url: 'mine/balance/balance' }, { balance: String(amount ?? ''), balanceType }),
    );
  }

  function openEntry({ win }: Entry) {
    if (win) whenCertified(page, () => open(win));
    else void openCertification(page);
  }

  // `amount` is only for display. The tap passes just the balance type, and `openBalance` looks
  // the amount up again in `info`.
  const tile = (label: string, amount: unknown, balanceType: 'cash' | 'settle') =>
    html`<button type="button" class="mine-tile" @click=${() => openBalance(balanceType)}>
      <span class="mine-amount">${String(amount ?? '')}</span>
      <span class="mine-tile-label">${label}</span>
    </button>`;

  // Draws the whole tab from `info`. lit-html updates only the parts whose values changed, so
  // calling it again after each answer keeps the existing elements. The avatar's handler reads
  // `info` when tapped, so the profile gets the latest summary, or undefined before the first one.
  function fnRender() {
    render(
      html`<div class="mine">
        <section class="mine-top">
          <button
            type="button"
            class="mine-gear"
            aria-label="设置"
            @click=${() => open({ name: 'setting', url: 'mine/settings/setting' })}
          >
            ${gear}
          </button>
          <button
            type="button"
            class="mine-avatar"
            aria-label="个人信息"
            @click=${() => open({ name: 'personInfo', url: 'mine/personInfo/personInfo' }, { perInfos: info })}
          >
            <img src=${avatarOf(info)} alt="" />
          </button>
          <div class="mine-name">${info?.userName ?? ''}</div>
          <div class="mine-phone">${maskPhone(String(info?.phone ?? ''))}</div>
        </section>
        <section class="mine-tiles">
          ${tile('转账余额(元)', info?.cashBalance, 'cash')}
          ${tile('垫支余额(元)', info?.settleBalance, 'settle')}
        </section>
        <section class="mine-entries">
          <h2>常用信息</h2>
          <div class="mine-grid">
            ${ENTRIES.map(
              (entry) =>
                html`<button type="button" class="mine-entry" @click=${() => openEntry(entry)}>
                  <span class="mine-icon" aria-hidden="true">
                    <span class="line-icon" style=${`--icon: url("${entry.icon}")`}></span>
                  </span>
                  <span>${entry.label}</span>
                </button>`,
            )}
          </div>
        </section>
        <button type="button" class="mine-service" @click=${() => callService(page)}>
          <span>联系客服</span>
          <img src=${chevron} alt="" />
        </button>
      </div>`,
      page.root,
    );
  }

  // Makes the reload reachable for other windows under window `main`, frame `mine`. `satisfies`
  // has the compiler check the object against the shared call type, so renaming the function here
  // without changing that type fails to compile.
  page.expose({ fnGetInfos } satisfies MineTabCalls);
  // Asked first, so that the answer travels while the tab is drawn.
  fnGetInfos();
  // This draw does not wait for the answer: name and amounts are blank until the callback draws
  // again. If the request fails, or there is no user, this is what stays on screen.
  fnRender();
});
