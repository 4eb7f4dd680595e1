// The message centre: rows and pictures, the read marking before a transport opens, reloads and leaving.
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext, Params } from '../../container/context.ts';
import { registerPage } from '../../container/registry.ts';
import type { InfoListCalls } from '../../script/calls.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import readPicture from '../../image/info_read.svg';
import unreadEven from '../../image/info_unread1.svg';
import unreadOdd from '../../image/info_unread2.svg';
import type { PushMessage } from '../../../server/types.ts';

/**
 * Drives the message centre through the app harness and compares what it draws, requests and opens
 * with the messages in the harness store. Small windows registered here take the place of main and
 * of the two transport windows; they write to `opened` and `unreadChecks`, which start afresh
 * before each test along with the app. A typical test seeds the store, opens the list, taps a row,
 * waits for the app to settle and then reads those records and the sent requests.
 */
let opened: { win: string; params: Params }[] = [];
let unreadChecks = 0;

// Counts the calls of `inquireInfO`, the method the title bar's back arrow runs in main before
// closing.
registerPage('main', (page) => page.expose({ inquireInfO: () => unreadChecks++ }));
// Both transport windows record how they were opened and, on leaving, reload the list as the real ones do.
const transportWindow = (page: PageContext) => {
  // One function serves both registrations, so the window name is recorded to tell which of them
  // was opened.
  opened.push({ win: page.winName, params: page.pageParam });
  const leave = () => {
    // The reload is called in the list frame of the window beneath, then this window closes, so
    // the list is seen already asked to refresh.
    page.to<InfoListCalls>({ win: 'info', frame: 'info_frame' }).getInfoList();
    page.closeWin();
  };
  render(html`<button @click=${leave}>离开运单</button>`, page.root);
};
// These are page addresses; `opened` holds window names instead, such as
// 'receivingWaybillDetails'.
registerPage('waybillList/waybillDetails', transportWindow);
registerPage('home/receivingManager/waybillDetails', transportWindow);

const LIST = 'sPushController/selectSpushListById';
const MARK = 'sPushController/updateSpushInfoById';
/**
 * The text `pictures` builds for a row with both the read picture and the read background, so one
 * comparison checks the two together.
 */
const GREY = 'read on grey';

