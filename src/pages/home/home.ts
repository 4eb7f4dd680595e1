// The home tab: banners, the notice ticker, and the entries into the shipper's work behind the certification gate.
import { html, render, type TemplateResult } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { BANNER_SITE, NOTICE_SITE, homeApi, type Banner } from '../../data/home.ts';
import { mountCarousel, type Carousel } from '../../platform/carousel.ts';
import { IsAuthentication } from '../../script/auth.ts';
import type { HomeTabCalls } from '../../script/calls.ts';
import { openCertificationPrompt, whenCertified } from '../../domain/account/gate.ts';
import { isCertified } from '../../script/keys.ts';
import { textVerticalPlay } from '../../script/noticeTicker.ts';
import { isCode, requestUrl } from '../../script/request.ts';
import { fileUrl } from '../../script/route.ts';
import defaultBanner from '../../image/banner_default.svg';
import deliveryBase from '../../image/delivery_base.svg';
import deliveryTruck from '../../image/delivery_truck.svg';
import deliveryWheel from '../../image/delivery_wheel.svg';
import noticeIcon from '../../image/notice.svg';
import './home.css';
import { latestAsk } from '../../script/latest.ts';

/**
 * The first two are drawn on the button, and the last two go to `openWin` unchanged.
 */
interface Entry {
  title: string;
  subtitle: string;
  name: string;
  url: string;
}

const entry = (title: string, subtitle: string, name: string, url: string): Entry => ({
  title,
  subtitle,
  name,
  url,
});

const LARGE_ENTRIES = [
  entry('我要找车', '全疆车源共享', 'find_car', 'findCar/find_car'),
  entry('收货管理', '货单/运单管理', 'receivingList', 'home/receivingManager/receivingList'),
  entry('发布货源', '在线高效发货', 'source', 'goods/source'),
];
/**
 * The position decides the style: the first tile gets class `home-tile-1`, the fourth
 * `home-tile-4`. Reordering the entries therefore also moves their looks.
 */
const TILES = [
  entry('发货模版管理', '让发货变简单', 'shipmentTepsList', 'home/shipmentTep/shipmentTepsList'),
  entry('货场管理', '管理发货地', 'yardsList', 'home/yardManager/yardsList'),
  entry('收货地管理', '管理送达信息', 'destinationsList', 'mine/destinationManager/destinationsList'),
  entry('货物管理', '管理常用货物', 'goodsList', 'home/goodsManager/goodsList'),
];
/**
 * Title and subtitle are empty because this entry is drawn as a picture button of its own, not
 * through `tile`.
 */
const DELIVERY = entry('', '', 'delivery', 'home/deliveryManager/delivery');

const BANNER_MS = 3000;

/** What the notice bar shows: ticker lines, or the one line "暂无公告" (grey after a "201"). */
type NoticeBar = { lines: string[] } | { empty: 'plain' | 'grey' } | undefined;

