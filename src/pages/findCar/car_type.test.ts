// The two pickers of the demand forms: the car types handed back, and the other-requirements editor, whose
// text reaches the form whole whatever it holds.
import { beforeEach, describe, expect, it } from 'vitest';
import { demandFormMoves } from '../../../test/demandForm.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

let app: TestApp;
/**
 * The app is passed as a function because it is created anew before each test, after this line has
 * run.
 */
const { form, tapRow, writeOther, pickCarType } = demandFormMoves(() => app, 'publish_goods');

beforeEach(async () => {
  app = setupApp();
  await app.logIn();
  await app.open('publish_goods', 'findCar/publish_goods');
});

/**
 * Null means that the form draws no such paragraph, '' that an empty text was handed back. The
 * tests below rely on the difference.
 */
const otherLine = () => form().querySelector('.demand-other')?.textContent ?? null;
const carTypeShown = () => app.byText('车辆类型', form())!.nextElementSibling!.textContent;

describe('the car-type list', () => {
  it('pages through the types and hands the tapped one back, closing to the form', async () => {
    await tapRow('车辆类型');
    // A function, so the rows are counted again after scrolling and not taken from an earlier
    // look.
    const list = () => app.screen().querySelectorAll('[data-frame=car_type_frame] li');
    expect([list().length, app.byText('加载更多....')]).toEqual([10, expect.anything()]);
    // The first page holds 10 rows; reaching the bottom loads the remaining 2 and adds them below,
    // making 12.
    await app.scrollToBottom('car_type', 'car_type_frame');
    expect(list()).toHaveLength(12);
    app.byText('冷藏车')!.click();
    await app.settle();
    expect([app.windows(), carTypeShown()]).toEqual([['publish_goods'], '冷藏车']);
  });

  it('shows "暂无信息" when the platform has no car types', async () => {
    // Emptied before the list is opened, since its first page is requested on opening.
    app.standin.store.carTypes = [];
    await tapRow('车辆类型');
    expect([
      app.byText('暂无信息') !== undefined,
      app.screen().querySelectorAll('[data-frame=car_type_frame] li').length,
    ]).toEqual([true, 0]);
  });

  it('leaves the form as it was when left by its back arrow', async () => {
    // A type is chosen first, so that a form left alone can be told from one whose choice was
    // cleared.
    await pickCarType('重型自卸货车');
    await tapRow('车辆类型');
    await app.pressBack();
    expect([app.windows(), carTypeShown()]).toEqual([['publish_goods'], '重型自卸货车']);
  });
});

describe('the other-requirements editor', () => {
  // The template case is in single quotes, so `${window.x}` is literal, and its `\\n` is a
  // backslash and an n, not a line break. The blanks case would fail if the text were trimmed
  // anywhere, the line-break case if `\r\n` were turned into `\n`.
  it.each([
    ['quotes', `他说"快"，'马上'`],
    ['line breaks', '第一行\n第二行\r\n第三行'],
    ['markup', '<img src=x onerror=alert(1)></textarea><script>alert(2)</script>'],
    ['template and escapes', '${window.x} \\n \\" `反引号`'],
    ['surrounding blanks', '  两头有空格  '],
    ['pictographs', '🚚 车到了'],
    ['nothing', ''],
  ])('hands back %s whole', async (_, text) => {
    // The returned '' is what the editor held on opening; the text is saved after that.
    expect(await writeOther(text)).toBe('');
    expect([app.windows(), otherLine()]).toEqual([['publish_goods'], text]);
    expect(form().querySelector('script, img[src=x]')).toBeNull();
  });

  it('starts empty again from the publish form, and saving replaces the text', async () => {
    await writeOther('第一次');
    // The editor opens empty although a text was saved before, unlike on the re-publish form,
    // which hands over its present text. Saving therefore replaces and does not append.
    expect(await writeOther('第二次')).toBe('');
    expect(otherLine()).toBe('第二次');
  });

  it('takes at most 100 characters, and "取消" hands nothing back', async () => {
    await tapRow('其他信息');
    expect(app.screen().querySelector<HTMLTextAreaElement>('[data-win=other_info] textarea')!.maxLength).toBe(
      100,
    );
    await app.tap('取消');
    // Null and not '': after a cancel the form has no other text at all, so its paragraph is not
    // drawn.
    expect([app.windows(), otherLine()]).toEqual([['publish_goods'], null]);
  });
});
