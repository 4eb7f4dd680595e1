// The awaiting-receipt list: what it asks for, the live search that draws only its latest answer, the
// empty state, and the receipt page a row opens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../container/context.ts';
import { registerPage } from '../../../container/registry.ts';
import { transportApi } from '../../../data/transport.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';

/**
 * Parameters of every receipt page opened in the running test, in order; emptied before each test.
 */
let opened: Record<string, unknown>[] = [];
registerPage('test/blank', () => undefined);
// The receipt page records how it was opened.
registerPage('home/receivingManager/waybillDetails', (page: PageContext) => void opened.push(page.pageParam));

describe('awaiting-receipt list', () => {
  let app: TestApp;

  // The app is set up afresh and logged in before the main window opens, so the list opens over a
  // window of a known shipper.
  beforeEach(async () => {
    app = setupApp();
    opened = [];
    await app.logIn();
    await app.open('main', 'test/blank');
  });
  // Only one test fakes the timers, but restoring them here also covers that test failing halfway.
  afterEach(() => void vi.useRealTimers());

  const awaiting = () =>
    app.standin.store.transports.filter((t) => t.senderId === '1001' && t.waybillState === 2);
  const openList = () => app.open('receivingList', 'home/receivingManager/receivingList');
  // The transport numbers as drawn, top to bottom, with the label in front of each removed.
  const numbers = () =>
    [...app.screen().querySelectorAll('[data-frame=receivingList_frame] .tr-head span')].map((el) =>
      el.textContent!.replace('运单号：', ''),
    );
  async function search(text: string) {
    // Setting the value by script fires no event, so the input event the page listens for is sent
    // by hand.
    const field = app.screen().querySelector<HTMLInputElement>('input[placeholder=请输入运单号]')!;
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await app.settle();
  }

  it('asks for the shipper’s transports ten a page and shows each row’s route and times', async () => {
    await openList();
    // Compared as entries and not as an object, so the order of the fields is checked too.
    expect(Object.entries(app.sentTo(transportApi.awaitingReceipt)[0].body as object)).toEqual([
      ['senderId', '1001'],
      ['page', 1],
      ['limit', 10],
      ['transportNum', ''],
    ]);
    expect(numbers()).toHaveLength(10);
    const first = app.screen().querySelector('[data-frame=receivingList_frame] .tr-card')!.textContent!;
    const [newest] = [...awaiting()].sort((a, b) => b.sendTime!.localeCompare(a.sendTime!));
    for (const text of [
      newest.startaddress!,
      newest.endAddress!,
      `车辆号码：${newest.carNum}`,
      newest.sendTime!,
    ])
      expect(first).toContain(text);
  });

  it('draws only the answer to the latest search text, however the answers cross', async () => {
    // Faked before the list opens, so the delay set below passes only when the test advances the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const [wanted] = awaiting();
    await openList();
    // Delays the next answer only: the search for "YD" waits 800 ms while the one after it is
    // answered at once.
    await app.control('scenario', { path: transportApi.awaitingReceipt, delayMs: 800 });
    await search('YD');
    await search(wanted.transportNum!);
    expect(numbers()).toEqual([wanted.transportNum]);
    await vi.advanceTimersByTimeAsync(800);
    await app.settle();
    // The late "YD" answer has now arrived and must not replace the rows of the newer search.
    expect(numbers()).toEqual([wanted.transportNum]);
  });

  it('shows the empty state for no hits, the list again for the next hit, and all for an empty text', async () => {
    await openList();
    await search('没有这个运单');
    expect([numbers(), app.byText('暂无运单') !== undefined]).toEqual([[], true]);
    // The last four characters are enough for a hit. Other numbers may end alike, hence toContain
    // and not an exact list.
    await search(awaiting()[1].transportNum!.slice(-4));
    expect(numbers()).toContain(awaiting()[1].transportNum);
    await search('');
    expect(numbers()).toHaveLength(10);
    // A pasted number's blanks are not part of it, and a pull-down sends the same text again.
    await search(` ${awaiting()[1].transportNum} `);
    // The pull-down sends a request of its own, so the last one sent shows that the text was kept
    // without its blanks.
    await app.pullDown('receivingList', 'receivingList_frame');
    expect(
      (app.sentTo(transportApi.awaitingReceipt).at(-1)!.body as { transportNum: string }).transportNum,
    ).toBe(awaiting()[1].transportNum);
    expect(numbers()).toEqual([awaiting()[1].transportNum]);
  });

  it('opens the receipt page of a row with its id and state as texts and type 0', async () => {
    // Newest first, as the list draws them, so this is the transport of the first card clicked
    // below.
    const [first] = [...awaiting()].sort((a, b) => b.sendTime!.localeCompare(a.sendTime!));
    await openList();
    app.screen().querySelector<HTMLElement>('[data-frame=receivingList_frame] .tr-card')!.click();
    await app.settle();
    // The store holds the state as the number 2; the receipt page gets it as the text "2", while
    // type stays a number.
    expect(opened).toEqual([{ transportId: first.id, waybillState: '2', type: 0 }]);
    expect(app.windows().at(-1)).toBe('receivingWaybillDetails');
  });
});