export default definePage((page) => {
  // Stays undefined until the first notice answer that sets it, and the bar is drawn blank until
  // then.
  let noticeBar: NoticeBar;
  let carousel: Carousel | undefined;
  // An answer to an earlier notice load is dropped when a later one was sent.
  const noticeLoads = latestAsk();

  // A refused request goes through `setBanners` with an empty list, so it ends in the default
  // picture just like an answer without banners.
  function getBannerList() {
    void requestUrl(
      0,
      homeApi.banners,
      { showSite: BANNER_SITE, page: 1, limit: 3 },
      '',
      (ret) => setBanners(ret.data),
      () => setBanners([]),
    );
  }

  // The area waits for the answer: with no answer at all it stays empty.
  function setBanners(banners: Banner[]) {
    // The element must already be drawn, which holds as long as the answer arrives after the first
    // `fnRender` at the end of the page setup.
    const el = page.root.querySelector<HTMLElement>('.home-banner')!;
    carousel?.destroy();
    // Banners without a picture are dropped before the cut to three, so one lacking `imgUrl` takes
    // no place from a later one that has it.
    const images = banners
      .flatMap((banner) => (banner.imgUrl ? [banner.imgUrl] : []))
      .slice(0, 3)
      .map(fileUrl);
    // The default picture serves twice: as the only image when no banner has one, and as the
    // carousel's fallback.
    carousel = mountCarousel(el, {
      images: images.length ? images : [defaultBanner],
      autoPlayMs: BANNER_MS,
      loop: true,
      fallback: defaultBanner,
    });
  }

  function fnGetNoticeList() {
    // Taken before the request is sent, so that `current` can tell later whether this load is
    // still the newest. If leaving the notice board starts a second load while the first is under
    // way, the first answer is ignored even when it arrives last.
    const current = noticeLoads.ask();
    void requestUrl(
      0,
      homeApi.notices,
      { showSite: NOTICE_SITE, page: 1, limit: 10 },
      '',
      (ret) => {
        if (!current()) return;
        const notices = ret.data;
        // A notice without a title still gets a line, an empty one, so the number of lines equals
        // the number of notices.
        noticeBar = notices.length
          ? { lines: notices.map((notice) => String(notice.title ?? '')) }
          : { empty: 'plain' };
        // Must come before the ticker starts, because the ticker finds its lines by selector and
        // the list exists only once it is drawn.
        fnRender();
        if (notices.length) textVerticalPlay(page, '.home-notice-lines');
      },
      (ret) => {
        // Any failure other than 201 leaves the bar as it was, so notices already shown survive a
        // failed reload.
        if (!current() || !isCode(ret, 201)) return;
        noticeBar = { empty: 'grey' };
        fnRender();
      },
    );
  }

  /** Opens an entry's window for a certified shipper, else the certification prompt over the main window. */
  const openGated = ({ name, url }: Entry) => whenCertified(page, () => page.openWin({ name, url }));

  function openNoticeList() {
    page.openWin({ name: 'noticeList', url: 'home/notice/noticeList' });
  }

  // The `in` test separates the two shapes of the bar, so `lines` is read only where it exists.
  const noticeLines = (bar: NoticeBar): TemplateResult | string => {
    if (!bar) return '';
    if ('empty' in bar)
      return html`<div class=${bar.empty === 'grey' ? 'home-notice-empty grey' : 'home-notice-empty'}>
        暂无公告
      </div>`;
    return html`<ul class="home-notice-lines">
      ${bar.lines.map((title) => html`<li>${title}</li>`)}
    </ul>`;
  };

  const tile = (item: Entry, cls: string) =>
    html`<button type="button" class=${cls} @click=${() => openGated(item)}>
      <span class="home-entry-title">${item.title}</span>
      <span class="home-entry-sub">${item.subtitle}</span>
    </button>`;

  // Can run again at any time: lit-html updates only the bound parts, and `.home-banner` has none,
  // so a mounted carousel survives the redraw that follows a notice answer.
  function fnRender() {
    render(
      html`<div class="home">
        <div class="home-banner"></div>
        <button type="button" class="home-notice" @click=${openNoticeList}>
          <img src=${noticeIcon} alt="" />
          <span class="home-notice-label">公告</span>
          <span class="home-notice-box">${noticeLines(noticeBar)}</span>
        </button>
        <div class="home-large">${LARGE_ENTRIES.map((item) => tile(item, 'home-large-entry'))}</div>
        <section class="home-service">
          <h2>发货服务</h2>
          <div class="home-grid">
            ${TILES.map((item, index) => tile(item, `home-tile home-tile-${index + 1}`))}
            <button type="button" class="home-delivery" aria-label="发货" @click=${() => openGated(DELIVERY)}>
              <img src=${deliveryBase} alt="" />
              <img class="home-delivery-truck kv-rests" src=${deliveryTruck} alt="" />
              <img
                class="home-delivery-wheel home-delivery-wheel-back kv-rests"
                src=${deliveryWheel}
                alt=""
              />
              <img
                class="home-delivery-wheel home-delivery-wheel-front kv-rests"
                src=${deliveryWheel}
                alt=""
              />
            </button>
          </div>
        </section>
      </div>`,
      page.root,
    );
  }

  // Asked first, so that the answers travel while the tab is drawn.
  IsAuthentication(() => {
    // Read inside the callback, once the check has come back, since the stored state may be
    // outdated before that. The prompt is tied to opening the tab: the resume handler runs the
    // same check without a callback.
    if (!isCertified()) openCertificationPrompt(page);
  });
  getBannerList();
  fnGetNoticeList();
  fnRender();
  page.on('resume', () => IsAuthentication());

  // The notice board window calls this on its way out, so the ticker is reloaded after a visit
  // there.
  page.expose({ fnGetNoticeList } satisfies HomeTabCalls);
});
