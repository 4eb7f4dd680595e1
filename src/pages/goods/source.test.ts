// The goods-source hub: its faces by the probe's answer and the stored keys, the two lists, open/close,
// delete and again, and every change call ending in a dropped, late or malformed answer.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../script/route.ts';
import { getItem } from '../../container/store.ts';
import { deliveryList, modifyResourceRelease } from '../../data/source.ts';
import { NO_SOURCE_PHONE } from '../../../server/seed/sources.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

/**
 * Replaced before each test; the helpers below read this variable when called, so they work on the
 * running test's app and its request log. The tests tap through the hub and then compare four
 * things: the visible face, the two stored keys, the request bodies in order, and the open
 * windows.
 */
let app: TestApp;
// The group's height below the 44 px header: above the 56 px footer, or down to the bottom over it.
const LIST_AREA = `${window.innerHeight - 100}px`;
/**
 * In a window 800 px high, LIST_AREA is 700px and FULL is 756px; the 56 px between them is the
 * footer that the inline form covers.
 */
const FULL = `${window.innerHeight - 44}px`;

// The timed-out case below switches to fake timers, so the real ones are put back before the next
// app is set up.
beforeEach(async () => {
  vi.useRealTimers();
  app = setupApp();
});

/**
 * Searched anew on each call, because the hub may close its group and build new frames; an element
 * kept from before would then be detached.
 */
const frame = (name: string) => app.screen().querySelector<HTMLElement>(`[data-frame=${name}]`);
const group = () => app.screen().querySelector<HTMLElement>('[data-group=source]');
/** The frame shown in the hub's group, and the group's height. */
const face = () => {
  // Hidden frames stay in the DOM, so presence alone does not tell which face is up. Without a
  // group, or with no visible frame, the result is null.
  const shown = [...(group()?.querySelectorAll<HTMLElement>('[data-frame]') ?? [])].find((f) => !f.hidden);
  return shown ? [shown.dataset.frame, group()!.style.height] : null;
};
/**
 * Template line breaks and indentation collapse to one blank, so a row compares as a single line.
 * A missing frame gives an empty list instead of an error.
 */
const rows = (name: string) =>
  [...(frame(name)?.querySelectorAll('.source-row') ?? [])].map((row) =>
    row.textContent!.replace(/\s+/g, ' ').trim(),
  );
/**
 * Compared as JSON text, so the order of the keys in a body counts as well as their values.
 */
const listBodies = () => app.sentTo(deliveryList).map((r) => JSON.stringify(r.body));
const keys = () => [getItem('list'), getItem('often')];
const openHub = () => app.open('source', 'goods/source');
/** Taps a button of the row in a list frame that shows the text. */
async function tapInRow(name: string, rowText: string, button: string) {
  // The button is looked up inside the row found, since the rows share their button labels. If no
  // row holds the text, the lookup that follows throws and the test fails there.
  const row = [...frame(name)!.querySelectorAll<HTMLElement>('.source-row')].find((r) =>
    r.textContent!.includes(rowText),
  )!;
  app.byText(button, row)!.click();
  await app.settle();
}

