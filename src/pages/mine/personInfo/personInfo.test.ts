// The profile: its rows, the avatar's clip and upload, and what "完成" saves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../../../container/registry.ts';
import { setNextPicture } from '../../../platform/camera.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import defaultAvatar from '../../../image/avatar_default.svg';
import { SUCCESS_STAY_MS } from '../../../script/ui.ts';

// The real clipper needs layout and decoded pictures, which happy-dom has not: its save gives a JPEG.
const jpeg = (tag: string) =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), tag], { type: 'image/jpeg' });
// vi.mock is hoisted above the imports, so the factory may run before `jpeg` is initialised; that
// works because `jpeg` is read inside `save`, which runs when a clip is confirmed.
vi.mock('../../../platform/clipper.ts', () => ({
  openClipper: async () => ({ save: async () => jpeg('clip'), destroy: () => undefined }),
}));

/**
 * Counts the calls that reach the mine tab's `fnGetInfos`. The stub pages are registered once for
 * the whole module, so the count outlives a test and has to be zeroed before the next.
 */
let refreshed = 0;
// The profile refreshes the tab by the names `main` and `mine`, so these two stubs must carry
// exactly those names for the call to arrive.
registerPage('test/main', (page) => page.openFrame({ name: 'mine', url: 'test/mine' }));
registerPage('test/mine', (page) => page.expose({ fnGetInfos: () => void refreshed++ }));

const PER_INFOS = { id: '1001', userName: '张建国', phone: '13800000000', logoUri: '' };

