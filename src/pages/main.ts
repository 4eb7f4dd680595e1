// The main window: header, the three tab frames with their footer, the waybill-tab gate, the unread dot,
// and the start of the package update and the push binding.
import { html, render } from 'lit-html';
import { definePage, exitApp, getItem, getPlatform, setItem } from '../container/index.ts';
import { IsAuthentication } from '../script/auth.ts';
import type { HomeTabCalls, MainCalls, MineTabCalls } from '../script/calls.ts';
import { statusBar } from '../script/device.ts';
import { toastMsg } from '../script/messages.ts';
import { getUser, hasAttestation, isCertified, KEYS } from '../script/keys.ts';
import { startPush } from '../domain/transports/notification.ts';
import { openCertificationPrompt } from '../domain/account/gate.ts';
import { directPost, isCode } from '../script/request.ts';
import { pushApi } from '../data/push.ts';
import { Route } from '../script/route.ts';
import { checkUpdate } from '../script/update.ts';
import messageIcon from '../image/message.svg';
import homeIcon from '../image/tab_home.svg';
import homeIconOn from '../image/tab_home_on.svg';
import listIcon from '../image/tab_list.svg';
import listIconOn from '../image/tab_list_on.svg';
import mineIcon from '../image/tab_mine.svg';
import mineIconOn from '../image/tab_mine_on.svg';
import './main.css';
import type { WaybillListCalls, WaybillTabCalls } from '../domain/shipments/calls.ts';

const TABS = [
  { label: '首页', icon: homeIcon, iconOn: homeIconOn },
  { label: '货单', icon: listIcon, iconOn: listIconOn },
  { label: '我的', icon: mineIcon, iconOn: mineIconOn },
] as const;

const WAYBILL_TAB = 1;
const MINE_TAB = 2;
/**
 * How long after each switch to the waybill tab, the first one included, its filter labels go back to
 * "货单类型" and "货单状态"; the call waits for the tab's page should it still be starting.
 */
export const LABELS_RESET_MS = 200;
// Design heights of the bars; the safe-area insets that the CSS adds come on top.
const HEADER_H = 44;
const FOOTER_H = 50;
const UNREAD_POLL_MS = 30_000;

