// The back key's way through the screen: a submit on its way keeps it; else the platform's view in front, the
// front window's overlay frame, then the window itself.
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageContext } from './context.ts';
import { actionSheet, alertDialog, confirmDialog, showProgress } from './overlays.ts';
import { registerPage } from './registry.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';

/**
 * Keyed by frame name, or by window name for a window's own page, so a page opened later under the
 * same name replaces the earlier entry.
 */
const pages = new Map<string, PageContext>();
registerPage('test/back', (page) => void pages.set(page.frameName ?? page.winName, page));

const DIM = 'rgba(0,0,0,0.5)';

describe('the back key', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = setupApp();
    pages.clear();
    await app.open('a', 'test/back');
    await app.open('b', 'test/back');
  });

  const b = () => pages.get('b')!;
  // Lists the frames still in window b in document order, hidden ones included, so a missing name
  // means that frame was closed.
  const frames = () =>
    [...app.screen().querySelectorAll<HTMLElement>('[data-win=b] [data-frame]')].map((f) => f.dataset.frame);

  // The first press closes "wheels", passing over "hidden" although it was opened last. The second
  // runs the handler of "own" instead of closing it. With "own" closed by name, the third closes
  // window b, though "content", which has no bgColor, and "hidden" are still open.
  it('closes the front overlay frame first, keeping the page under it, unless that frame has its own back action', async () => {
    b().openFrame({ name: 'content', url: 'test/back' });
    b().openFrame({ name: 'own', url: 'test/back', bgColor: DIM });
    b().openFrame({ name: 'wheels', url: 'test/back', bgColor: DIM });
    b().openFrame({ name: 'hidden', url: 'test/back', bgColor: DIM, hidden: true });
    await app.settle();
    const backs: string[] = [];
    pages.get('own')!.on('keyback', () => backs.push('own'));

    await app.pressBack();
    expect([frames(), backs]).toEqual([['content', 'own', 'hidden'], []]);
    await app.pressBack();
    expect([frames(), backs, app.windows()]).toEqual([['content', 'own', 'hidden'], ['own'], ['a', 'b']]);
    b().closeFrame('own');
    await app.pressBack();
    expect(app.windows()).toEqual(['a']);
  });

  it("does nothing while a submit of the front window is on its way, whatever a covered window's does", async () => {
    // This promise never settles, so the covered window a stays held for the whole test; the
    // presses on b must still work at the end.
    pages.get('a')!.holdBackKey(new Promise(() => undefined));
    b().openFrame({ name: 'form', url: 'test/back' });
    b().openFrame({ name: 'sheet', url: 'test/back', bgColor: DIM });
    await app.settle();
    let answer!: () => void;
    // The executor runs synchronously, so `answer` is set before it is called below.
    pages.get('form')!.holdBackKey(new Promise<void>((resolve) => (answer = resolve)));

    await app.pressBack();
    expect([frames(), app.windows()]).toEqual([
      ['form', 'sheet'],
      ['a', 'b'],
    ]);
    answer();
    await app.settle();
    // Once the submit has settled, the first press closes "sheet" and the second closes window b.
    await app.pressBack();
    await app.pressBack();
    expect(app.windows()).toEqual(['a']);
  });

  it.each([
    {
      view: 'a confirm',
      // "取消" is at array index 1, so its 1-based answer is 2. The alert has no such button and
      // falls back to its last, 1; the sheet's cancel comes after its two buttons, 3.
      open: () => confirmDialog({ msg: '没有获得读写手机存储权限', buttons: ['去设置', '取消'] }),
      cancel: 2,
    },
    { view: 'an alert', open: () => alertDialog('已提交'), cancel: 1 },
    { view: 'an action sheet', open: () => actionSheet({ buttons: ['拍照', '从手机相册选择'] }), cancel: 3 },
  ])('dismisses $view as its cancel, before the overlay frame under it', async ({ open, cancel }) => {
    b().openFrame({ name: 'sheet', url: 'test/back', bgColor: DIM });
    await app.settle();
    let answer: number | undefined;
    // Not awaited here: the promise resolves only when the back key dismisses the view.
    void open().then((index) => (answer = index));
    await app.pressBack();
    expect(answer).toBe(cancel);
    expect([frames(), app.screen().querySelector('[role=dialog]')]).toEqual([['sheet'], null]);
  });

  // The plain progress opens last, but the overlay stays modal while any owner's entry is, so the
  // hold remains.
  it('does nothing while a modal progress shows, under a plain one too; a plain progress lets it through', async () => {
    let answer: number | undefined;
    void confirmDialog({ buttons: ['确定', '取消'] }).then((index) => (answer = index));
    const modal = showProgress({ modal: true });
    const plain = showProgress();
    await app.pressBack();
    expect([answer, app.windows()]).toEqual([undefined, ['a', 'b']]);
    // Hiding the modal one redraws the overlay as a new element that has no hold, and the old one
    // is dropped from the views once it is out of the document. The next press then reaches the
    // confirm and answers 2.
    modal.hide();
    await app.pressBack();
    plain.hide();
    expect([answer, app.windows()]).toEqual([2, ['a', 'b']]);
  });
});