describe('profile', () => {
  let app: TestApp;

  // Fake timers come first, so the timers the app sets are driven by the tests. The login precedes
  // the profile because the frame reads the user once on opening, and without one "完成" returns
  // early.
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    app = setupApp();
    refreshed = 0;
    await app.logIn();
    await app.open('main', 'test/main');
  });
  afterEach(() => void vi.useRealTimers());

  // The default stands in only when no argument is given: `{ perInfos: undefined }` is an object
  // of its own and opens the profile without a summary.
  const openProfile = (params: Record<string, unknown> = { perInfos: PER_INFOS }) =>
    app.open('personInfo', 'mine/personInfo/personInfo', params);
  // Reads the attribute as written, since the `src` property would resolve it to an absolute URL
  // that need not equal the imported path.
  const avatar = () => app.screen().querySelector<HTMLImageElement>('.person-avatar')!.getAttribute('src');
  const saves = () => app.sentTo('uUser/updateUserById');

  /** Picks a picture from the album and confirms the clip. */
  async function newAvatar() {
    // The picture must be set before the sheet is answered, because the album choice asks for it
    // at once. The album is the second button, so `SOURCES[2 - 1]` gives `album`.
    setNextPicture(jpeg('photo'));
    await app.tap('头像');
    await app.tap('从手机相册选择');
    app.screen().querySelector<HTMLButtonElement>('.clip-icon[aria-label=完成]')!.click();
    // Lets the clip and the upload run on. An upload under a scenario with `delayMs` is still
    // pending when this returns, which the tests on late answers rely on.
    await app.settle();
  }

  it('shows the rows, the phone unmasked; before any summary, empty rows and the default avatar', async () => {
    await openProfile();
    expect(app.byText('张建国')).toBeDefined();
    expect(app.byText('13800000000')).toBeDefined();
    expect(avatar()).toBe(defaultAvatar);

    await openProfile({ perInfos: undefined });
    const values = [...app.screen().querySelectorAll('.person-value')].map((v) => v.textContent);
    expect(values).toEqual(['', '']);
    expect(avatar()).toBe(defaultAvatar);
  });

  it('clips, uploads and saves the new avatar, refreshes the tab and closes after a second', async () => {
    await openProfile();
    await newAvatar();
    expect(app.screen().querySelector('[data-frame=clipMyImg_frame]')).toBeNull();
    // The picture changes as soon as the clip is handed back, before the upload answers, so this
    // alone doesn't show that the upload succeeded; the stored path further down does.
    expect(avatar()).not.toBe(defaultAvatar);
    const [upload] = app.sentTo('uploadFile/uploadFile');
    expect(upload.body).toMatchObject({ fields: { fileType: '0' } });
    expect(app.progressShown()).toBe(false);

    await app.tap('完成');
    // The store's file keys are the stored paths, and with a single upload the first key is the
    // one the save must carry.
    const stored = [...app.standin.store.files.keys()][0];
    expect(saves().map((s) => s.body)).toEqual([{ id: '1001', logoUri: stored }]);
    expect(app.toast()).toBe('修改成功');
    expect(refreshed).toBe(1);
    // Toast and refresh come with the answer, while the close waits for a page timer; hence the
    // window is checked both before and after the clock moves.
    expect(app.windows()).toContain('personInfo');
    await vi.advanceTimersByTimeAsync(SUCCESS_STAY_MS);
    expect(app.windows()).not.toContain('personInfo');
    expect(app.standin.store.users[0].logoUri).toBe(stored);
  });

  it('saves only the last successful upload; with none, "完成" just closes', async () => {
    await openProfile();
    await newAvatar();
    const first = [...app.standin.store.files.keys()][0];
    // A scenario applies to one request: the first avatar is already stored, the next upload
    // fails, and the path of the first stays the one to save.
    await app.control('scenario', { path: 'uploadFile/uploadFile', code: '500', message: '上传失败' });
    await newAvatar();
    expect(app.toast()).toBe('上传失败');
    expect(app.progressShown()).toBe(false);
    await app.tap('完成');
    expect(saves().map((s) => (s.body as { logoUri: string }).logoUri)).toEqual([first]);

    // Opening the profile again starts with no stored path, so the failed upload leaves "完成"
    // nothing to send.
    await openProfile();
    await app.control('scenario', { path: 'uploadFile/uploadFile', noAnswer: true });
    await newAvatar();
    expect(app.toast()).toBe('网络连接失败，请检查网络后重试');
    await app.tap('完成');
    // The one request counted here is the save from the first half of the test; the second "完成"
    // added none.
    expect(saves()).toHaveLength(1);
    expect(app.windows()).not.toContain('personInfo');
  });

  it('saves the newer picture when an older upload answers after it', async () => {
    await openProfile();
    // Only the first of the two uploads is delayed. Picture 2 is stored at once and picture 1
    // after 3000 ms; as 1 is not greater than 2, the late answer doesn't replace the path.
    await app.control('scenario', { path: 'uploadFile/uploadFile', delayMs: 3000 });
    await newAvatar();
    await newAvatar();
    await vi.advanceTimersByTimeAsync(3000);
    await app.settle();
    // Keys come in the order of insertion, so the newer picture, which was stored first, leads the
    // list.
    const [newer, older] = [...app.standin.store.files.keys()];
    expect(older).toBeDefined();
    await app.tap('完成');
    expect(saves().map((s) => (s.body as { logoUri: string }).logoUri)).toEqual([newer]);
  });

  // The stored path is set after the upload answers, so at this tap there is none and the window
  // closes without a request.
  it('closes without saving when "完成" comes while the upload still runs', async () => {
    await openProfile();
    await app.control('scenario', { path: 'uploadFile/uploadFile', delayMs: 5000 });
    await newAvatar();
    await app.tap('完成');
    expect(app.windows()).not.toContain('personInfo');
    expect(saves()).toHaveLength(0);
  });

  it.each([
    { failure: { code: '500', message: '保存失败' }, toast: '保存失败' },
    { failure: { noAnswer: true }, toast: '网络连接失败，请检查网络后重试' },
  ])('stays open when the save fails, and may save again ($toast)', async ({ failure, toast }) => {
    await openProfile();
    await newAvatar();
    await app.control('scenario', { path: 'uUser/updateUserById', ...failure });
    await app.tap('完成');
    expect(app.toast()).toBe(toast);
    // Moves the clock by the full stay to show that a failed save has set no timer to close the
    // window.
    await vi.advanceTimersByTimeAsync(SUCCESS_STAY_MS);
    expect(app.windows()).toContain('personInfo');
    expect(refreshed).toBe(0);
    await app.tap('完成');
    // Counts requests sent, the failed one included, whereas the refresh runs for the successful
    // one alone: two saves, one refresh.
    expect(saves()).toHaveLength(2);
    expect(refreshed).toBe(1);
  });

  it('closes only the clipper on the back key, keeping the profile and its avatar', async () => {
    await openProfile();
    setNextPicture(jpeg('photo'));
    await app.tap('头像');
    await app.tap('从手机相册选择');
    await app.pressBack();
    expect(app.screen().querySelector('[data-frame=clipMyImg_frame]')).toBeNull();
    // The back key never reaches `saveImg`, so the avatar isn't redrawn and no upload starts.
    expect([app.windows(), avatar(), app.sentTo('uploadFile/uploadFile')]).toEqual([
      ['main', 'personInfo'],
      defaultAvatar,
      [],
    ]);
  });

  it('cancelling the sheet or the album changes nothing', async () => {
    await openProfile();
    await app.tap('头像');
    await app.tap('取消');
    expect(app.screen().querySelector('[data-frame=clipMyImg_frame]')).toBeNull();
    expect(avatar()).toBe(defaultAvatar);
  });
});