describe('message centre', () => {
  let app: TestApp;

  // The login comes before any window opens, because the list request carries the logged-in user's
  // id, expected below as '1001'.
  beforeEach(async () => {
    app = setupApp();
    opened = [];
    unreadChecks = 0;
    await app.logIn();
    await app.open('main', 'main');
  });

  const openInfo = () => app.open('info', 'common/info');
  // Queries the screen anew on each call, so rows are current after a reload; an array kept from
  // before could hold removed elements.
  const rows = () => [...app.screen().querySelectorAll<HTMLElement>('[data-frame=info_frame] .info-row')];
  // Keyed by the imported picture addresses, which are what a row's `src` holds. A picture outside
  // these three would come out as undefined and fail the comparison.
  const pictureNames: Record<string, string> = {
    [unreadEven]: 'even',
    [unreadOdd]: 'odd',
    [readPicture]: 'read',
  };
  /** Each row's picture, with "on grey" where the row has the read background. */
  const pictures = () =>
    rows().map((row) => {
      const name = pictureNames[row.querySelector('img')!.getAttribute('src')!];
      return row.classList.contains('info-read') ? `${name} on grey` : name;
    });
  // Settles after the click so that the requests and window openings it starts are done before the
  // test goes on.
  const tapRow = async (index: number) => {
    rows()[index].click();
    await app.settle();
  };
  // Returns the store's current record at each call, so a read state looked up after a tap shows
  // what the marking changed.
  const stored = (id: string) => app.standin.store.pushMessages.find((message) => message.id === id)!;
  // Splicing from 0 with Infinity empties the array and refills it in place, so the store keeps
  // the same array object.
  const seedOnly = (messages: PushMessage[]) => {
    app.standin.store.pushMessages.splice(0, Infinity, ...messages);
  };

  it('draws the messages newest first, pictured by read state and position in the page, without footers', async () => {
    await openInfo();
    const [first] = app.sentTo(LIST);
    // Comparing entries instead of the object also fixes the order of the fields, which plain
    // object equality would ignore.
    expect(Object.entries(first.body as object)).toEqual([
      ['userId', '1001'],
      ['page', 1],
      ['limit', 10],
    ]);
    expect(first.headers).toHaveProperty('logintoken');
    expect(rows()[0].textContent!.replace(/\s+/g, ' ').trim()).toBe(
      `消息通知 ${stored('5001').pushTime} 您的运单已送达，请及时确认收货`,
    );

    await app.scrollToBottom('info', 'info_frame');
    // The unread row at position 2 is even since 2 % 2 is 0, and the one at position 9 is odd
    // since 9 % 2 is 1. Read rows are grey wherever they stand.
    expect(pictures()).toEqual([
      ...['even', 'odd', 'even', GREY, GREY, GREY, 'even', GREY, GREY, 'odd'],
      // Page 2 counts its positions from 0 again.
      ...['even', GREY, 'even'],
    ]);
    expect(app.texts()).not.toMatch(/加载更多|没有更多信息了/);
  });

  describe('opening a read message', () => {
    // Already read, so a tap opens without marking. The state is `unknown` and cast, which lets a
    // case pass the text '4' where the type asks for a number.
    const message = (transportStatus: unknown): PushMessage => ({
      id: '5100',
      userId: '1001',
      transportId: '4100',
      transportStatus: transportStatus as number,
      readStatus: 1,
      waybillId: '3100',
      pushTime: '2024-06-13 08:00:00',
      pushText: '运单状态已更新',
    });
    const details = { win: 'waybillDetails', extra: {} };
    // The receipt window gets two parameters more than the other one; they are spread into the
    // expected parameters below.
    const receipt = { win: 'receivingWaybillDetails', extra: { type: 1, toWinType: 1 } };

    // States 2 and 4 lead to the receipt window and the rest to the details. The text '4' must
    // choose like the number 4, yet reach the window unchanged as `waybillState`.
    it.each([
      { transportStatus: 0, ...details },
      { transportStatus: 1, ...details },
      { transportStatus: 3, ...details },
      { transportStatus: 5, ...details },
      { transportStatus: 2, ...receipt },
      { transportStatus: 4, ...receipt },
      { transportStatus: '4', ...receipt },
    ])('in state $transportStatus opens $win at once', async ({ transportStatus, win, extra }) => {
      seedOnly([message(transportStatus)]);
      await openInfo();
      await tapRow(0);
      expect(app.sentTo(MARK)).toEqual([]);
      expect(opened).toEqual([
        {
          win,
          params: {
            transportId: '4100',
            waybillState: transportStatus,
            waybillId: '3100',
            winName: 'info',
            ...extra,
          },
        },
      ]);
      expect(app.windows()).toEqual(['main', 'info', win]);
    });

    // Only a state that reads as 0 is unread. Plain `Number` would turn both null and '' into 0,
    // so these cases guard against such a conversion.
    it.each([null, ''])(
      'counts a read state of %j as read: opens at once, marks nothing',
      async (readStatus) => {
        seedOnly([{ ...message(1), readStatus: readStatus as never }]);
        await openInfo();
        await tapRow(0);
        expect(app.sentTo(MARK)).toEqual([]);
        expect(opened.map((o) => o.win)).toEqual(['waybillDetails']);
      },
    );

    it('opens nothing for a transport id that is no whole number', async () => {
      // State 2 would open the receipt window with a whole id, so the id alone is what stops it
      // here.
      seedOnly([{ ...message(2), transportId: '4100.5' }]);
      await openInfo();
      await tapRow(0);
      expect([opened, app.windows()]).toEqual([[], ['main', 'info']]);
    });
  });

  describe('opening an unread message', () => {
    it('marks it read first, once however often it is tapped, and opens only on the answer', async () => {
      // The clock is replaced before the delay is set up, so the answer stays pending until the
      // test advances the time by 1000 ms.
      vi.useFakeTimers();
      await openInfo();
      await app.control('scenario', { path: MARK, delayMs: 1000 });
      await tapRow(0);
      // The second tap finds the id still in the list's `marking` set and returns, which is why a
      // single request is expected.
      await tapRow(0);
      // The content type is the only header: the marking goes out without the login token that the
      // list request carries.
      expect(app.sentTo(MARK).map(({ body, headers }) => [body, Object.keys(headers)])).toEqual([
        [{ id: '5001' }, ['content-type']],
      ]);
      expect(opened).toEqual([]);

      await vi.advanceTimersByTimeAsync(1000);
      await app.settle();
      expect(opened.map(({ win, params }) => [win, params.transportId])).toEqual([
        ['receivingWaybillDetails', '4002'],
      ]);
      expect(stored('5001').readStatus).toBe(1);
      // The row keeps its unread look until the list is reloaded.
      expect(pictures()[0]).toBe('even');
    });

    it.each([
      { name: 'a "500"', scenario: { code: '500', message: '更新失败' } },
      { name: 'no answer', scenario: { noAnswer: true } },
    ])('opens nothing and shows nothing on $name, and a new tap tries again', async ({ scenario }) => {
      await openInfo();
      // The scenario affects the first marking only; the second tap below gets a normal answer
      // without any reset.
      await app.control('scenario', { path: MARK, ...scenario });
      await tapRow(1);
      expect([opened, app.toast(), stored('5002').readStatus]).toEqual([[], null, 0]);

      await tapRow(1);
      // A second request shows that the id left the `marking` set after the failure; otherwise the
      // row would stay blocked.
      expect(app.sentTo(MARK)).toHaveLength(2);
      expect(opened.map(({ win }) => win)).toEqual(['waybillDetails']);
    });
  });

  it('reloads page 1 alone when the opened transport window closes, showing the message read', async () => {
    await openInfo();
    await app.scrollToBottom('info', 'info_frame');
    // Ten rows of page 1 and three of page 2. After the reload ten are left, so the second page
    // was dropped and not fetched again.
    expect(rows()).toHaveLength(13);
    await tapRow(0);
    await app.tap('离开运单');
    expect(app.windows()).toEqual(['main', 'info']);
    expect(app.sentTo(LIST).map(({ body }) => (body as { page: number }).page)).toEqual([1, 2, 1]);
    expect(rows()).toHaveLength(10);
    expect(pictures()[0]).toBe(GREY);
  });

  it('shows the empty picture and "暂无消息" on "203", and the list again when messages come', async () => {
    // A copy is needed: `seedOnly` empties the store's array in place, and a mere reference would
    // be emptied with it.
    const seeded = [...app.standin.store.pushMessages];
    await openInfo();
    seedOnly([]);
    await app.pullDown('info', 'info_frame');
    expect(rows()).toEqual([]);
    expect(app.byText('暂无消息')).toBeDefined();
    expect(app.screen().querySelector('.empty-state img')).not.toBeNull();

    seedOnly(seeded);
    await app.pullDown('info', 'info_frame');
    expect(rows()).toHaveLength(10);
    expect(app.byText('暂无消息')).toBeUndefined();
  });

  // The arrow runs the title bar's own handler, which calls main and then closes; the back key
  // closes without that call, hence 1 and 0.
  it.each([
    {
      way: 'the back arrow',
      leave: () => app.screen().querySelector<HTMLElement>('[aria-label=返回]')!.click(),
      checks: 1,
    },
    { way: 'the back key', leave: () => app.pressBack(), checks: 0 },
  ])('closes on $way, which runs the unread check of main $checks time(s)', async ({ leave, checks }) => {
    await openInfo();
    await leave();
    await app.settle();
    expect([app.windows(), unreadChecks]).toEqual([['main'], checks]);
  });
});