describe('the hub faces', () => {
  it('opens on the released list for a shipper with sources, with one probe of one row first', async () => {
    await app.logIn();
    await openHub();
    expect(face()).toEqual(['source_list_frame', LIST_AREA]);
    // The hub's own probe asks with limit 1; the list frame asks for its page of 10 after the
    // answer has opened the group.
    expect(listBodies().slice(0, 2)).toEqual([
      '{"senderId":"1001","page":1,"limit":1}',
      '{"senderId":"1001","page":1,"limit":10}',
    ]);
    // The hub sets both keys to 0 right after sending its first probe, so this 1 was written later
    // than that.
    expect(keys()).toEqual([1, 0]);
    expect(rows('source_list_frame')).toHaveLength(10);
    expect(app.screen().querySelector('.source-segment-on')!.textContent!.trim()).toBe('发布货源');
  });

  it('opens on a fresh inline form over the footer for a shipper without sources', async () => {
    await app.logIn(NO_SOURCE_PHONE);
    await openHub();
    expect(face()).toEqual(['source_release_frame', FULL]);
    expect(keys()).toEqual([0, 0]);
    // Tapping "发布货源" again probes and recreates the form empty.
    app.screen().querySelector<HTMLInputElement>('[name=deliveryName]')!.value = '半截';
    // The text above was put straight into the DOM, so only a new frame can lose it. The "203"
    // answer closes the open group and opens it again, which is what empties the field.
    await app.tap('发布货源');
    expect(face()).toEqual(['source_release_frame', FULL]);
    expect(app.screen().querySelector<HTMLInputElement>('[name=deliveryName]')!.value).toBe('');
  });

  it.each([
    ['refused', { code: '500' }],
    ['dropped', { noAnswer: true }],
  ])(
    'shows nothing below the header when the first probe is %s; the footer still works',
    async (_, scenario) => {
      await app.logIn();
      await app.control('scenario', { path: deliveryList, ...scenario });
      await openHub();
      // The hub opens its group on a good answer or on "203". Neither ending here is one of those,
      // so no group exists and `face` gives null.
      expect(face()).toBeNull();
      // Found by its place in the footer, as the hub's first segment carries the same label
      // "发布货源".
      app.screen().querySelector<HTMLElement>('.source-footer button')!.click();
      await app.settle();
      expect(app.windows().at(-1)).toBe('release_source');
    },
  );

  it('switches to the frequent list above the footer and back without reloading the released rows', async () => {
    await app.logIn();
    await openHub();
    await app.tap('常发货源');
    expect(face()).toEqual(['source_often_frame', LIST_AREA]);
    expect(keys()).toEqual([1, 1]);
    // The first two words of a row are its two places, which is enough to check which sources are
    // listed and in what order.
    expect(rows('source_often_frame').map((row) => row.split(' ').slice(0, 2).join(' '))).toEqual([
      '石家庄市藁城区 天津市滨海新区',
      '石家庄市长安区 北京市丰台区',
      '石家庄市长安区 济南市槐荫区',
    ]);
    // Counted after both lists have loaded, so the slice below holds just what the switch back
    // asks for.
    const loads = listBodies().length;
    await app.tap('发布货源');
    expect(face()).toEqual(['source_list_frame', LIST_AREA]);
    // One probe, no reload of the list.
    expect(listBodies().slice(loads)).toEqual(['{"senderId":"1001","page":1,"limit":1}']);
  });

  it('replaces the list by a fresh inline form once the last source is deleted', async () => {
    await app.logIn(NO_SOURCE_PHONE);
    const [source] = app.standin.store.sources;
    // This shipper starts with no source, so a copy of a seeded one under their id is both their
    // first and their last. Deleting it makes the next probe answer "203".
    app.standin.store.sources.push({ ...source, id: '9901', senderId: '1005' });
    await openHub();
    expect(face()).toEqual(['source_list_frame', LIST_AREA]);
    await tapInRow('source_list_frame', '藁城区', '删除');
    expect(app.byText('确认删除该货源吗？')).toBeDefined();
    await app.tap('确认');
    expect(app.sentTo(modifyResourceRelease).map((r) => r.body)).toEqual([{ id: '9901', delFlag: 1 }]);
    expect(face()).toEqual(['source_release_frame', FULL]);
    expect(keys()).toEqual([0, 0]);
  });

  it('ends the pull-down on a "203", and the probe after it switches faces without reopening the group', async () => {
    await app.logIn();
    await openHub();
    // The element itself is kept so that a later identity check can tell a switched group from a
    // rebuilt one, which would show the same rows in a new element.
    const listed = frame('source_list_frame');
    // The pull-down's own page comes back "203" while the probe still finds sources.
    await app.control('scenario', { path: deliveryList, code: '203' });
    await app.pullDown('source', 'source_list_frame');
    expect(listed!.querySelector<HTMLElement>('.kv-refresh')!.hidden).toBe(true);
    expect(face()).toEqual(['source_list_frame', LIST_AREA]);
    // The same frame, no second load: one pull-down and one probe, then quiet.
    expect(frame('source_list_frame')).toBe(listed);
    // Order matters here: the pull-down's page comes first, and its "203" then makes the list ask
    // the hub to probe. A reopened group would add another request with limit 10 at the end.
    expect(listBodies().slice(-2)).toEqual([
      '{"senderId":"1001","page":1,"limit":10}',
      '{"senderId":"1001","page":1,"limit":1}',
    ]);
    expect(app.progressShown()).toBe(false);
  });
});