export default definePage((page) => {
  let tab = 0;
  let unread = false;
  let headerH = HEADER_H;
  let footerH = FOOTER_H;

  fnRender();
  fnFitBars();
  page.openFrameGroup(
    {
      name: 'group',
      rect: fnGroupRect(),
      index: 0,
      swipe: false,
      frames: [
        { name: 'home', url: 'home/home' },
        { name: 'shippingList', url: 'shippingList/shippingList', pageParam: { headerH, footerH } },
        { name: 'mine', url: 'mine/mine' },
      ],
    },
    fnTabShown,
  );
  void checkUpdate();
  startPush(page);
  statusBar('dark', 'transparent');
  if (getPlatform() === 'android') page.on('keyback', exitApp);
  setItem(KEYS.shippingList, '0');
  inquireInfO();
  page.setInterval(inquireInfO, UNREAD_POLL_MS);

  page.expose({
    fnSetShippingList: () => randomSwitchBtn(WAYBILL_TAB),
    toast: (text: string) => toastMsg(text),
    fnOpenResourceFrame,
    inquireInfO,
  } satisfies MainCalls);

  function fnTabShown(index: number) {
    IsAuthentication();
    if (index === MINE_TAB) page.to<MineTabCalls>({ win: 'main', frame: 'mine' }).fnGetInfos();
    if (index === WAYBILL_TAB) page.to<WaybillTabCalls>({ win: 'main', frame: 'shippingList' }).fnGetInfos();
  }

  /** Switches to a tab as a footer tap does; the waybill tab waits behind the certification gate. */
  function randomSwitchBtn(index: number) {
    if (index === 0) page.to<HomeTabCalls>({ win: 'main', frame: 'home' }).fnGetNoticeList();
    // No stored flags yet (right after login) lets the shipper through.
    if (index === WAYBILL_TAB && hasAttestation() && !isCertified()) {
      openCertificationPrompt(page);
      return;
    }
    if (index === WAYBILL_TAB) fnShowWaybillTab();
    else page.setFrameAttr('shippingList_frame', { hidden: true });
    const shownAlready = index === tab;
    tab = index;
    fnRender();
    fnFitBars();
    page.setFrameGroupIndex('group', index);
    page.setFrameGroupAttr('group', { rect: fnGroupRect() });
    // The group reports only a change of tab; a switch to the tab shown (the payment sheet's way back to
    // the waybill tab) refreshes it all the same.
    if (shownAlready) fnTabShown(index);
  }

  function fnShowWaybillTab() {
    page.setFrameAttr('shippingList_frame', { hidden: false });
    page.setTimeout(
      () => page.to<WaybillTabCalls>({ win: 'main', frame: 'shippingList' }).emptyText(),
      LABELS_RESET_MS,
    );
    // A stored 1 (text or number) means the tab was shown before: its dates, filters and list start over.
    if (Number(getItem(KEYS.shippingList)) === 1) {
      page.to<WaybillTabCalls>({ win: 'main', frame: 'shippingList' }).resetDate();
      page.to<WaybillListCalls>({ win: 'main', frame: 'shippingList_frame' }).reset();
    }
    setItem(KEYS.shippingList, '1');
  }

  function fnOpenResourceFrame(topHeight: number | string) {
    const top = Number(topHeight);
    page.openFrame({
      name: 'shippingList_frame',
      url: 'shippingList/shippingList_frame',
      rect: { x: 0, y: top + headerH, w: 'auto', h: 'auto', marginBottom: footerH },
      bounces: true,
      // The waybill tab asks once its page has started: the shipper may have gone on to another tab.
      hidden: tab !== WAYBILL_TAB,
    });
  }

  /** The unread check: the red dot shows on 200, hides on 203 and stays as it was on anything else. */
  function inquireInfO() {
    const user = getUser();
    if (!user) return;
    void directPost(
      Route.BASE_C_URL,
      pushApi.unread,
      { userId: user.id },
      { timeoutSeconds: Route.TIME_OUT },
    ).then((ret) => {
      if (!ret || !(isCode(ret, 200) || isCode(ret, 203))) return;
      unread = isCode(ret, 200);
      fnRender();
    });
  }

  function fnOpenInfo() {
    page.openWin({ name: 'info', url: 'common/info' });
  }

  function fnGroupRect() {
    const top = tab === MINE_TAB ? 0 : headerH;
    return { x: 0, y: top, w: 'auto' as const, h: 'auto' as const, marginBottom: footerH };
  }

  function fnFitBars() {
    const inset = (selector: string, side: 'paddingTop' | 'paddingBottom') => {
      const el = page.root.querySelector<HTMLElement>(selector);
      return (el && Number.parseFloat(getComputedStyle(el)[side])) || 0;
    };
    headerH = HEADER_H + inset('.main-header', 'paddingTop');
    footerH = FOOTER_H + inset('.main-footer', 'paddingBottom');
  }

  function fnRender() {
    render(
      html`<div class="main">
        <header class="main-header">
          <div class="main-header-item main-header-home" ?hidden=${tab !== 0}>
            <span class="main-title">货主端</span>
            <button type="button" class="main-message" aria-label="消息" @click=${fnOpenInfo}>
              <img src=${messageIcon} alt="" />
              <span class="main-dot" ?hidden=${!unread}></span>
            </button>
          </div>
          <div class="main-header-item main-header-list" ?hidden=${tab !== WAYBILL_TAB}>
            <span class="main-title">我的货单</span>
          </div>
          <div class="main-header-item" ?hidden=${tab !== MINE_TAB}></div>
        </header>
        <footer class="main-footer">
          ${TABS.map(
            (item, index) =>
              html`<button
                type="button"
                class=${index === tab ? 'main-tab main-tab-on' : 'main-tab'}
                aria-pressed=${String(index === tab)}
                @click=${() => randomSwitchBtn(index)}
              >
                <img src=${index === tab ? item.iconOn : item.icon} alt="" />
                <span>${item.label}</span>
              </button>`,
          )}
        </footer>
      </div>`,
      page.root,
    );
  }
});
