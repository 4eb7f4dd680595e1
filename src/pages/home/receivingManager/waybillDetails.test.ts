// The receipt page: the loss recomputed on every input, the weigh-ticket uploads and their races, the checks
// before the confirm sheet, one confirmation per sheet, the read-only state 4 and the lists it refreshes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../container/context.ts';
import { registerPage } from '../../../container/registry.ts';
import { openRootWindow, workDone } from '../../../container/windows.ts';
import { transportApi, type Transport } from '../../../data/transport.ts';
import { setNextPicture } from '../../../platform/camera.ts';
import { ANSWER_FAULTS, sendWithFault } from '../../../../test/answerFaults.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import { documentedTransport } from '../../../../test/answers/transport.fixtures.ts';
import placeholder from '../../../image/ticket_placeholder.svg';
import type { ReceiptCalls } from '../../../domain/transports/calls.ts';

const UPLOAD = 'uploadFile/uploadFile';
/**
 * Ticket paths as the records hold them. The page may put something in front when it shows one, so
 * pictures are matched by containing the path while posted bodies are matched exactly.
 */
const TICKET_OUT = 'static/ticket_out.svg';
const TICKET_IN = 'static/ticket_in.svg';

// The lists the receipt page refreshes, as stand-ins that count their refreshes.
let refreshes: string[] = [];
/**
 * Builds a page that exposes all three refresh methods under its own name. Each call is logged as
 * "name.method", so a test sees which page was reached, by which method and in what order.
 */
const counting = (name: string) => (page: PageContext) =>
  page.expose({
    fnRefreshList: () => refreshes.push(`${name}.fnRefreshList`),
    fnGetInfos: () => refreshes.push(`${name}.fnGetInfos`),
    getInfoList: () => refreshes.push(`${name}.getInfoList`),
  });
/**
 * A window that counts and also opens a counting frame, so a refresh sent to the window can be
 * told from one sent to its frame.
 */
const listWindow = (frame: string, name: string) => (page: PageContext) => {
  counting(name)(page);
  page.openFrame({ name: frame, url: `test/${frame}` });
};
registerPage('test/waybillList', listWindow('waybillList_frame', 'waybillList'));
registerPage('test/waybillList_frame', counting('waybillList_frame'));
registerPage('test/receivingList', listWindow('receivingList_frame', 'receivingList'));
registerPage('test/receivingList_frame', counting('receivingList_frame'));
registerPage('test/blank', () => undefined);
registerPage('test/info', listWindow('info_frame', 'info'));
registerPage('test/info_frame', counting('info_frame'));
// A caller that runs `setConfirm` twice in a row with the same text.
registerPage('test/confirmTwice', (page) => {
  // Addresses the receipt frame from another window, the way outside code would reach its exposed
  // setConfirm.
  const receipt = page.to<ReceiptCalls>({ win: 'receivingWaybillDetails', frame: 'waybillDetails_frame' });
  receipt.setConfirm(String(page.pageParam.text));
  receipt.setConfirm(String(page.pageParam.text));
});

/**
 * The tag goes into both the content and the file name, so two picked pictures are different
 * files.
 */
const png = (tag: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), tag], `${tag}.png`, {
    type: 'image/png',
  });

