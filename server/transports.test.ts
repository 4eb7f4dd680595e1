// @vitest-environment node
// The transport endpoints: a shipper's own transports only, the receipt once with pictures the stand-in
// holds, the rating once after it, and a seed that has every state the screens tell apart.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { testClient, atTestMoment } from './testClient.ts';
import { agentPriceOf, getlossWeight } from '../src/domain/transports/receipt.ts';

const standin = createStandin({ now: atTestMoment });
/**
 * Taken once for the whole file, so the helpers below depend on `reset()` keeping this same store
 * object. They read its lists at the time of the call and therefore see the current rows.
 */
const { store } = standin;
const client = testClient(standin);
const { logIn, call } = client;
let headers: Record<string, string>;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const RECEIPT = 'sender/transportShipperController/confirmationOfReceipt';
const RATE = 'common/uUser/addEvaluate';
const RATED = 'common/uUser/selectEvaluateState';

beforeEach(async () => {
  standin.reset();
  headers = await logIn();
});

const demo = () => store.transports.filter((t) => t.senderId === '1001');
/**
 * Searches the store on each call, so a test that calls it again after a request sees the state
 * that request left.
 */
const transport = (id: string) => store.transports.find((t) => t.id === id)!;
/** An awaiting transport with both tickets on record. */
const awaiting = () => demo().find((t) => t.waybillState === 2 && t.imgStart && t.imgEnd)!;

/** A weigh ticket uploaded by the shipper of `as` (the demo shipper by default). */
async function upload(as = headers): Promise<string> {
  // The default for `as` is evaluated at the call, so it is the login of the running test. A
  // refused upload has no `data` and fails here at once.
  return (await client.upload(as, { type: 'image/png', data: PNG, name: 'ticket.png' })).data!.storagePath;
}

/**
 * The type of a receipt body, which lets the table of wrong figures further down read the computed
 * amounts.
 */
type Figures = ReturnType<typeof receiptOf>;
/** The amount `text` moved by `by` cents. */
const cent = (text: string, by: number) => (Number(text) + by / 100).toFixed(2);

/** A receipt of 32 t loaded and 31.9 t arrived, with the figures the app computes for the transport. */
function receiptOf(id: string, changes: Record<string, unknown> = {}) {
  const t = transport(id);
  const figures = getlossWeight({
    start: '32',
    end: '31.9',
    cargoPrice: String(t.cargoPrice ?? ''),
    freightPrice: String(t.freightPrice ?? ''),
    lossFactor: t.lossFactor,
    agentPrice: agentPriceOf(t.agentPrice),
  });
  // `moneyFreightEnd` carries the computed freight amount, while `finalFreight` is a figure of its
  // own. `changes` is spread last, so a test can replace a single field without recomputing the
  // others.
  return {
    senderId: '1001',
    moneyFreightId: '1001',
    waybillId: t.waybillId,
    transportId: id,
    billboardId: t.billboardId,
    goodsWeightStart: '32',
    goodsWeightEnd: '31.9',
    lossWeight: figures.lossWeight,
    lossMoney: figures.lossMoney,
    moneyFreightEnd: figures.freightAmount,
    oilScale: '0',
    gasScale: '',
    etcScale: '120',
    imgEnd: t.imgEnd,
    imgStart: t.imgStart,
    actualFreightPrice: String(t.freightPrice),
    finalFreight: figures.finalFreight,
    ...changes,
  };
}

