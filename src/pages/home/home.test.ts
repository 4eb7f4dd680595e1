// The home tab: banners, the notice bar, the certification gate of its entries and the flag refreshes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../../container/registry.ts';
import { getItem, setItem } from '../../container/store.ts';
import { broadcast, openRootWindow } from '../../container/windows.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import defaultBanner from '../../image/banner_default.svg';

// A main window holding only the home frame, so the tab runs as it does inside the real one.
registerPage('test/main', (page) => page.openFrame({ name: 'home', url: 'home/home' }));
// Opening this page is itself the call: it reaches the tab's exposed function by window and frame
// name, so the tests open the home tab first.
registerPage('test/caller', (page) => page.call({ win: 'main', frame: 'home' }, 'fnGetNoticeList'));
// The entries' windows: each records that it opened.
let opened: string[] = [];
// The urls must equal those in the entry tables of home.ts. Eight belong to gated entries and the
// last to the notice bar, which has no gate.
for (const url of [
  'findCar/find_car',
  'home/receivingManager/receivingList',
  'goods/source',
  'home/shipmentTep/shipmentTepsList',
  'home/yardManager/yardsList',
  'mine/destinationManager/destinationsList',
  'home/goodsManager/goodsList',
  'home/deliveryManager/delivery',
  'home/notice/noticeList',
])
  registerPage(url, () => void opened.push(url));

/**
 * The order is that of the taps. The first seven are titles drawn on the buttons, while "发货" is
 * only the aria-label of the picture button, which is why tapEntry treats it apart.
 */
const ENTRIES = [
  '我要找车',
  '收货管理',
  '发布货源',
  '发货模版管理',
  '货场管理',
  '收货地管理',
  '货物管理',
  '发货',
];

