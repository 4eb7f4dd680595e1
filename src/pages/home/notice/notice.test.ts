// The notice board: paging, the empty state, the record's way to the detail, the link rule and the way back.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Notice } from '../../../data/home.ts';
import { registerPage } from '../../../container/registry.ts';
import { openRootWindow } from '../../../container/windows.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';

// The home tab behind the board records its reloads.
let homeReloads = 0;
// The window and frame names must be "main" and "home", because the board addresses its reload
// call to exactly that pair.
registerPage('test/main', (page) => page.openFrame({ name: 'home', url: 'test/home' }));
registerPage('test/home', (page) => page.expose({ fnGetNoticeList: () => homeReloads++ }));

/**
 * By default a notice is a text notice, with jumpType 0. The extras are spread last, so a test can
 * override any field, even with undefined.
 */
const notice = (id: number, extra: Partial<Notice> = {}): Notice => ({
  id: String(id),
  title: `公告${id}`,
  operTime: '2024-06-01 09:00:00',
  jumpType: 0,
  jumpText: `<p>第${id}条</p>`,
  showSite: 0,
  ...extra,
});

describe('notice board', () => {
  let app: TestApp;

  beforeEach(async () => {
    app = setupApp();
    homeReloads = 0;
    await app.logIn();
  });

  // Limited to the list frame, so rows drawn elsewhere on the screen would not be counted.
  const rows = () => [...app.screen().querySelectorAll('[data-frame=noticeList_frame] .notice-row')];
  const footer = () => app.screen().querySelector('.list-footer')?.textContent ?? null;
  const detail = () => app.screen().querySelector<HTMLElement>('[data-frame=noticeDetails_frame]')!;

  // The notices are replaced before the board opens, since opening it loads the first page. The
  // main window comes first, so that leaving the board finds a home tab to call. Without an
  // argument the store keeps its own notices.
  async function openBoard(notices?: Notice[]) {
    if (notices) app.standin.store.notices = notices;
    await app.open('main', 'test/main');
    openRootWindow({ name: 'noticeList', url: 'home/notice/noticeList' });
    await app.settle();
  }

  it('pages 25 notices by ten, stops at the last page, and starts over on a pull-down', async () => {
    // With 25 notices the pages bring 10, 10 and 5 rows. The footer offers more after the first
    // two and is gone after the third.
    await openBoard(Array.from({ length: 25 }, (_, i) => notice(i + 1)));
    expect([rows().length, footer()]).toEqual([10, '加载更多....']);
    await app.scrollToBottom('noticeList', 'noticeList_frame');
    expect([rows().length, footer()]).toEqual([20, '加载更多....']);
    await app.scrollToBottom('noticeList', 'noticeList_frame');
    expect([rows().length, footer()]).toEqual([25, null]);
    // The count is taken before one more scroll to the bottom. It must not grow, and the last
    // request must still be the one for page 3.
    const asked = app.sentTo('sNotice/listNoticePage').length;
    await app.scrollToBottom('noticeList', 'noticeList_frame');
    expect(app.sentTo('sNotice/listNoticePage')).toHaveLength(asked);
    expect(app.sentTo('sNotice/listNoticePage').at(-1)!.body).toEqual({ showSite: 0, page: 3, limit: 10 });
    // A pull-down replaces the rows instead of adding to them, so 25 rows become 10 and not 35.
    await app.pullDown('noticeList', 'noticeList_frame');
    expect(rows()).toHaveLength(10);
  });

  it('shows the empty picture and "暂无公告" on "201", and keeps the list on other failures', async () => {
    await openBoard([]);
    expect(app.byText('暂无公告')).toBeDefined();
    expect(app.screen().querySelector('.empty-state img')).not.toBeNull();
    // The reset brings back enough notices to fill a page, so that the failures below have a list
    // of ten rows to keep.
    app.standin.reset();
    await app.logIn();
    await app.pullDown('noticeList', 'noticeList_frame');
    expect(rows()).toHaveLength(10);
    await app.control('scenario', { path: 'sNotice/listNoticePage', code: '500' });
    await app.pullDown('noticeList', 'noticeList_frame');
    expect(rows()).toHaveLength(10);
    // With no answer at all the rows must stay too, and the progress overlay must not be left on
    // the screen.
    await app.control('scenario', { path: 'sNotice/listNoticePage', noAnswer: true });
    await app.pullDown('noticeList', 'noticeList_frame');
    expect([rows().length, app.progressShown()]).toEqual([10, false]);
  });

  it('hands the record to the detail unchanged and shows its rich text without scripts', async () => {
    // The title carries quotes, brackets and an ampersand to show that it survives the trip as
    // text. The body mixes allowed markup with an event handler and a script, both of which must
    // be gone in the detail while the picture keeps its src.
    const odd = notice(1, {
      title: `"引号" <尖括号> & 'x'`,
      jumpText:
        '<p>第一行<br><strong>重点</strong></p>\n<img src="/static/banner1.svg" onerror="alert(1)"><script>alert(2)</script>',
    });
    await openBoard([odd]);
    expect(rows()[0].querySelector('.notice-title')!.textContent).toBe(odd.title);
    (rows()[0] as HTMLElement).click();
    await app.settle();
    expect(app.windows().at(-1)).toBe('noticeDetails');
    expect(app.byText('公告详情')).toBeDefined();
    // lit-html leaves marker comments in the markup it renders. They are removed here so that only
    // the notice's own markup is compared.
    expect(
      detail()
        .querySelector('article')!
        .innerHTML.replace(/<!--.*?-->/g, '')
        .trim(),
    ).toBe('<p>第一行<br><strong>重点</strong></p>\n<img src="/static/banner1.svg">');
    await app.pressBack();
    expect(app.windows().at(-1)).toBe('noticeList');
  });

  describe('link rule', () => {
    // Only a jumpType of 1, as number or text, with a complete http(s) address loads a page.
    // "localhost" fails for having a single label. The ftp and javascript cases do contain a match
    // for the address pattern, and are refused because the text as a whole is not an http(s)
    // address. The bare host gains a trailing slash on its way to the frame.
    it.each([
      { jumpType: 1, jumpUrl: 'https://www.example.com/a?b=1', loads: 'https://www.example.com/a?b=1' },
      { jumpType: '1', jumpUrl: 'http://news.example.com', loads: 'http://news.example.com/' },
      { jumpType: 0, jumpUrl: 'https://www.example.com/a', loads: null },
      { jumpType: 1, jumpUrl: 'www.example.com/rules', loads: null },
      { jumpType: 1, jumpUrl: 'http://localhost/a', loads: null },
      { jumpType: 1, jumpUrl: 'ftp://files.example.com/t', loads: null },
      { jumpType: 1, jumpUrl: 'javascript:alert(1)//http://www.example.com', loads: null },
      { jumpType: 1, jumpUrl: '请访问 https://www.example.com/service 了解详情', loads: null },
      { jumpType: 1, jumpUrl: 'https://www.example.com/a b', loads: null },
      { jumpType: 1, jumpUrl: '', loads: null },
      { jumpType: 1, jumpUrl: undefined, loads: null },
    ])('$jumpType $jumpUrl: loads $loads', async ({ jumpType, jumpUrl, loads }) => {
      // Every case also carries a text, so a refused address has something to fall back on and the
      // test can tell that from a blank page.
      await openBoard([notice(1, { jumpType, jumpUrl, jumpText: '<p>正文</p>' })]);
      (rows()[0] as HTMLElement).click();
      await app.settle();
      const frame = detail().querySelector('iframe');
      expect(frame?.getAttribute('src') ?? null).toBe(loads);
      if (frame) expect(frame.getAttribute('sandbox')).toBe('');
      else expect(detail().textContent!.trim()).toBe('正文');
    });
  });

  // Both ways out have to run the same steps: exactly one reload of the ticker, then the board
  // closed with only main left.
  it.each(['arrow', 'back key'])('reloads the home ticker when left by the %s', async (way) => {
    await openBoard();
    if (way === 'arrow') await app.tap('‹');
    else await app.pressBack();
    expect([homeReloads, app.windows()]).toEqual([1, ['main']]);
  });
});