describe('transport seed', () => {
  it('has every state, abnormal mark and loss factor the screens tell apart', () => {
    const states = new Set(demo().map((t) => t.waybillState));
    expect([...states].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // A transport without the field counts as a case of its own, beside the marks 0, 1 and 2.
    const marks = new Set(demo().map((t) => ('unusualState' in t ? t.unusualState : 'absent')));
    expect(marks).toEqual(new Set([0, 1, 2, 'absent']));
    // The abnormal mark must also occur without a cause, so that a screen showing the cause meets
    // an empty one.
    expect(demo().some((t) => t.unusualState === 1 && !t.unusualCause)).toBe(true);
    const receipts = demo().filter((t) => t.waybillState === 2);
    // Looks only at transports awaiting receipt, because the loss factor matters when a receipt is
    // computed. Null, a missing field and a set value must each occur.
    const factors = new Set(
      receipts.map((t) => ('lossFactor' in t ? (t.lossFactor === null ? 'null' : 'set') : 'absent')),
    );
    expect(factors).toEqual(new Set(['null', 'absent', 'set']));
    const completed = demo().filter((t) => t.waybillState === 4);
    const rated = completed.filter((t) => store.evaluations.some((e) => e.transportId === t.id));
    // Some completed transports must be rated and some not: the rating tests below pick an unrated
    // one from this seed.
    expect(rated.length).toBeGreaterThan(0);
    expect(rated.length).toBeLessThan(completed.length);
  });

  it('has trajectories of one point, of none, and a longest haul of 500 points and more', async () => {
    const lengths = new Map<string, number>();
    for (const t of demo()) {
      const answer = await call(
        'sender/CarPositionLogController/selectTransportPositionList',
        { transportId: t.id },
        headers,
      );
      // '203' means no points and counts as 0. Any other refusal becomes -1, which the last check
      // of this test rules out, so an error cannot pass for an empty trajectory.
      lengths.set(t.id, answer.code === '200' ? answer.data.length : answer.code === '203' ? 0 : -1);
    }
    const values = [...lengths.values()];
    expect(Math.max(...values)).toBeGreaterThanOrEqual(500);
    expect(values).toContain(1);
    expect(values).toContain(0);
    expect(values).not.toContain(-1);
  });
});

describe('transport endpoints', () => {
  // Transport 4101 is on waybill 3101 of shipper 1002, whereas the login is that of shipper 1001.
  const other = '4101';
  // The foreign receipt is sent twice, once naming the logged-in shipper and once naming its real
  // owner. Neither may succeed: the transport itself has to belong to the login.
  it.each([
    ['sender/transportShipperController/selectTranpostInfoById', { transportId: other, flag: 0 }],
    ['sender/CarPositionLogController/selectTransportPositionList', { transportId: other }],
    [RATED, { transportId: other, regType: 0, evaluateType: 1 }],
    [
      RATE,
      {
        transportId: other,
        regType: 0,
        evaluateType: 1,
        starClass: 100,
        evaluationContent: '',
        otherEvaluation: '',
      },
    ],
    [RECEIPT, { ...receiptOfOther(), senderId: '1001', moneyFreightId: '1001' }],
    [RECEIPT, receiptOfOther()],
    ['sender/transportShipperController/selectTransportCount', { waybillId: '3101' }],
    [
      'sender/transportShipperController/selectTransportListByWaybllId',
      { waybillId: '3101', page: 1, limit: 10 },
    ],
    [
      'sender/transportShipperController/selectTranpostList',
      { senderId: '1002', page: 1, limit: 10, transportNum: '' },
    ],
  ])('%s refuses another shipper: %j', async (path, body) => {
    // Copied deeply before the call, so that a change made inside a transport or evaluation would
    // show in the comparison.
    const before = structuredClone([store.transports, store.evaluations]);
    expect((await call(path, body, headers)).code).toBe('500');
    expect([store.transports, store.evaluations]).toEqual(before);
  });

  // A function declaration is hoisted, which is why the table above can already call it. The two
  // ticket paths are mere placeholders, as the request has to fail in any case.
  function receiptOfOther() {
    return {
      senderId: '1002',
      moneyFreightId: '1002',
      waybillId: '3101',
      transportId: other,
      imgStart: 'x',
      imgEnd: 'y',
    };
  }

  it("counts a waybill's transports and lists them ten a page", async () => {
    // At least three cars make the counts worth comparing. The list below asks for ten rows and
    // expects them all, so this waybill must not have more than ten transports.
    const [waybill] = store.waybills.filter((w) => w.senderId === '1001' && w.carTotal >= 3);
    const mine = store.transports.filter((t) => t.waybillId === waybill.id);
    const counts = await call(
      'sender/transportShipperController/selectTransportCount',
      { waybillId: waybill.id },
      headers,
    );
    // The counts are separate objects in a fixed order. State 3 is neither unfinished nor
    // complete, so the last two need not add up to the first: states 1, 3 and 4 give 3, 1 and 1.
    expect(counts.data).toEqual([
      { transportAll: mine.length },
      { transportUnfinished: mine.filter((t) => t.waybillState !== 3 && t.waybillState !== 4).length },
      { transportComplete: mine.filter((t) => t.waybillState === 4).length },
    ]);
    const list = await call(
      'sender/transportShipperController/selectTransportListByWaybllId',
      { waybillId: waybill.id, page: 1, limit: 10 },
      headers,
    );
    expect([list.rowCount, list.data.map((t: { id: string }) => t.id)]).toEqual([
      mine.length,
      mine.map((t) => t.id),
    ]);
    // The rows leave out the owner's id, although the store keeps it on the transport.
    expect(list.data[0]).not.toHaveProperty('senderId');
  });

  it('lists the transports awaiting receipt, by a part of their number as typed', async () => {
    const all = await call(
      'sender/transportShipperController/selectTranpostList',
      { senderId: '1001', page: 1, limit: 10, transportNum: '' },
      headers,
    );
    // `rowCount` is the total of matches, not the number of rows on the page, so it holds even
    // beyond ten transports.
    expect(all.rowCount).toBe(demo().filter((t) => t.waybillState === 2).length);
    const { transportNum } = awaiting();
    const one = await call(
      'sender/transportShipperController/selectTranpostList',
      { senderId: '1001', page: 1, limit: 10, transportNum: transportNum!.slice(-6) },
      headers,
    );
    // Another transport number may contain the same six characters, so the test asks only that the
    // wanted one is among the results.
    expect(one.data.map((t: { transportNum: string }) => t.transportNum)).toContain(transportNum);
    // The leading space is part of the search and is not trimmed, so even a complete number finds
    // nothing.
    const none = await call(
      'sender/transportShipperController/selectTranpostList',
      { senderId: '1001', page: 1, limit: 10, transportNum: ` ${transportNum}` },
      headers,
    );
    expect(none.code).toBe('203');
  });

  it('confirms a receipt once, with an uploaded and a kept ticket, which settles and completes it', async () => {
    const { id } = awaiting();
    const uploaded = await upload();
    // Only the end ticket is replaced; `imgStart` stays the path already on the transport. A
    // receipt may thus combine a new picture with a recorded one.
    const body = receiptOf(id, { imgEnd: uploaded });
    expect(await call(RECEIPT, body, headers)).toMatchObject({ code: '200' });
    // The request's `actualFreightPrice` is stored as `actualFreightprice`, with a small p. An
    // empty card amount is kept as an empty text and does not become 0.
    expect(transport(id)).toMatchObject({
      waybillState: 4,
      imgEnd: uploaded,
      goodsWeightEnd: '31.9',
      moneyFreightEnd: body.moneyFreightEnd,
      actualFreightprice: body.actualFreightPrice,
      finalFreight: body.finalFreight,
      gasScale: '',
    });
    // The repeated receipt is identical, so only the state of the transport can refuse it, with a
    // message that differs from the one for a transport not yet awaiting receipt.
    expect(await call(RECEIPT, body, headers)).toMatchObject({ code: '500', message: '该运单已确认收货' });
  });

  it('completes the waybill with its last transport', async () => {
    // Looks for a waybill whose transports are all awaiting receipt or completed, so that
    // confirming the open ones finishes it. `includes(2)` is needed because `every` alone would
    // also accept a waybill with nothing left to confirm.
    const waybill = store.waybills.find((w) => {
      const states = store.transports.filter((t) => t.waybillId === w.id).map((t) => t.waybillState);
      return w.senderId === '1001' && states.includes(2) && states.every((s) => s === 2 || s === 4);
    })!;
    // The filter builds its list before the first receipt, so transports changing to state 4
    // during the loop do not disturb it. The receipts go one after another, and the last one must
    // complete the waybill.
    for (const t of store.transports.filter((t) => t.waybillId === waybill.id && t.waybillState === 2))
      expect(
        (await call(RECEIPT, receiptOf(t.id, { imgStart: await upload(), imgEnd: await upload() }), headers))
          .code,
      ).toBe('200');
    // Pay state 3 goes with transports that are all in state 4, the same pairing the seed keeps.
    expect(waybill.payStatus).toBe(3);
  });

  // Each row spoils one field of a valid receipt, and the expected message shows which check
  // caught it. A ticket path of the wrong type is a malformed request, while an empty or unknown
  // path is a missing picture.
  it.each([
    ['a ticket never stored', { imgEnd: 'upload/20240101/forged.png' }, '入库磅单图片不存在'],
    ['no outbound ticket', { imgStart: '' }, '出库磅单图片不存在'],
    ['a path that is not a text', { imgStart: 7 }, '请求参数有误'],
    ['a weight that is no number', { goodsWeightEnd: '31.9吨' }, '吨数或金额格式不正确'],
    ['a negative loss', { lossMoney: '-1' }, '吨数或金额格式不正确'],
    ['a card amount that is no number', { oilScale: 'abc' }, '卡金额格式不正确'],
    ['another waybill', { waybillId: '3002' }, '运单与货单不符'],
  ])('refuses a receipt with %s', async (_, changes, message) => {
    const { id } = awaiting();
    expect(await call(RECEIPT, receiptOf(id, changes), headers)).toMatchObject({ code: '500', message });
    // A refused receipt leaves the transport awaiting, so the shipper can correct it and send it
    // again.
    expect(transport(id).waybillState).toBe(2);
  });

  // The rows are functions because the amounts depend on the transport chosen in the test.
  // `cent('0.10', 1)` gives '0.11', so a figure is wrong by the smallest step its two decimals
  // allow.
  it.each([
    ['a loss weight off by a cent', (t: Figures) => ({ lossWeight: cent(t.lossWeight, 1) })],
    ['a loss money off by a cent', (t: Figures) => ({ lossMoney: cent(t.lossMoney, 1) })],
    ['no loss for a real one', () => ({ lossWeight: '0', lossMoney: '0' })],
    ['a final freight off by a cent', (t: Figures) => ({ finalFreight: cent(t.finalFreight, -1) })],
  ])('refuses a receipt with %s, whatever the app computed', async (_, wrong) => {
    // A transport whose 32 t → 31.9 t loses more than its allowance, so that every figure counts.
    const t = demo().find((r) => r.waybillState === 2 && r.imgStart && r.imgEnd && r.lossFactor === null)!;
    const body = receiptOf(t.id);
    // Guards the table itself: if the loss cost nothing, setting `lossMoney` to '0' would change
    // nothing and that row would prove little.
    expect(Number(body.lossMoney)).toBeGreaterThan(0);
    expect(await call(RECEIPT, { ...body, ...wrong(body) }, headers)).toMatchObject({
      code: '500',
      message: '亏吨或运费计算有误，请重新计算',
    });
    expect(transport(t.id).waybillState).toBe(2);
  });

  it('refuses a weigh ticket that another shipper uploaded, and an upload without a login', async () => {
    const { id } = awaiting();
    // Only the phone is given, so `logIn` uses the demo password; the second account has to accept
    // it too.
    const others = await upload(await logIn('13900000000'));
    // The picture exists but belongs to another user, and the message is the same as for one never
    // stored.
    expect(await call(RECEIPT, receiptOf(id, { imgEnd: others }), headers)).toMatchObject({
      code: '500',
      message: '入库磅单图片不存在',
    });
    // Calls the client directly with empty headers, since the local `upload` helper would fill in
    // the current login. A missing login answers '119', not '500'.
    expect(await client.upload({}, { type: 'image/png', data: PNG })).toMatchObject({ code: '119' });
  });

  it('refuses a receipt of a transport that is not awaiting one', async () => {
    // State 1 comes before awaiting receipt. Both tickets are uploaded afresh for it, so missing
    // pictures cannot be the reason for the refusal.
    const underWay = demo().find((t) => t.waybillState === 1)!;
    expect(
      await call(
        RECEIPT,
        receiptOf(underWay.id, { imgStart: await upload(), imgEnd: await upload() }),
        headers,
      ),
    ).toMatchObject({
      code: '500',
      message: '该运单不是待收货状态',
    });
  });

  describe('rating the driver', () => {
    // A rating that is accepted as it stands for a completed transport. `evaluationContent` joins
    // the chosen tags with a plain comma, here two of them.
    const rating = (transportId: string, changes: Record<string, unknown> = {}) => ({
      transportId,
      regType: 0,
      evaluateType: 1,
      starClass: 80,
      evaluationContent: '准时送达,货物完好',
      otherEvaluation: '辛苦了',
      ...changes,
    });
    // Chosen anew on each call, so a transport rated earlier in the same test is not offered
    // again.
    const unrated = () =>
      demo().find((t) => t.waybillState === 4 && !store.evaluations.some((e) => e.transportId === t.id))!;

    it('offers its first ten tags, and keeps a rating once', async () => {
      const tags = await call(
        'common/uUser/selectEvaluateInfos',
        { regType: 0, evaluateType: 1, page: 1, limit: 10 },
        headers,
      );
      expect(tags.data).toHaveLength(10);
      expect(tags.data[0]).toEqual({ evaluateInfo: '准时送达' });

      const { id } = unrated();
      // Before a rating exists the state query answers '203'; afterwards it gives exactly the
      // three rated fields, without the transport's id.
      expect((await call(RATED, { transportId: id, regType: 0, evaluateType: 1 }, headers)).code).toBe('203');
      expect((await call(RATE, rating(id), headers)).code).toBe('200');
      expect((await call(RATED, { transportId: id, regType: 0, evaluateType: 1 }, headers)).data).toEqual({
        starClass: 80,
        evaluationContent: '准时送达,货物完好',
        otherEvaluation: '辛苦了',
      });
      // The stars differ from the first rating, so it is the transport that may be rated only
      // once, not merely the same content.
      expect(await call(RATE, rating(id, { starClass: 20 }), headers)).toMatchObject({
        code: '500',
        message: '该运单已评价',
      });
    });

    // The bodies are functions so that the transport is picked when the test runs, from the store
    // as reset for it. Stars must be a multiple of 20, which 50 is not, and one unknown tag beside
    // a valid one is enough to refuse the rating.
    it.each([
      ['a receipt not yet confirmed', () => rating(awaiting().id), '运单尚未确认收货'],
      ['stars that are no step of 20', () => rating(unrated().id, { starClass: 50 }), '星级评价不正确'],
      [
        'a tag not offered',
        () => rating(unrated().id, { evaluationContent: '准时送达,很好' }),
        '评价标签不存在',
      ],
      [
        'a comment of 101 characters',
        () => rating(unrated().id, { otherEvaluation: '好'.repeat(101) }),
        '留言评价不得超过100字',
      ],
    ])('refuses %s', async (_, body, message) => {
      const before = store.evaluations.length;
      expect(await call(RATE, body(), headers)).toMatchObject({ code: '500', message });
      // The refusal must come before anything is stored, so the number of evaluations stays as it
      // was.
      expect(store.evaluations).toHaveLength(before);
    });

    // The upper limit itself is allowed: 100 passes where 101 above fails. It counts characters,
    // not bytes, as 100 of these take 300 bytes in UTF-8. An empty tag text means no tags and is
    // not looked up as an unknown one.
    it('takes a comment of exactly 100 characters and no tags', async () => {
      expect(
        (
          await call(
            RATE,
            rating(unrated().id, { evaluationContent: '', otherEvaluation: '好'.repeat(100) }),
            headers,
          )
        ).code,
      ).toBe('200');
    });
  });
});
