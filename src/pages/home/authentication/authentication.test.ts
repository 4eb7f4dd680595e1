// The certification form: the photo flow per slot with its OCR prefill, the validation order and the submission.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem } from '../../../container/store.ts';
import { registerPage } from '../../../container/registry.ts';
import { openRootWindow } from '../../../container/windows.ts';
import * as camera from '../../../platform/camera.ts';
import { readFile, saveFile } from '../../../container/files.ts';
import { settings } from '../../../settings.ts';
import type { ClipReceiverCalls } from '../../../script/calls.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import { certificationApi } from '../../../data/certification.ts';
import { SUCCESS_STAY_MS } from '../../../script/ui.ts';

// happy-dom decodes no pictures: the scaling step gets a loaded picture and a fixed encoding.
class LoadedImage {
  /**
   * The scaling step needs a size to work with, so the stub reports a fixed one.
   */
  naturalWidth = 1600;
  naturalHeight = 1000;
  onload: (() => void) | null = null;
  /**
   * Loading is reported in a microtask, so a handler assigned just after `src` in the same turn is
   * still called.
   */
  set src(_: string) {
    queueMicrotask(() => this.onload?.());
  }
}

// The clipper hands back at once a clip of what it was given, as a shipper tapping "done" would.
let clipped: string[] = [];
// While set, the clipper stays open, as while the shipper is still trimming.
let holdClip = false;
// Takes the place of the real clipper page. It stores the same bytes under a new name, so 'a.png'
// becomes 'a.png.clip.png', and hands that name to the frame that opened it.
registerPage('common/clipMyImg_frame', (page) => {
  const { name, frameName } = page.pageParam as { name: string; frameName: string };
  // Exposed before the holdClip check, so a clipper that stays open can still be closed by this
  // call.
  page.expose({ closeFNImageClip: () => page.closeFrame() });
  if (holdClip) return;
  const clip = `${name}.clip.png`;
  saveFile(clip, readFile(name)!);
  clipped.push(clip);
  page.to<ClipReceiverCalls>({ win: page.winName, frame: frameName }).saveImg(clip);
});
// An empty page to lie beneath the form, so that tests can see where leaving it leads.
registerPage('test/main', () => undefined);

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Makes a new blob for each call; a Blob has no name of its own, so one is attached.
 */
const picture = () => Object.assign(new Blob([PNG], { type: 'image/png' }), { name: 'card.png' });

/**
 * These are the alt texts by which takePicture finds a slot. Their order is also the order in
 * which fillAll uploads, and the test of late answers counts stored files by it.
 */
const SLOTS = ['人像面', '国徽面', '营业执照'] as const;
const FIELDS = ['legalName', 'cardNum', 'validTime', 'companyName', 'charterNum', 'address'] as const;