describe('receipt page', () => {
  let app: TestApp;

  // Every test starts with a new app and store, so changes a fixture makes to a record do not
  // reach the next test.
  beforeEach(async () => {
    app = setupApp();
    refreshes = [];
    await app.logIn();
    await app.open('main', 'test/blank');
  });
  afterEach(() => void vi.useRealTimers());

  /** Transport 4002 awaits receipt; the fixture sets what a case needs. */
  const ID = '4002';
  const stored = () => app.standin.store.transports.find((t) => t.id === ID)!;
  // Fields are set first and then deleted, so a key named in both ends up absent. Absent and null
  // are different answers, which is why deleting has its own list.
  function fixture(fields: Partial<Transport>, without: (keyof Transport)[] = []) {
    Object.assign(stored(), fields);
    for (const key of without) delete stored()[key];
  }
  const frame = () => app.screen().querySelector<HTMLElement>('[data-frame=waybillDetails_frame]')!;
  const input = (name: string) => frame().querySelector<HTMLInputElement>(`input[name=${name}]`)!;
  const values = (...names: string[]) => names.map((name) => input(name).value);
  // The parameters a row of the awaiting-receipt list passes, with the state as text; a test's own
  // values come last and win.
  const openReceipt = (params: Record<string, unknown> = {}) =>
    app.open('receivingWaybillDetails', 'home/receivingManager/waybillDetails', {
      transportId: ID,
      waybillState: '2',
      type: 0,
      ...params,
    });
  /** An input event, as typing, pasting and autofill all give. */
  async function enter(name: string, text: string) {
    // The event has to be sent by hand, since setting the value by script fires none.
    const field = input(name);
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await app.settle();
  }
  // Index 0 is the outbound ticket and index 1 the inbound one. The placeholder is named so that a
  // missing ticket reads clearly in a comparison.
  const ticketPictures = () =>
    [...frame().querySelectorAll<HTMLImageElement>('.rc-ticket-picture img')].map((img) =>
      img.getAttribute('src') === placeholder ? 'placeholder' : img.getAttribute('src'),
    );
  async function pickTicket(label: '出库磅单' | '入库磅单', tag: string) {
    setNextPicture(png(tag));
    // Matches the start of the label only, so the rest of it may vary.
    frame().querySelector<HTMLElement>(`[aria-label^=${label}]`)!.click();
    await app.settle();
    await app.tap('从手机相册选择');
  }
  const confirmations = () => app.sentTo(transportApi.confirmReceipt);
  const sheetOpen = () => !!app.screen().querySelector('[data-frame=isConfirm_frame]');

  it('draws its frame under the progress overlay at once, and the record once it is in', async () => {
    fixture({ goodsWeightStart: '10' });
    await app.control('scenario', { path: transportApi.info, delayMs: 300 });
    // Started, not settled: the record is still on its way.
    openRootWindow({
      name: 'receivingWaybillDetails',
      url: 'home/receivingManager/waybillDetails',
      pageParam: { transportId: ID, waybillState: '2', type: 0 },
      animation: 'none',
    });
    // Waits for the window and its frame to be built but not for the delayed answer.
    await workDone();
    // The labels are already drawn, while the confirm button waits for the record that decides
    // whether it belongs there.
    expect([!!app.byText('目的地名称'), !!frame().querySelector('.rc-confirm'), app.progressShown()]).toEqual(
      [true, false, true],
    );
    await app.settle();
    expect([input('start').value, !!frame().querySelector('.rc-confirm'), app.progressShown()]).toEqual([
      '10',
      true,
      false,
    ]);
  });

  it('loads the record and recomputes the loss at load and on every input of a weight', async () => {
    // Loss: 10 - 9.9 = 0.1, less the allowed 0.003 * 10 = 0.03, is 0.07. Money: 0.07 * 500 =
    // 35.00. Freight: 9.9 * 80 = 792, less 35, is 757.00. In floating point 10 - 9.9 falls just
    // under 0.1, so cutting the loss off instead of rounding would give 0.06.
    fixture({
      goodsWeightStart: '10',
      goodsWeightEnd: '9.9',
      lossFactor: 0.003,
      cargoPrice: '500',
      freightPrice: '80',
      agentPrice: 90,
      oilScale: '0',
      gasScale: '300.00',
    });
    await openReceipt();
    const computed = ['lossWeight', 'lossMoney', 'freightAmount'];
    expect(values('start', 'end', ...computed, 'oilScale', 'gasScale', 'etcScale')).toEqual([
      ...['10', '9.9', '0.07', '35.00', '757.00'],
      ...['0', '300.00', '0'],
    ]);
    expect(app.byText('待收货')).toBeDefined();

    // An overwritten freight amount is lost at the next input of a weight.
    await enter('freightAmount', '700.456');
    // Typed text is cut to two decimals, not rounded: 700.456 would round to 700.46.
    expect(input('freightAmount').value).toBe('700.45');
    // The letter is dropped. The loss is now 0.05 - 0.03 = 0.02, the money 0.02 * 500 = 10.00 and
    // the freight 9.95 * 80 - 10 = 786.00, which replaces the typed 700.45.
    await enter('end', '9.95a');
    expect(values('end', ...computed)).toEqual(['9.95', '0.02', '10.00', '786.00']);
    // Without a loading weight nothing can be computed, and all three fields fall back to a plain
    // "0" instead of showing NaN.
    await enter('start', '');
    expect(values(...computed)).toEqual(['0', '0', '0']);
    // The loss weight can only be computed, while the freight amount, though computed as well,
    // stays open for a correction.
    expect([input('lossWeight').readOnly, input('start').readOnly, input('freightAmount').readOnly]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    { lossFactor: 'absent', without: ['lossFactor'] as (keyof Transport)[], fields: {} },
    { lossFactor: 'null', without: [], fields: { lossFactor: null } },
  ])(
    'with a $lossFactor loss factor computes as with 0 and can be confirmed',
    async ({ fields, without }) => {
      fixture({ goodsWeightStart: '32', goodsWeightEnd: '31.9', imgEnd: TICKET_IN, ...fields }, without);
      await openReceipt();
      expect(values('lossWeight', 'lossMoney')).toEqual(['0.10', '86.00']);
      await app.tap('确认收货');
      expect(sheetOpen()).toBe(true);
    },
  );

  // Each case spoils one thing, so its toast can only come from that check. A loading weight of
  // one blank counts as missing, and a factor of "x" leaves no usable loss weight, hence the toast
  // about the loss.
  it.each([
    { case: 'no outbound ticket', fields: {}, without: ['imgStart'], toast: '请上传出库磅单图片！' },
    { case: 'no inbound ticket', fields: {}, without: ['imgEnd'], toast: '请上传入库磅单图片！' },
    { case: 'no loading weight', fields: { goodsWeightStart: ' ' }, without: [], toast: '请输入开始吨数！' },
    { case: 'no arrival weight', fields: { goodsWeightEnd: '' }, without: [], toast: '请输入到货吨数！' },
    {
      case: 'a factor that is no number',
      fields: { lossFactor: 'x' },
      without: [],
      toast: '请输入亏吨吨数！',
    },
  ])('stops at "$toast" with $case', async ({ fields, without, toast }) => {
    // Both tickets are put in place first; the case's fields and deletions then override them.
    fixture({ imgStart: TICKET_OUT, imgEnd: TICKET_IN, ...fields }, without as (keyof Transport)[]);
    await openReceipt();
    await app.tap('确认收货');
    expect([app.toast(), sheetOpen()]).toEqual([toast, false]);
  });

  it('stops at "请输入运费金额！" once the freight amount is emptied', async () => {
    fixture({ imgEnd: TICKET_IN });
    await openReceipt();
    // Emptied last, with no weight entered after it, since an input of a weight would compute the
    // amount again and fill the field.
    await enter('freightAmount', '');
    await app.tap('确认收货');
    expect(app.toast()).toBe('请输入运费金额！');
  });

  describe('weigh tickets', () => {
    it('shows a picked picture at once and keeps only the path of the newest upload of a ticket', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Only the inbound ticket is removed; the record's own outbound ticket stays and serves as
      // the control.
      fixture({ goodsWeightStart: '32', goodsWeightEnd: '31.9' }, ['imgEnd']);
      await openReceipt();
      expect(ticketPictures()).toEqual([expect.stringContaining(TICKET_OUT), 'placeholder']);
      // Holds back the next upload only, so the first picture is still on its way when the second
      // one has been stored.
      await app.control('scenario', { path: UPLOAD, delayMs: 1000 });
      await pickTicket('入库磅单', 'slow');
      await pickTicket('入库磅单', 'fast');
      // A blob: address is the local file, so the picture shows without waiting for an upload to
      // answer.
      expect(ticketPictures()[1]).toMatch(/^blob:/);
      // While an upload runs, nothing is confirmed.
      await app.tap('确认收货');
      // The newer upload is already in, but the older one still runs, and that alone blocks the
      // confirmation.
      expect([app.toast(), sheetOpen()]).toEqual(['图片上传中...', false]);

      await vi.advanceTimersByTimeAsync(1000);
      await app.settle();
      // The fast upload was stored first; the slow one ended last, but was picked first.
      const [fast, slow] = [...app.standin.store.files.keys()];
      // Makes sure the slow upload did end; otherwise the next check would pass without any race.
      expect(slow).toBeDefined();
      const body = await confirmNow();
      // The slow answer came last but did not replace the newer path, and the outbound ticket was
      // not touched.
      expect([body.imgEnd, body.imgStart]).toEqual([fast, TICKET_OUT]);
    });

    it.each([
      { kept: 'the picture on record', fields: { imgEnd: TICKET_IN }, without: [], shows: TICKET_IN },
      { kept: 'the placeholder', fields: {}, without: ['imgEnd'], shows: 'placeholder' },
    ])('a failed upload shows $kept again and keeps its path', async ({ fields, without, shows }) => {
      fixture(fields, without as (keyof Transport)[]);
      await openReceipt();
      // The upload is answered with a refusal, whose message the page shows as a toast.
      await app.control('scenario', { path: UPLOAD, code: '500', message: '只能上传图片' });
      await pickTicket('入库磅单', 'refused');
      expect(app.toast()).toBe('只能上传图片');
      expect(ticketPictures()[1]).toEqual(shows === 'placeholder' ? shows : expect.stringContaining(shows));
      // With no earlier path the ticket still counts as missing, so the confirmation stops; with
      // one on record, that path is posted as before.
      if (shows === 'placeholder') await app.tap('确认收货');
      if (shows === 'placeholder') expect(app.toast()).toBe('请上传入库磅单图片！');
      else expect((await confirmNow()).imgEnd).toBe(TICKET_IN);
    });
  });

  /** Confirms on the sheet and gives the body that was posted. */
  async function confirmNow(): Promise<Record<string, unknown>> {
    // The first tap runs the checks and opens the sheet, the second confirms on it. The newest
    // request is read because a test may have confirmed before; if nothing was posted, this
    // throws.
    await app.tap('确认收货');
    await app.tap('确认');
    return confirmations().at(-1)!.body as Record<string, unknown>;
  }

  it('draws and confirms a record answered with only the documented fields, without its id', async () => {
    // The stand-in checks the figures against its own record: it holds the prices the answer shows.
    const { cargoPrice, freightPrice, lossFactor, agentPrice } = documentedTransport;
    Object.assign(stored(), { cargoPrice, freightPrice, lossFactor, agentPrice });
    // Replaces the answer for the record as a whole, so the page sees only the documented fields
    // plus the two added here.
    await app.control('scenario', {
      path: transportApi.info.path,
      data: { ...documentedTransport, waybillId: stored().waybillId, imgEnd: TICKET_IN },
    });
    await openReceipt();
    // The text is also given as the message, so a failure names the one that is missing.
    for (const text of ['冀A12345', '待收货', '运单号：YD20261227001', '长安物流园货场', '天津港南疆码头'])
      expect(app.texts(), text).toContain(text);
    expect(values('start', 'end', 'lossWeight', 'lossMoney', 'freightAmount')).toEqual([
      ...['10', '9.9', '0.07', '35.00', '757.00'],
    ]);
    expect(values('oilScale', 'gasScale', 'etcScale')).toEqual(['0', '0', '0']);
    const body = await confirmNow();
    // The answer carried no id, so the transportId posted comes from the page's own parameter.
    expect(body).toMatchObject({ transportId: ID, billboardId: 11, imgStart: TICKET_OUT, imgEnd: TICKET_IN });
    expect(app.windows()).toContain('evaluate');
  });

  it('sends the body of the sheet once, however often the sheet or a caller asks', async () => {
    // Fake timers keep the confirmation unanswered until the test moves the clock, however long
    // the steps between take.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fixture({ imgEnd: TICKET_IN, goodsWeightStart: '32', goodsWeightEnd: '31.9', billboardId: '884002' });
    await openReceipt();
    await app.tap('确认收货');
    // Set once the sheet is open, so that the confirmation is still running during the second tap
    // and the caller's two calls.
    await app.control('scenario', { path: transportApi.confirmReceipt.path, delayMs: 500 });
    await app.tap('确认');
    await app.tap('确认');
    const [sent] = confirmations();
    const text = JSON.stringify(sent.body);
    // The caller passes exactly the text that was sent, so a mismatch cannot be what stops it;
    // only the rule of one confirmation per sheet can.
    await app.open('caller', 'test/confirmTwice', { text });
    await vi.advanceTimersByTimeAsync(500);
    await app.settle();
    // Counted after the answer is in: four requests in all, two taps and two calls, gave one post.
    expect(confirmations()).toHaveLength(1);
    // Names every field of the body and fixes their order; a field added, dropped or moved fails
    // here.
    expect(Object.keys(sent.body as object)).toEqual([
      ...['senderId', 'moneyFreightId', 'waybillId', 'transportId', 'billboardId', 'goodsWeightStart'],
      ...['goodsWeightEnd', 'lossWeight', 'lossMoney', 'moneyFreightEnd', 'oilScale', 'gasScale'],
      ...['etcScale', 'imgEnd', 'imgStart', 'actualFreightPrice', 'finalFreight'],
    ]);
    // The evaluation opens on top, and the receipt page stays open beneath the caller.
    expect(app.windows()).toEqual(['main', 'receivingWaybillDetails', 'caller', 'evaluate']);
  });

  it('refuses to post a text other than the one its sheet shows', async () => {
    fixture({ imgEnd: TICKET_IN });
    await openReceipt();
    await app.tap('确认收货');
    // The sheet is open and nothing has been sent, so the differing text is the only reason left
    // to refuse.
    await app.open('caller', 'test/confirmTwice', { text: '{"transportId":"4901"}' });
    expect(confirmations()).toEqual([]);
  });

  it('closes the sheet on a refusal, shows the message and can be confirmed again', async () => {
    fixture({ imgEnd: TICKET_IN });
    await openReceipt();
    // Only the next confirmation is refused; the second attempt below gets the normal answer.
    await app.control('scenario', {
      path: transportApi.confirmReceipt.path,
      code: '500',
      message: '收货失败',
    });
    await app.tap('确认收货');
    await app.tap('确认');
    // The empty list shows that a refused confirmation refreshes nothing.
    expect([app.toast(), sheetOpen(), refreshes]).toEqual(['收货失败', false, []]);
    await app.tap('确认收货');
    await app.tap('确认');
    // Two posts, one refused and one accepted: a new sheet may send again although the earlier one
    // already did.
    expect(confirmations()).toHaveLength(2);
    expect(app.windows()).toEqual(['main', 'receivingWaybillDetails', 'evaluate']);
  });

  // Runs once for each kind of faulty answer in the shared table, whose entry also fills the %s in
  // the title.
  it.each(ANSWER_FAULTS)(
    'a %s confirmation closes the sheet and leaves it to confirm again',
    async (fault) => {
      fixture({ imgEnd: TICKET_IN });
      await openReceipt();
      await app.tap('确认收货');
      // The helper applies the fault around the tap, so the confirmation posted by it is the
      // request that goes wrong.
      await sendWithFault(app, transportApi.confirmReceipt, fault, () => app.tap('确认'));
      // No overlay may stay behind, since it would block the page, and the evaluation must not
      // open without a good answer.
      expect([sheetOpen(), app.progressShown(), app.windows()]).toEqual([
        false,
        false,
        ['main', 'receivingWaybillDetails'],
      ]);
      await app.tap('确认收货');
      await app.tap('确认');
      expect(app.windows()).toEqual(['main', 'receivingWaybillDetails', 'evaluate']);
    },
  );

  describe('what it refreshes', () => {
    // "back" lists the refreshes after leaving with the back key, "confirm" those after a
    // confirmation. They differ only for the message centre: going back refreshes the window named
    // by winName, while confirming refreshes the waybill's lists.
    it.each([
      {
        opener: 'the awaiting-receipt list',
        params: { type: 0 },
        back: ['receivingList_frame.fnRefreshList'],
        confirm: ['receivingList_frame.fnRefreshList'],
      },
      {
        opener: 'the transports of a waybill',
        params: { type: 1, waybillId: '3001' },
        back: ['waybillList.fnGetInfos', 'waybillList_frame.fnRefreshList'],
        confirm: ['waybillList.fnGetInfos', 'waybillList_frame.fnRefreshList'],
      },
      {
        opener: 'the message centre',
        params: { type: 1, winName: 'info', toWinType: 1 },
        back: ['info_frame.getInfoList'],
        confirm: ['waybillList.fnGetInfos', 'waybillList_frame.fnRefreshList'],
      },
      {
        opener: 'a notification',
        params: { type: 1, toWinType: 1 },
        back: ['waybillList.fnGetInfos', 'waybillList_frame.fnRefreshList'],
        confirm: ['waybillList.fnGetInfos', 'waybillList_frame.fnRefreshList'],
      },
    ])('opened from $opener', async ({ params, back, confirm }) => {
      fixture({ imgEnd: TICKET_IN });
      // All three windows are open in every case, so a refresh sent to the wrong one would show up
      // as an extra entry.
      for (const name of ['info', 'receivingList', 'waybillList']) await app.open(name, `test/${name}`);
      await openReceipt(params);
      await app.pressBack();
      expect(app.windows()).toEqual(['main', 'info', 'receivingList', 'waybillList']);
      // Compared as a whole list: a missing, doubled or reordered refresh fails.
      expect(refreshes).toEqual(back);

      // Cleared because the back key above has already logged its refreshes; the page was closed
      // by it and is opened again.
      refreshes = [];
      await openReceipt(params);
      await app.tap('确认收货');
      await app.tap('确认');
      expect(refreshes).toEqual(confirm);
    });

    // Only the main window lies below, so the refresh calls find no target and must pass without
    // an error. This leaves by the arrow in the title bar, where the cases above use the back key.
    it('leaves without throwing when none of the lists is open', async () => {
      await openReceipt({ type: 1 });
      app
        .screen()
        .querySelector<HTMLElement>('[data-win=receivingWaybillDetails] [aria-label=返回]')!
        .click();
      await app.settle();
      expect(app.windows()).toEqual(['main']);
    });
  });

  describe('a completed transport', () => {
    const COMPLETED = '4010';
    const completed = () => app.standin.store.transports.find((t) => t.id === COMPLETED)!;
    const openCompleted = () => openReceipt({ transportId: COMPLETED, waybillState: '4', type: 1 });

    it('shows the stored values read-only, with the applied freight price and no button', async () => {
      // The two freight prices differ on purpose, so the test can tell which one is shown. The
      // record spells the applied one actualFreightprice, unlike the actualFreightPrice of the
      // posted body.
      Object.assign(completed(), {
        freightPrice: '150.00',
        actualFreightprice: '149.50',
        lossWeight: '0.00',
      });
      await openCompleted();
      // The loss weight appears as stored; a completed record is not computed again.
      expect(values('freightPrice', 'lossWeight')).toEqual(['149.50', '0.00']);
      // every() is also true for an empty list, but the values read just above prove that there
      // are inputs.
      expect([...frame().querySelectorAll('input')].every((field) => field.readOnly)).toBe(true);
      expect([app.byText('确认收货'), app.byText('已完成')]).toEqual([undefined, expect.anything()]);
      // A plain DIV and not a button, so the ticket cannot be picked anew.
      expect(frame().querySelector('.rc-ticket-picture')!.tagName).toBe('DIV');
    });

    it('opens the evaluation given, or the form when there is none', async () => {
      app.standin.store.evaluations = app.standin.store.evaluations.filter(
        (e) => e.transportId !== COMPLETED,
      );
      await openCompleted();
      await app.tap('订单评价');
      expect(app.windows().at(-1)).toBe('evaluate');
      await app.pressBack();
      // Added between the two openings, so the same transport now leads to the read-only page.
      app.standin.store.evaluations.push({
        transportId: COMPLETED,
        senderId: '1001',
        starClass: 60,
        evaluationContent: '准时送达',
      });
      await openCompleted();
      await app.tap('订单评价');
      expect(app.windows().at(-1)).toBe('evaluate_complete');
      expect(app.byText('准时送达')).toBeDefined();
      // The whole body is compared; regType 0 and evaluateType 1 are the same pair the evaluation
      // form sends.
      expect(app.sentTo(transportApi.evaluateState).at(-1)!.body).toEqual({
        transportId: COMPLETED,
        regType: 0,
        evaluateType: 1,
      });
    });
  });

  it('in another state only shows: pictures fixed, nothing to confirm', async () => {
    // Only the record gets state 1; the page is still opened with the text "2", so this shows that
    // the loaded record decides what can be done.
    fixture({ waybillState: 1 });
    await openReceipt({ type: 1, toWinType: 1 });
    expect([app.byText('确认收货'), app.byText('订单评价')]).toEqual([undefined, undefined]);
    // The label is looked up as pickTicket does it, so finding nothing means there is no ticket to
    // tap.
    expect(frame().querySelector('[aria-label^=出库磅单]')).toBeNull();
    // The trajectory stays open to the user in a state that allows neither a confirmation nor an
    // evaluation.
    await app.tap('运单轨迹');
    expect(app.windows().at(-1)).toBe('trajectory');
  });
});
