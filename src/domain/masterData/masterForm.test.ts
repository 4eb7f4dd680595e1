// The form skeleton of the four master-data kinds: edit loads and saves, a failed load, sending once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '../../container/request.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { destinationKind, goodsKind, templateKind, yardKind } from './masterKinds.ts';

/**
 * Each test drives one of four form kinds through the running app and judges it by the requests
 * sent, the toast, the button and the open windows. The variable is replaced before each test, so
 * the helpers below read it when called, not when defined.
 */
let app: TestApp;

const kinds = [
  { name: 'goods', kind: goodsKind, id: '6003' },
  { name: 'yards', kind: yardKind, id: '7003' },
  { name: 'destinations', kind: destinationKind, id: '8003' },
  { name: 'templates', kind: templateKind, id: '9003' },
];

// The tests compare request counts and window lists with absolute numbers, so each one needs its
// own app, logged in before any window opens.
beforeEach(async () => {
  app = setupApp();
  await app.logIn();
});
// Restored here, not at the end of the test, so a failed expectation can't leave fake timers to
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe.each(kinds)('the $name form', ({ kind, id }) => {
  const { idKey } = kind.paths;
  const button = () =>
    app.screen().querySelector<HTMLButtonElement>(`[data-frame=${kind.form.frame}] .form-submit`)!;
  const title = () => app.screen().querySelector(`[data-win=${kind.form.win}] .title`)!.textContent;
  const inputs = () =>
    [...app.screen().querySelectorAll<HTMLInputElement>(`[data-frame=${kind.form.frame}] input`)].map(
      (input) => input.value,
    );
  // The list opens first because a successful save calls fnRefreshList in its frame; type 1 puts
  // the form in edit mode.
  async function openEdit() {
    await app.open(kind.list.win, kind.list.url);
    await app.open(kind.form.win, kind.form.url, { type: 1, [idKey]: id });
  }
  const save = async () => {
    button().click();
    await app.settle();
  };

  it('loads the record by its id, saves it with the id last, reloads the list and closes after the delay', async () => {
    // Faked before the form opens, so that the close delay started by the save can be advanced by
    // hand.
    vi.useFakeTimers();
    await openEdit();
    expect(app.sentTo(kind.paths.load).map((r) => r.body)).toEqual([{ [idKey]: id }]);
    expect([title(), button().textContent!.trim(), app.progressShown()]).toEqual([
      kind.form.editTitle,
      '保存',
      false,
    ]);
    await save();
    const [update] = app.sentTo(kind.paths.update);
    // Entries follow insertion order: senderId is put in first, the checked fields follow, and the
    // id key is added last.
    const entries = Object.entries(update.body as object);
    expect([entries[0], entries.at(-1)]).toEqual([
      ['senderId', '1001'],
      [idKey, id],
    ]);
    expect([app.toast(), button().disabled]).toEqual(['修改成功', true]);
    // One list request comes from opening the list, the second from the reload after the save.
    expect(app.sentTo(kind.paths.list)).toHaveLength(2);

    // One millisecond short of the delay both windows must still be open; the next one closes the
    // form.
    await vi.advanceTimersByTimeAsync(kind.form.closeDelay - 1);
    expect(app.windows()).toEqual([kind.list.win, kind.form.win]);
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(app.windows()).toEqual([kind.list.win]);
  });

  it.each([
    { failure: 'a refusal', scenario: { code: '500', message: '该记录不存在' }, text: '该记录不存在' },
    { failure: 'no answer', scenario: { noAnswer: true }, text: NETWORK_ERROR_TEXT },
    { failure: 'a "200" without a record', scenario: { data: null }, text: NETWORK_ERROR_TEXT },
  ])('after $failure to the load shows the error and cannot save', async ({ scenario, text }) => {
    // Set before opening, since the frame sends its load as soon as it is drawn.
    await app.control('scenario', { path: kind.paths.load, ...scenario });
    await openEdit();
    expect([app.toast(), app.progressShown(), title()]).toEqual([text, false, kind.form.editTitle]);
    expect(inputs().every((value) => value === '' || value === '0')).toBe(true);
    expect(button().disabled).toBe(true);
    // The button is still disabled, so this click must not produce an update request.
    await save();
    expect(app.sentTo(kind.paths.update)).toEqual([]);
  });

  it('sends once however often the button is tapped, and frees it after a refusal', async () => {
    await openEdit();
    // The delay keeps the first update unanswered while the second click arrives.
    await app.control('scenario', { path: kind.paths.update, code: '500', message: '保存失败', delayMs: 30 });
    button().click();
    button().click();
    await app.settle();
    expect([app.sentTo(kind.paths.update).length, app.toast(), button().disabled]).toEqual([
      1,
      '保存失败',
      false,
    ]);
    expect(app.windows()).toEqual([kind.list.win, kind.form.win]);
    // The count rises from 1 to 2, which proves the freed button really sends again.
    await save();
    expect(app.sentTo(kind.paths.update)).toHaveLength(2);
  });

  it('frees the button and keeps the form open when a save gets no answer', async () => {
    await openEdit();
    await app.control('scenario', { path: kind.paths.update, noAnswer: true });
    await save();
    expect([app.toast(), button().disabled, app.progressShown()]).toEqual([NETWORK_ERROR_TEXT, false, false]);
    expect(app.windows()).toEqual([kind.list.win, kind.form.win]);
  });

  it("refuses another shipper's record at the stand-in", async () => {
    // Picks the foreign id by list window, for example 6026 for goodsList.
    const foreign = {
      goodsList: '6026',
      yardsList: '7026',
      destinationsList: '8026',
      shipmentTepsList: '9026',
    }[kind.list.win]!;
    await app.open(kind.list.win, kind.list.url);
    await app.open(kind.form.win, kind.form.url, { type: 1, [idKey]: foreign });
    expect([app.toast(), button().disabled]).toEqual(['该记录不存在', true]);
  });
});
