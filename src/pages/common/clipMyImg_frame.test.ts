// The picture clipper overlay: the clip's path, the hand-over to the form, cancel and repeated taps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../container/context.ts';
import { registerPage } from '../../container/registry.ts';
import { fileExists, readFile, saveFile } from '../../container/files.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

/**
 * vi.mock is moved above the imports, so its factory could run before an ordinary constant is set.
 * vi.hoisted moves these functions up with it.
 */
const clipper = vi.hoisted(() => ({
  openClipper: vi.fn(),
  save: vi.fn<(type: string) => Promise<Blob>>(),
  destroy: vi.fn(),
}));
// The real clipper needs layout and decoded pictures, which happy-dom has not.
vi.mock('../../platform/clipper.ts', () => ({ openClipper: clipper.openClipper }));

const SOURCE = 'fs://pictures/IMG_1.jpg';
/**
 * The mocked save returns this very object, so a test can check with toBe that the stored file is
 * the clip itself.
 */
const clip = new Blob(['clip'], { type: 'image/jpeg' });

describe('clipMyImg_frame', () => {
  let app: TestApp;
  let form: PageContext;
  let received: string[];

  beforeEach(async () => {
    app = setupApp();
    received = [];
    clipper.openClipper.mockResolvedValue({ save: clipper.save, destroy: clipper.destroy });
    clipper.save.mockResolvedValue(clip);
    saveFile(SOURCE, new Blob(['photo'], { type: 'image/jpeg' }));
    // The certification form as the receiver: it takes the path and closes the overlay.
    registerPage('test/cert_form', (page) => {
      // Kept so that openClip can open the overlay from the form's own page, in the same window.
      form = page;
      page.expose({
        saveImg: (path: string) => {
          received.push(path);
          // The overlay does not close itself after a save; the receiver has to do it. Without
          // this call the overlay would stay open with 完成 disabled.
          page.call({ win: page.winName, frame: 'clipMyImg_frame' }, 'closeFNImageClip');
        },
      });
    });
    registerPage('test/cert', (page) =>
      page.openFrame({ name: 'cert_frame', url: 'test/cert_form', rect: { x: 0, y: 44 } }),
    );
    await app.open('cert', 'test/cert');
  });

  afterEach(() => {
    // Clearing resets the call counts that the tests compare with exact numbers; restoring gives
    // Date.now back its real clock.
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  // `frameName` tells the overlay whom to give the path, so it must be the name under which the
  // form's frame was opened above.
  async function openClip(name = SOURCE) {
    form.openFrame({
      name: 'clipMyImg_frame',
      url: 'common/clipMyImg_frame',
      pageParam: { name, frameName: 'cert_frame' },
    });
    // The clipper opens through a chain of promises, and until that is done a tap on 完成 is
    // ignored.
    await app.settle();
  }

  const overlayOpen = () => form.frameOpen('clipMyImg_frame');
  const icon = (label: '取消' | '完成') =>
    app.screen().querySelector<HTMLButtonElement>(`.clip-bar [aria-label="${label}"]`)!;
  async function tap(label: '取消' | '完成') {
    icon(label).click();
    await app.settle();
  }

  it('shows the bar and lays the clipper below it with the fixed box', async () => {
    // Set before opening, because the box is worked out once, from the window size at that moment.
    (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
      width: 375,
      height: 667,
    });
    await openClip();
    expect(app.byText('修剪照片')).toBeDefined();
    const [area, options] = clipper.openClipper.mock.lastCall!;
    expect((area as HTMLElement).className).toBe('clip-area');
    // For 375 by 667 the width is 375 - 20 = 355, the height 375 - 100 = 275 and the top (667 -
    // 375 + 100) / 2 - 65 = 131.
    expect(options).toMatchObject({
      src: expect.stringMatching(/^blob:/),
      box: { left: 10, width: 355, height: 275, top: 131 },
      maskOpacity: 0.3,
      borderWidth: 5,
      borderColor: '#fff',
    });
  });

  // The time goes in front of the last dot, so IMG_1 becomes IMG_1 followed by 1700000000000. The
  // second row has a dot in its folder name, which must stay untouched, and its extension selects
  // PNG as the encoding.
  it.each([
    {
      source: 'fs://pictures/IMG_1.jpg',
      time: 1700000000000,
      path: 'fs://pictures/IMG_11700000000000.jpg',
      type: 'image/jpeg',
    },
    {
      source: 'fs://pictures/a.b/IMG_2.png',
      time: 1700000001000,
      path: 'fs://pictures/a.b/IMG_21700000001000.png',
      type: 'image/png',
    },
  ])('saves $source as $path and hands the path to the form', async ({ source, time, path, type }) => {
    saveFile(source, new Blob(['photo']));
    vi.spyOn(Date, 'now').mockReturnValue(time);
    await openClip(source);
    await tap('完成');
    expect(clipper.save).toHaveBeenCalledWith(type);
    expect(received).toEqual([path]);
    expect(readFile(path)).toBe(clip);
    expect(fileExists(source)).toBe(true);
    // One destroy call: the form's closeFNImageClip does both the destroying and the closing.
    expect([clipper.destroy.mock.calls.length, overlayOpen()]).toEqual([1, false]);
  });

  it('gives two saves of the same source a second apart two files', async () => {
    const now = vi.spyOn(Date, 'now');
    // Only the clock differs between the two rounds, so the time in the path is all that keeps the
    // second clip from overwriting the first.
    for (const time of [1700000000000, 1700000001000]) {
      now.mockReturnValue(time);
      await openClip();
      await tap('完成');
    }
    expect(new Set(received).size).toBe(2);
    expect(received.every(fileExists)).toBe(true);
  });

  it('cancel closes the clipper, then the overlay, and hands nothing back', async () => {
    await openClip();
    await tap('取消');
    expect(clipper.destroy).toHaveBeenCalledOnce();
    expect(overlayOpen()).toBe(false);
    expect(received).toEqual([]);
  });

  it('saves once for repeated taps, and is usable again after a failed save', async () => {
    // Resolves the second save from outside. The promise stays pending until the test calls it,
    // which leaves room for another tap during the save.
    let finish!: (blob: Blob) => void;
    clipper.save
      .mockRejectedValueOnce(new Error('encode'))
      .mockReturnValueOnce(new Promise((r) => (finish = r)));
    await openClip();
    await tap('完成');
    expect([received, overlayOpen(), icon('完成').disabled]).toEqual([[], true, false]);

    await tap('完成');
    // Comes while the save is pending and must start nothing, so the total below is two: the
    // failed save and this one.
    await tap('完成');
    expect(icon('完成').disabled).toBe(true);
    finish(clip);
    await app.settle();
    expect(clipper.save).toHaveBeenCalledTimes(2);
    expect(received).toHaveLength(1);
  });
});