describe('certification form', () => {
  let app: TestApp;

  beforeEach(async () => {
    app = setupApp();
    clipped = [];
    holdClip = false;
    // Both stubs have to be in place before a picture is taken. Setting Image again for each test
    // also replaces the failing class that one test puts there.
    vi.stubGlobal('Image', LoadedImage);
    // The part after the comma is what the OCR requests are expected to carry as `image`.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,QUJDRA==');
    await app.logIn('13900000000');
    await app.open('main', 'test/main');
    openRootWindow({ name: 'authentication', url: 'home/authentication/authentication' });
    await app.settle();
  });
  // Some tests switch to fake timers and may fail before switching back, so the real ones are
  // restored here.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The lookups are functions, so each use searches the screen as it is then, not as it was when
  // the suite was defined.
  const form = () => app.screen().querySelector<HTMLElement>('[data-frame=authentication_frame]')!;
  const input = (name: string) => form().querySelector<HTMLInputElement>(`[name=${name}]`)!;
  const values = () => Object.fromEntries(FIELDS.map((name) => [name, input(name).value]));
  const submitButton = () => app.byText('提交认证')!.closest('button')!;

  /** Takes a picture for a slot from the album, through the clipper where the slot has one. */
  async function takePicture(
    slot: (typeof SLOTS)[number],
    how: '拍照' | '从手机相册选择' = '从手机相册选择',
  ) {
    // The picture is set before the tap, since the camera or album hands it over as soon as a
    // source is chosen. The first settle lets the choice of source appear.
    camera.setNextPicture(picture());
    form().querySelector<HTMLElement>(`img[alt=${slot}]`)!.closest('button')!.click();
    await app.settle();
    await app.tap(how);
  }

  // One slot after the other, so the uploads are stored in the order of SLOTS.
  async function fillAll() {
    for (const slot of SLOTS) await takePicture(slot);
  }

  describe('pictures and OCR', () => {
    it('reads each document into its fields and sends the picture and side to its service', async () => {
      // The fields stay hidden until a first picture has gone through, and one slot is enough to
      // show them.
      expect(form().querySelector<HTMLElement>('.auth-fields')!.hidden).toBe(true);
      await takePicture('人像面', '拍照');
      expect(form().querySelector<HTMLElement>('.auth-fields')!.hidden).toBe(false);
      await takePicture('国徽面');
      await takePicture('营业执照');
      expect(values()).toEqual({
        legalName: '王立新',
        cardNum: '65010219880312451X',
        validTime: '2038-03-12',
        companyName: '乌鲁木齐天山煤业有限公司',
        charterNum: '91650100MA77TQ8X2L',
        address: '新疆乌鲁木齐市天山区解放北路88号',
      });
      // Keeps just the OCR requests and cuts each path to its last part. Both card sides share one
      // service and differ in `side`; the licence has its own service and sends 'face'.
      const ocr = app.sent.filter((r) => r.path.includes('/ocr/'));
      expect(ocr.map((r) => [r.path.replace(/^.*\//, ''), r.body])).toEqual([
        ['ocr_idcard.json', { image: 'QUJDRA==', configure: { side: 'face' } }],
        ['ocr_idcard.json', { image: 'QUJDRA==', configure: { side: 'back' } }],
        ['ocr_business_license.json', { image: 'QUJDRA==', configure: { side: 'face' } }],
      ]);
      expect(ocr[0].headers.authorization).toBe(`APPCODE ${settings.ocrAppCode}`);
      // The identity card sides went through the clipper, the licence did not.
      expect(clipped).toHaveLength(2);
      expect(app.sentTo('uploadFile/uploadFile')).toHaveLength(3);
      expect(app.progressShown()).toBe(false);
    });

    // Three answers to a second picture: a negative one and a missing one both empty the slot's
    // fields, while a positive one with an unusable date leaves the date alone.
    it("empties a slot's fields on a negative or missing answer, and keeps the date when it is no date", async () => {
      await fillAll();
      // Set by hand, to show that a negative reading also clears what the user entered over the
      // earlier reading.
      input('companyName').value = '手填公司';
      app.standin.store.ocr.licence = { success: false };
      await takePicture('营业执照');
      expect([values().companyName, values().charterNum, values().address]).toEqual(['', '', '']);
      await app.control('scenario', { path: 'rest/160601/ocr/ocr_idcard.json', noAnswer: true });
      await takePicture('人像面');
      expect([values().legalName, values().cardNum]).toEqual(['', '']);
      // Seven digits make no full date, so the 2038-03-12 read by fillAll has to remain.
      app.standin.store.ocr.back = { success: true, end_date: '2038031' };
      await takePicture('国徽面');
      expect(values().validTime).toBe('2038-03-12');
    });

    it('empties the fields of a picture that cannot be read, says so, and still uploads it', async () => {
      await takePicture('人像面');
      // Counted after the first, readable picture; the same count at the end proves that the
      // unreadable one caused no OCR request.
      const read = app.sent.filter((r) => r.path.includes('/ocr/')).length;
      vi.stubGlobal(
        'Image',
        class {
          onerror: (() => void) | null = null;
          set src(_: string) {
            queueMicrotask(() => this.onerror?.());
          }
        },
      );
      await takePicture('人像面');
      expect([values().legalName, values().cardNum]).toEqual(['', '']);
      expect(app.sent.filter((r) => r.path.includes('/ocr/'))).toHaveLength(read);
      // One upload from the readable picture and one from the unreadable one: failing to decode
      // stops the reading, not the upload.
      expect(app.sentTo('uploadFile/uploadFile')).toHaveLength(2);
      expect([app.toast(), app.progressShown()]).toEqual(['网络连接失败，请检查网络后重试', false]);
    });

    // Upload and reading are independent. The reading fills the name and number though the upload
    // is refused, but the slot has no stored path, so submitting reports it as a missing picture.
    it('fills the fields of a picture whose upload failed, and the submission stops at that slot', async () => {
      await app.control('scenario', { path: 'uploadFile/uploadFile', code: '500', message: '只能上传图片' });
      await takePicture('人像面');
      expect(app.toast()).toBe('只能上传图片');
      expect([values().legalName, values().cardNum]).toEqual(['王立新', '65010219880312451X']);
      await app.tap('提交认证');
      expect(app.toast()).toBe('请上传法人身份证人像面！');
    });

    it("keeps the upload's overlay shown until the upload answers, though the reading answered first", async () => {
      // Returns a function that lets the withheld answer go. Until then the reading alone has
      // finished, so the company name is filled while the overlay still shows.
      const answerUpload = app.holdAnswer('uploadFile/uploadFile');
      await takePicture('营业执照');
      expect([values().companyName, app.progressShown()]).toEqual(['乌鲁木齐天山煤业有限公司', true]);
      answerUpload();
      await app.settle();
      expect([app.progressShown(), form().querySelector<HTMLElement>('.auth-fields')!.hidden]).toEqual([
        false,
        false,
      ]);
    });

    // Here the upload is not refused but never answered, and the fields stay hidden.
    it('keeps the fields hidden when the upload gets no answer, and says so', async () => {
      await app.control('scenario', { path: 'uploadFile/uploadFile', noAnswer: true });
      await takePicture('营业执照');
      expect(form().querySelector<HTMLElement>('.auth-fields')!.hidden).toBe(true);
      expect(app.toast()).toBe('网络连接失败，请检查网络后重试');
      expect(app.progressShown()).toBe(false);
    });

    it('drops the late answers of an older flow, and never puts them into another slot', async () => {
      // Fake timers let the five seconds pass at once, and they must be on before the delayed
      // requests start.
      vi.useFakeTimers();
      await fillAll();
      // The next licence picture's upload and reading answer late (flow A); the shipper takes the licence
      // again (flow B), then the portrait side, before A's answers come.
      await app.control('scenario', { path: 'uploadFile/uploadFile', delayMs: 5000 });
      await app.control('scenario', { path: 'rest/160601/ocr/ocr_business_license.json', delayMs: 5000 });
      await takePicture('营业执照');
      app.standin.store.ocr.licence = { success: true, name: '新公司', reg_num: '91650100MA77TQ8X2L' };
      await takePicture('营业执照');
      await takePicture('人像面');
      app.standin.store.ocr.licence = { success: false };
      await vi.advanceTimersByTimeAsync(5000);
      await app.settle();
      // The name is B's reading. Whichever licence reading A's late answer carries, taking it
      // would replace that name.
      expect([values().companyName, values().legalName]).toEqual(['新公司', '王立新']);
      // Stored in answer order: the first three, then B, the portrait, and A last.
      const stored = [...app.standin.store.files.keys()];
      // By index: 0 to 2 are the first portrait, back and licence, 3 is B's licence, 4 the second
      // portrait and 5 A's licence. The submission must therefore use 4, 1 and 3; the last stored
      // file is the outdated one.
      expect(stored).toHaveLength(6);
      vi.useRealTimers();
      await app.tap('提交认证');
      expect(app.sentTo('senderAuthenticationController/addSenderAuthentication')[0].body).toMatchObject({
        cardPositiveImg: stored[4],
        cardBackImg: stored[1],
        charterImg: stored[3],
      });
    });

    it('says "获取图片信息失败" when the camera fails, and stops quietly on a cancel', async () => {
      // The rejection covers one call only. The second attempt ends at the cancel, and neither
      // attempt may upload anything.
      vi.spyOn(camera, 'getPicture').mockRejectedValueOnce(new Error('camera'));
      // Clicks the slot directly, because takePicture would first set a picture.
      form().querySelector<HTMLElement>('img[alt=营业执照]')!.closest('button')!.click();
      await app.settle();
      await app.tap('拍照');
      expect(app.toast()).toBe('获取图片信息失败');
      form().querySelector<HTMLElement>('img[alt=营业执照]')!.closest('button')!.click();
      await app.settle();
      await app.tap('取消');
      expect(app.sentTo('uploadFile/uploadFile')).toHaveLength(0);
    });
  });

  describe('submission', () => {
    // The number ends in a small x where the reading gives a capital one, and the address is
    // empty; a submission must accept both.
    const valid = {
      legalName: '王立新',
      cardNum: '65010219880312451x',
      validTime: '2038-03-12',
      companyName: '乌鲁木齐天山煤业有限公司',
      charterNum: '91650100MA77TQ8X2L',
      address: '',
    };

    // Lays the given fields over the valid ones and types them. The date is left out of the loop
    // because it is set through the date input and takes effect on its change event.
    async function typeAll(fields: Partial<typeof valid>) {
      for (const [name, value] of Object.entries({ ...valid, ...fields }))
        if (name !== 'validTime') await app.type(`[data-frame=authentication_frame] [name=${name}]`, value);
      const date = form().querySelector<HTMLInputElement>('input[type=date]')!;
      // `??` keeps an empty string, so a case can ask for no date; only a missing key falls back
      // to the valid one.
      date.value = fields.validTime ?? valid.validTime;
      date.dispatchEvent(new Event('change'));
      await app.settle();
    }

    // The text fields are empty at the first attempt, yet the message is about a picture: the
    // three pictures are checked before the fields.
    it("refuses a form without pictures with the first slot's message, then each in order", async () => {
      await app.tap('提交认证');
      expect(app.toast()).toBe('请上传法人身份证人像面！');
      await takePicture('人像面');
      await app.tap('提交认证');
      expect(app.toast()).toBe('请上传法人身份证国徽面！');
      await takePicture('国徽面');
      await app.tap('提交认证');
      expect(app.toast()).toBe('请上传营业执照！');
    });

    // With name and number both empty the name is reported, which fixes the order. Card numbers of
    // 16 characters, or of 17 digits and a Y, are refused, while 15 digits pass, the one row with
    // a null message. The licence number is refused at 17 characters, one short of the valid 18.
    it.each([
      { fields: { legalName: '  ' }, message: '请输入法人姓名！' },
      { fields: { legalName: '', cardNum: '' }, message: '请输入法人姓名！' },
      { fields: { cardNum: '' }, message: '请输入身份证号！' },
      { fields: { cardNum: '6501021988031245' }, message: '请输入合法的身份证号!' },
      { fields: { cardNum: '65010219880312451Y' }, message: '请输入合法的身份证号!' },
      { fields: { cardNum: '650102880312451' }, message: null },
      { fields: { validTime: '' }, message: '请选择身份证有效期！' },
      { fields: { companyName: '' }, message: '请输入公司名称！' },
      { fields: { charterNum: '' }, message: '请输入营业执照编号！' },
      { fields: { charterNum: '91650100MA77TQ8X2' }, message: '请输入正确的营业执照编号！' },
    ])('$fields: $message', async ({ fields, message }) => {
      // The pictures come first: their readings fill the same fields and would overwrite what
      // typeAll enters.
      await fillAll();
      await typeAll(fields);
      if (fields.validTime === '') {
        // Picked dates cannot be cleared: a negative reading of the back side empties the field.
        app.standin.store.ocr.back = { success: false };
        await takePicture('国徽面');
      }
      await app.tap('提交认证');
      if (message) {
        expect(app.toast()).toBe(message);
        // The message alone is not enough: a refused form must not reach the server either.
        expect(app.sentTo('senderAuthenticationController/addSenderAuthentication')).toHaveLength(0);
      } else {
        expect(app.toast()).toBe('提交认证成功');
      }
    });

    it('refuses an unticked agreement alone, with everything else valid', async () => {
      await fillAll();
      const box = form().querySelector<HTMLInputElement>('input[type=checkbox]')!;
      box.checked = false;
      // Setting `checked` from code fires no event, so the change is dispatched by hand. The box
      // starts ticked, as the other tests submit without touching it.
      box.dispatchEvent(new Event('change'));
      await app.tap('提交认证');
      expect(app.toast()).toBe('同意协议才可以提交认证！');
    });

    it('sends the trimmed fields and the three paths, then returns to main a second later with fresh flags', async () => {
      vi.useFakeTimers();
      await fillAll();
      await app.type('[data-frame=authentication_frame] textarea[name=address]', '  乌鲁木齐  ');
      await app.tap('提交认证');
      expect(app.toast()).toBe('提交认证成功');
      const [sent] = app.sentTo('senderAuthenticationController/addSenderAuthentication');
      const paths = app.standin.store.certifications.at(-1)!;
      // Comparing the key list also fixes the order of the keys and fails on an extra one, which
      // toMatchObject would let through.
      expect(Object.keys(sent.body as object)).toEqual([
        'userId',
        'companyName',
        'legalName',
        'cardNum',
        'charterNum',
        'validTime',
        'address',
        'charterImg',
        'cardPositiveImg',
        'cardBackImg',
      ]);
      expect(sent.body).toMatchObject({ userId: '1002', address: '乌鲁木齐', charterImg: paths.charterImg });
      // The button stays disabled after the success, so the form cannot be sent twice while the
      // message is showing.
      expect(submitButton().disabled).toBe(true);
      // Checks both sides of the limit: one millisecond before the end both windows are open, and
      // the last millisecond closes the form.
      await vi.advanceTimersByTimeAsync(SUCCESS_STAY_MS - 1);
      expect(app.windows()).toEqual(['main', 'authentication']);
      await vi.advanceTimersByTimeAsync(1);
      await app.settle();
      expect(app.windows()).toEqual(['main']);
      expect(getItem('attestation')).toEqual({ authSender: 1, certState: 0 });
    });

    // Each row is a different way for the submission to fail, from a proper refusal to bodies that
    // are not an object with a code. All must end alike: button free, overlay gone and form still
    // open.
    it.each([
      { failure: 'a refusal', force: { code: '500', message: '拒绝' } },
      { failure: 'a dropped connection', force: { noAnswer: true } },
      { failure: 'an HTTP 500', force: { status: 500, text: '{"code":"500"}' } },
      { failure: 'an HTTP 502 page', force: { status: 502, text: '<html>502 Bad Gateway</html>' } },
      { failure: 'a body that is not JSON', force: { text: 'Service Unavailable' } },
      { failure: 'a truncated body', force: { text: '{"code":"200","mess' } },
      { failure: 'null', force: { text: 'null' } },
      { failure: 'a list', force: { text: '[]' } },
      { failure: 'an empty body', force: { text: '' } },
      { failure: 'a body without a code', force: { text: '{"message":"ok"}' } },
    ])('after $failure the button is free and the form says nothing of its own', async ({ force }) => {
      // The form is filled completely, so that the forced answer and not a validation message
      // decides the outcome.
      await fillAll();
      await app.control('scenario', { path: certificationApi.apply, ...force });
      await app.tap('提交认证');
      expect(submitButton().disabled).toBe(false);
      expect(app.toast()).not.toBe('拒绝');
      expect(app.progressShown()).toBe(false);
      expect(app.windows()).toEqual(['main', 'authentication']);
    });
  });

  it('never shows or logs the OCR app code, whatever the service answers', async () => {
    const logged = vi.spyOn(console, 'error');
    const warned = vi.spyOn(console, 'warn');
    const toasts: (string | null)[] = [];
    for (const force of [{ code: '401' }, { noAnswer: true }]) {
      await app.control('scenario', { path: 'rest/160601/ocr/ocr_idcard.json', ...force });
      await takePicture('人像面');
      // Collected on each turn, since a later message may take the place of an earlier one. They
      // are searched along with the console calls and all the text on the screen.
      toasts.push(app.toast());
    }
    const seen = JSON.stringify([toasts, logged.mock.calls, warned.mock.calls, app.texts()]);
    expect(seen).not.toContain(settings.ocrAppCode);
  });

  it('closes only the clipper on the back key while it is open', async () => {
    // Must be set before the picture is taken, because the clipper page reads it once, on opening.
    holdClip = true;
    await takePicture('人像面');
    expect(app.screen().querySelector('[data-frame=clipMyImg_frame]')).not.toBeNull();
    await app.pressBack();
    expect(app.screen().querySelector('[data-frame=clipMyImg_frame]')).toBeNull();
    expect(app.windows()).toEqual(['main', 'authentication']);
  });

  // The two ways differ when another window lies between: the arrow goes straight back to main and
  // closes `result` too, while the back key uncovers `result`.
  it.each([
    { way: 'the arrow', back: (a: TestApp) => a.tap('‹'), windows: ['main'] },
    { way: 'the back key', back: (a: TestApp) => a.pressBack(), windows: ['main', 'result'] },
  ])('leaves by $way', async ({ back, windows }) => {
    registerPage('test/result', () => undefined);
    openRootWindow({ name: 'result', url: 'test/result', animation: 'none' });
    // The form was already opened by beforeEach, yet the expected lists hold no second one beneath
    // `result`.
    openRootWindow({ name: 'authentication', url: 'home/authentication/authentication', animation: 'none' });
    await app.settle();
    await back(app);
    expect(app.windows()).toEqual(windows);
  });
});