describe('home tab', () => {
  let app: TestApp;

  // The registered pages read the variable `opened` when they run, so giving it a new array here
  // is enough to start each test with no windows recorded.
  beforeEach(() => {
    app = setupApp();
    opened = [];
  });
  // Some tests switch to fake timers. Restoring the real ones here also covers a test that fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  const el = (selector: string) => app.screen().querySelector<HTMLElement>(selector);
  const all = (selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)];
  const promptOpen = () => !!el('[data-frame=authentication_judge]');
  const bannerSources = () => all('.home-banner img').map((img) => img.getAttribute('src'));
  // Runs of whitespace are folded because the template breaks the line around "暂无公告"; without
  // that, the comparisons would depend on how the markup is indented.
  const noticeBar = () => el('.home-notice-box')!.textContent!.replace(/\s+/g, ' ').trim();

  // The default phone belongs to a certified shipper, 13900000000 to an uncertified one. Logging
  // in comes before opening, since the tab asks for the flags as soon as it starts.
  async function openHome(phone = '13800000000') {
    await app.logIn(phone);
    await app.open('main', 'test/main');
  }

  /** Taps an entry by its title, or the delivery button by its label. */
  async function tapEntry(title: string) {
    // The delivery button holds nothing but pictures, so there is no text to find it by. For the
    // other entries the title sits in a span, and the click has to go to the button around it.
    const button = title === '发货' ? el('[aria-label=发货]') : app.byText(title)?.closest('button');
    button!.click();
    await app.settle();
  }

  describe('gated entries', () => {
    // Both flags have to be 1, as a number or as text. With only one of them set, or with none
    // stored, each entry must lead to the prompt instead of its window.
    it.each([
      { who: 'certified (numbers)', flags: { authSender: 1, certState: 1 }, opens: true },
      { who: 'certified (texts)', flags: { authSender: '1', certState: '1' }, opens: true },
      { who: 'applied, not passed', flags: { authSender: 1, certState: 0 }, opens: false },
      { who: 'passed, not applied', flags: { authSender: 0, certState: 1 }, opens: false },
      { who: 'unflagged', flags: undefined, opens: false },
    ])('$who: opens the entries: $opens', async ({ flags, opens }) => {
      // The start refresh must not answer: the flags stay as the test stored them.
      await app.control('scenario', {
        path: 'UAccountModelController/selectSenderInfo',
        noAnswer: true,
        times: 100,
      });
      await openHome();
      // The flags are stored again before each tap, so every entry is judged on the same values,
      // whatever an earlier tap did to them.
      for (const title of ENTRIES) {
        if (flags) setItem('attestation', flags);
        await tapEntry(title);
        expect(promptOpen()).toBe(!opens);
        // The prompt is taken out of the page by hand. If it stayed, the check after the next tap
        // would find the old one and prove nothing about that entry.
        app.screen().querySelector('[data-frame=authentication_judge]')?.remove();
      }
      // Counted before the notice bar is tapped, because its window lands in the same array. Eight
      // entries give 8 when certified and 0 otherwise.
      expect(opened).toHaveLength(opens ? ENTRIES.length : 0);
      // The notice bar is open to everyone.
      el('.home-notice')!.click();
      await app.settle();
      expect(opened).toContain('home/notice/noticeList');
    });

    it('shows the prompt at start to an uncertified shipper, never on a return to the foreground', async () => {
      await openHome('13900000000');
      expect(getItem('attestation')).toEqual({ authSender: 0, certState: 0 });
      expect(promptOpen()).toBe(true);
      // Removed so that a prompt found after the resume could only be a new one.
      app.screen().querySelector('[data-frame=authentication_judge]')!.remove();
      // Only certState changes, so the refresh shows up as authSender 0 and certState 1. The
      // shipper is still uncertified, so the missing prompt shows that a resume opens none, not
      // that the gate has been passed.
      app.standin.store.users[1].certState = 1;
      broadcast('resume');
      await app.settle();
      expect(getItem('attestation')).toEqual({ authSender: 0, certState: 1 });
      expect(promptOpen()).toBe(false);
    });

    it('shows no prompt to a certified shipper, and none when the refresh fails', async () => {
      await openHome();
      expect(promptOpen()).toBe(false);
      await app.control('scenario', { path: 'UAccountModelController/selectSenderInfo', code: '500' });
      app.standin.reset();
      await app.open('main', 'test/main');
      expect(promptOpen()).toBe(false);
    });
  });

  describe('banners', () => {
    it('shows the pictures of the answer in order, advancing every 3 seconds', async () => {
      // The fake clock has to be in place before the tab opens, or the carousel would start its
      // timer on the real one and the advance below would not move it.
      vi.useFakeTimers();
      await openHome();
      // The tab turns each picture path into a full address. Cutting everything up to "/static/"
      // leaves the file name, so the order can be compared without the host.
      expect(bannerSources().map((src) => src?.replace(/^.*\/static\//, ''))).toEqual([
        'banner1.svg',
        'banner2.svg',
        'banner3.svg',
      ]);
      const active = () => all('.carousel-dot').findIndex((dot) => dot.matches('.active'));
      expect(active()).toBe(0);
      await vi.advanceTimersByTimeAsync(3000);
      expect(active()).toBe(1);
    });

    // Both answers end in setBanners with an empty list, one through the success callback and the
    // other through the failure callback.
    it.each([
      { name: 'an empty list', code: '200' },
      { name: 'code "203"', code: '203' },
    ])('shows the one default picture for $name', async ({ code }) => {
      await app.control('scenario', { path: 'sTurnsImg/listTurnsImgPage', code });
      await openHome();
      expect(bannerSources()).toEqual([defaultBanner]);
    });

    it('leaves the area empty when no answer comes, and the overlay hidden', async () => {
      await app.control('scenario', { path: 'sTurnsImg/listTurnsImgPage', noAnswer: true });
      await openHome();
      // Without an answer neither callback runs, so setBanners is not reached and not even the
      // default picture is mounted.
      expect(bannerSources()).toEqual([]);
      expect(app.progressShown()).toBe(false);
    });
  });

  describe('notice bar', () => {
    it('shows one line per title and ticks through them every 2 seconds', async () => {
      vi.useFakeTimers();
      await openHome();
      const lines = all('.home-notice-lines li');
      // The tab asks for page 1 with a limit of 10, so only the first ten stored notices are
      // expected.
      expect(lines.map((li) => li.textContent)).toEqual(
        app.standin.store.notices.slice(0, 10).map((notice) => notice.title),
      );
      // Quotes, angle brackets and the ampersand must come out as the characters themselves, since
      // a title is text and not markup.
      expect(lines[3].textContent).toBe('关于"<国道312>"封路 & 绕行的提示');
      // The ticker marks the line on show with aria-hidden "false", so the index of that line
      // tells how far it has moved.
      const shown = () =>
        all('.home-notice-lines li').findIndex((li) => li.getAttribute('aria-hidden') === 'false');
      expect(shown()).toBe(0);
      await vi.advanceTimersByTimeAsync(2000);
      expect(shown()).toBe(1);
    });

    it.each([
      { name: '"200" with an empty list', code: '200', grey: false },
      { name: '"201"', code: '201', grey: true },
    ])('shows the one line "暂无公告" for $name', async ({ code, grey }) => {
      // The tab opens before the answer is set, so the bar already holds titles and the reload has
      // to replace them with the single line.
      await openHome();
      await app.control('scenario', { path: 'sNotice/listNoticePage', code });
      await callNoticeList();
      expect(noticeBar()).toBe('暂无公告');
      expect(el('.home-notice-lines')).toBeNull();
      expect(el('.home-notice-empty')!.matches('.grey')).toBe(grey);
    });

    it('skips rows that are not notices, such as null, and keeps a notice without an id', async () => {
      await openHome();
      // Of the four rows, null and the plain text are dropped, leaving two lines. fnGetNoticeList
      // has no such filter itself and would fail on null, so the rows must be gone before its
      // callback gets the data.
      const rows = [null, { id: 1, title: '春节停运通知' }, 'text', { title: 'no id' }];
      await app.control('scenario', { path: 'sNotice/listNoticePage', data: rows });
      await callNoticeList();
      expect(all('.home-notice-lines li').map((li) => li.textContent)).toEqual(['春节停运通知', 'no id']);
    });

    it('keeps the bar on any other answer, and draws only the latest of two loads', async () => {
      vi.useFakeTimers();
      await openHome();
      const before = noticeBar();
      await app.control('scenario', { path: 'sNotice/listNoticePage', code: '500' });
      await callNoticeList();
      expect(noticeBar()).toBe(before);
      // The first reload answers late with no notices; the second, sent after it, answers at once.
      await app.control('scenario', { path: 'sNotice/listNoticePage', code: '201', delayMs: 1000 });
      // When the "201" arrives after 1000 ms, the second load is already the current one, so the
      // late answer is ignored. Were it drawn, the bar would switch from its titles to "暂无公告".
      await callNoticeList();
      await callNoticeList();
      await vi.advanceTimersByTimeAsync(1000);
      await app.settle();
      expect(noticeBar()).toBe(before);
    });
  });

  /** Runs the tab's reload as the main window does. */
  async function callNoticeList() {
    openRootWindow({ name: 'caller', url: 'test/caller', animation: 'none' });
    await app.settle();
  }
});