describe('the source lists', () => {
  // Runs after the outer hook, so the login goes to the app just created for this test.
  beforeEach(() => app.logIn());

  it('shows the car text with a custom length, and ends a row without freight with its goods', async () => {
    await openHub();
    expect(rows('source_list_frame')[1]).toBe(
      '唐山市曹妃甸区 上海市宝山区 整车，9.6米，13米，8米，平板，高栏，25吨，18方，螺纹钢 删除 关闭货源',
    );
    // The third row is a closed source, hence "开启货源" where an open one offers "关闭货源".
    expect(rows('source_list_frame')[2]).toMatch(/ 删除 开启货源$/);
  });

  it('closes a source, shows the message and reloads both loaded lists from page 1', async () => {
    await openHub();
    // Visiting the frequent list loads its frame; a list not opened yet would have nothing to
    // reload, and the test expects two requests.
    await app.tap('常发货源');
    await app.tap('发布货源');
    const loads = listBodies().length;
    await tapInRow('source_list_frame', '曹妃甸区', '关闭货源');
    expect(app.sentTo(modifyResourceRelease).map((r) => r.body)).toEqual([{ id: '9002', resourceState: 1 }]);
    expect(app.toast()).toBe('货源已关闭');
    // Sorted because the order in which the two lists reload does not matter; "page" sorts before
    // "resourceType", so the released list's body comes first.
    expect(listBodies().slice(loads).sort()).toEqual([
      '{"senderId":"1001","page":1,"limit":10}',
      '{"senderId":"1001","resourceType":1,"page":1,"limit":10}',
    ]);
    expect(rows('source_list_frame')[1]).toMatch(/开启货源$/);
  });

  it('sends one change for five taps on "关闭货源" while the first is on its way', async () => {
    await openHub();
    // The delay keeps the first change unanswered while the other taps arrive.
    await app.control('scenario', { path: modifyResourceRelease, delayMs: 50 });
    const row = [...frame('source_list_frame')!.querySelectorAll<HTMLElement>('.source-row')].find((r) =>
      r.textContent!.includes('曹妃甸区'),
    )!;
    // No await between the clicks, so no answer can be handled before the fifth one.
    for (let tap = 0; tap < 5; tap++) app.byText('关闭货源', row)!.click();
    await app.settle();
    expect(app.sentTo(modifyResourceRelease)).toHaveLength(1);
    expect(rows('source_list_frame')[1]).toMatch(/开启货源$/);
  });

  it('deletes from the frequent list and reloads only that list', async () => {
    await openHub();
    await app.tap('常发货源');
    const loads = listBodies().length;
    await tapInRow('source_often_frame', '北京市', '删除');
    await app.tap('确认');
    expect(app.sentTo(modifyResourceRelease).map((r) => r.body)).toEqual([{ id: '9003', delFlag: 1 }]);
    // The released list is loaded too, so a single body here shows that deleting from the frequent
    // list leaves the other alone.
    expect(listBodies().slice(loads)).toEqual(['{"senderId":"1001","resourceType":1,"page":1,"limit":10}']);
    expect(rows('source_often_frame')).toHaveLength(2);
    expect(app.toast()).toBeNull();
  });

  it('shows "暂无常发货源" without frequent sources, and a pull-down asks page 1 again', async () => {
    // The sources still belong to the shipper, so the hub opens on the released list; merely the
    // frequent list is empty.
    app.standin.store.sources.forEach((s) => (s.resourceType = 0));
    await openHub();
    await app.tap('常发货源');
    expect(app.byText('暂无常发货源')).toBeDefined();
    await app.pullDown('source', 'source_often_frame');
    expect(listBodies().at(-1)).toBe('{"senderId":"1001","resourceType":1,"page":1,"limit":10}');
    expect(frame('source_often_frame')!.querySelector<HTMLElement>('.kv-refresh')!.hidden).toBe(true);
  });

  it('opens the details or a new release from a row, never from its buttons', async () => {
    await openHub();
    await tapInRow('source_list_frame', '曹妃甸区', '删除');
    await app.tap('取消');
    // A click on "删除" that went on to the row would have opened the details window as well.
    expect(app.windows()).toEqual(['source']);
    app.screen().querySelector<HTMLElement>('[data-frame=source_list_frame] .source-row-main')!.click();
    await app.settle();
    expect(app.windows()).toEqual(['source', 'send_details']);
    await app.pressBack();
    await app.tap('常发货源');
    await tapInRow('source_often_frame', '北京市', '再来一单');
    expect(app.windows()).toEqual(['source', 'release_source']);
  });
});

describe('a change call that ends without an answer', () => {
  beforeEach(() => app.logIn());

  it.each([
    ['dropped', (a: TestApp) => a.control('scenario', { path: modifyResourceRelease, noAnswer: true })],
    ['malformed', async (a: TestApp) => a.answerRaw(modifyResourceRelease, '<html>502</html>')],
    ['timed out', (a: TestApp) => a.control('scenario', { path: modifyResourceRelease, delayMs: 60_000 })],
  ])('%s: hides the overlay, keeps the rows, throws nothing', async (kind, arrange) => {
    // Set before the requests are made, so that the client's time-out runs on the clock the test
    // advances.
    if (kind === 'timed out') vi.useFakeTimers();
    await openHub();
    // Taken before the failed change: "关闭货源" must still stand in the row afterwards, as the source
    // was not closed as far as the page knows.
    const before = rows('source_list_frame');
    await arrange(app);
    await tapInRow('source_list_frame', '曹妃甸区', '关闭货源');
    // The client gives up after its time-out.
    if (kind === 'timed out') await vi.advanceTimersByTimeAsync(Constant.TIME_OUT * 1000);
    await app.settle();
    expect(app.progressShown()).toBe(false);
    expect(rows('source_list_frame')).toEqual(before);
    // The three endings differ on the wire but lead to the same message for the shipper.
    expect(app.toast()).toBe('网络连接失败，请检查网络后重试');
  });
});
