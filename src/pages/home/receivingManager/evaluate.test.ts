// The driver evaluation: what is sent, once per tap; the failed endings; the return rule for every way out;
// and the read-only view of an evaluation given.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../../../container/registry.ts';
import { transportApi } from '../../../data/transport.ts';
import { ANSWER_FAULTS, sendWithFault, type AnswerFault } from '../../../../test/answerFaults.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import starOn from '../../../image/star_on.svg';

// Draws nothing and sends nothing, so it can stand in the window stack under any name without
// adding to the requests the tests count.
registerPage('test/blank', () => undefined);

describe('driver evaluation', () => {
  let app: TestApp;
  // A completed transport that has no evaluation yet.
  let transportId: string;

  beforeEach(async () => {
    app = setupApp();
    await app.logIn();
    const { store } = app.standin;
    // The conditions leave a transport of the logged-in shipper that can still be evaluated. If
    // the demo data holds none, the setup itself fails here.
    transportId = store.transports.find(
      (t) =>
        t.senderId === '1001' &&
        t.waybillState === 4 &&
        !store.evaluations.some((e) => e.transportId === t.id),
    )!.id;
    // Lies at the bottom of the stack, so that leaving the form has a window to land on.
    await app.open('main', 'test/blank');
  });
  // Runs after each test, even a failed one, so the fake clock of the overlay test cannot leak
  // into the next.
  afterEach(() => void vi.useRealTimers());

  // A passed object replaces the default as a whole, so a caller that gives its own parameters
  // must name `type` itself.
  const openForm = (params: Record<string, unknown> = { type: 1 }) =>
    app.open('evaluate', 'home/receivingManager/evaluate', { transportId, ...params });
  const sent = () => app.sentTo(transportApi.addEvaluate);
  // Setting `value` from code fires no event, so the input event is dispatched by hand for the
  // form to notice the text.
  async function comment(text: string) {
    const box = app.screen().querySelector<HTMLTextAreaElement>('.ev-comment')!;
    box.value = text;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    await app.settle();
  }

  it('sends five stars untouched, and the stars, tags and comment as chosen, in order', async () => {
    await openForm();
    expect(app.sentTo(transportApi.evaluateInfos)[0].body).toEqual({
      regType: 0,
      evaluateType: 1,
      page: 1,
      limit: 10,
    });
    expect(app.screen().querySelectorAll('.ev-tag')).toHaveLength(10);
    await app.tap('提交评价');
    // Each star counts 20, so five untouched stars are sent as 100, and the two stars chosen
    // further down as 40.
    expect(sent()[0].body).toEqual({
      transportId,
      regType: 0,
      evaluateType: 1,
      starClass: 100,
      evaluationContent: '',
      otherEvaluation: '',
    });

    await openForm();
    app.screen().querySelector<HTMLElement>('[aria-label="2星"]')!.click();
    await app.tap('货物完好');
    await app.tap('准时送达');
    await app.tap('沟通顺畅');
    // The second tap takes the tag off again, which is why it is absent from the tags sent below.
    await app.tap('沟通顺畅');
    // The outer spaces, the ellipsis and the degree sign must arrive unchanged: the comment is not
    // trimmed, and these symbols do not count as emoji.
    await comment(' 师傅辛苦了… 30℃ ');
    // A refusal keeps the form on screen, so its stars can still be read after the send.
    await app.control('scenario', { path: transportApi.addEvaluate, code: '500', message: '该运单已评价' });
    await app.tap('提交评价');
    // Compared as entries because `toEqual` on objects ignores the order of keys. The tags were
    // tapped in the opposite order, so this also shows that they are not sent in tap order.
    expect(Object.entries(sent()[1].body as object)).toEqual([
      ['transportId', transportId],
      ['regType', 0],
      ['evaluateType', 1],
      ['starClass', 40],
      ['evaluationContent', '准时送达,货物完好'],
      ['otherEvaluation', ' 师傅辛苦了… 30℃ '],
    ]);
    const lit = [...app.screen().querySelectorAll('.ev-star img')].map(
      (img) => img.getAttribute('src') === starOn,
    );
    expect(lit).toEqual([true, true, false, false, false]);
  });

  // Covers symbols from several Unicode ranges, and last a keycap: a plain digit followed by two
  // combining characters. An empty `sent()` proves that the refusal comes before any request.
  it.each(['很好★', '赞™', '©2024', '好😀', '1\uFE0F\u20E3'])('refuses a comment with %s', async (text) => {
    await openForm();
    await comment(text);
    await app.tap('提交评价');
    expect([app.toast(), sent()]).toEqual(['不能输入表情符号！', []]);
  });

  it('sends once however often "提交评价" is tapped, then thanks over the whole window', async () => {
    // Only the timers and the date are faked, so the other scheduling keeps running on its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await openForm();
    // Holds the answer back for 300 ms, so the second tap falls while the first send is still
    // under way.
    await app.control('scenario', { path: transportApi.addEvaluate, delayMs: 300 });
    await app.tap('提交评价');
    await app.tap('提交评价');
    expect(app.progressShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    await app.settle();
    expect(sent()).toHaveLength(1);
    expect([app.progressShown(), app.byText('感谢您的评价！')]).toEqual([false, expect.anything()]);
    const hint = app.screen().querySelector<HTMLElement>('[data-frame=evaluate_hint_frame]')!;
    // From 0px to the full window height, so the thanks cover the title bar as well.
    expect([hint.style.top, hint.style.height]).toEqual(['0px', `${window.innerHeight}px`]);
  });

  it.each(['refused', ...ANSWER_FAULTS])(
    'a %s send hides the overlay and leaves the form to send again',
    async (ending) => {
      await openForm();
      const send = () => app.tap('提交评价');
      if (ending === 'refused') {
        await app.control('scenario', { path: transportApi.addEvaluate, code: '500', message: 'x' });
        await send();
        // A refusal shows no toast, not even the message that came with it.
        expect(app.toast()).toBeNull();
      } else await sendWithFault(app, transportApi.addEvaluate, ending as AnswerFault, send);
      expect(app.progressShown()).toBe(false);
      // The fault applies to one request only, so this second send succeeds and brings the thanks,
      // which shows that the guard against double taps was released.
      await send();
      expect(sent()).toHaveLength(2);
      expect(app.byText('感谢您的评价！')).toBeDefined();
    },
  );

  describe('return rule', () => {
    // Each way reads `app` only when it runs. The object is built while the tests are being
    // collected, before `beforeEach` has set `app` up.
    const ways = {
      'the arrow': () =>
        app.screen().querySelector<HTMLElement>('[data-win=evaluate] [aria-label=返回]')!.click(),
      'the back key': () => app.pressBack(),
      暂不评价: () => app.tap('暂不评价'),
      'the thank-you close': async () => {
        await app.tap('提交评价');
        app.screen().querySelector<HTMLElement>('[aria-label=关闭]')!.click();
      },
      'the back key over the thank-you': async () => {
        await app.tap('提交评价');
        await app.pressBack();
      },
    };
    // Type 0 returns to the receiving list whatever `toWinType` is. For type 1, a `toWinType` of 1
    // leads to main, and none leads to the waybill list.
    const cases = [
      { type: 0, toWinType: undefined, target: 'receivingList' },
      { type: 0, toWinType: 1, target: 'receivingList' },
      { type: 1, toWinType: 1, target: 'main' },
      { type: 1, toWinType: undefined, target: 'waybillList' },
    ];
    // Crosses the four cases with the five ways out, which makes twenty tests.
    it.each(cases.flatMap((c) => Object.keys(ways).map((way) => ({ ...c, way: way as keyof typeof ways }))))(
      'type $type, toWinType $toWinType: $way returns to $target',
      async ({ type, toWinType, target, way }) => {
        for (const name of ['receivingList', 'waybillList']) await app.open(name, 'test/blank');
        await app.open('receivingWaybillDetails', 'test/blank');
        await openForm({ type, toWinType });
        await ways[way]();
        await app.settle();
        const stack = ['main', 'receivingList', 'waybillList'];
        // All windows above the target must be gone and those below it untouched. For
        // `receivingList`, at index 1, the slice keeps `main` and `receivingList`.
        expect(app.windows()).toEqual(stack.slice(0, stack.indexOf(target) + 1));
      },
    );

    it('leaves for main when its target is not open', async () => {
      // Type 1 without `toWinType` would return to the waybill list, but here only main lies
      // beneath the form.
      await openForm({ type: 1 });
      await app.tap('暂不评价');
      expect(app.windows()).toEqual(['main']);
    });
  });

  describe('evaluation given', () => {
    const openGiven = (data: unknown) =>
      app.open('evaluate_complete', 'home/receivingManager/evaluate_complete', {
        transportNum: 'YD202406124002',
        data,
      });
    const litStars = () =>
      [...app.screen().querySelectorAll('.ev-small-stars img')].filter(
        (img) => img.getAttribute('src') === starOn,
      ).length;

    // At 20 a star, 50 is two and a half and lights 3, while 120 is held at 5. The score may also
    // be text, and a tag or comment that is empty, null or missing reads "无".
    it.each([
      {
        data: { starClass: 50, evaluationContent: '准时送达,货物完好', otherEvaluation: '' },
        lit: 3,
        texts: ['准时送达,货物完好', '无'],
      },
      { data: { starClass: '100' }, lit: 5, texts: ['无', '无'] },
      { data: { starClass: 120, otherEvaluation: '好' }, lit: 5, texts: ['无', '好'] },
      { data: { starClass: 20, evaluationContent: null }, lit: 1, texts: ['无', '无'] },
    ])('with $data lights $lit stars', async ({ data, lit, texts }) => {
      await openGiven(data);
      const rows = [...app.screen().querySelectorAll('.ev-given-row')].map(
        (row) => row.lastElementChild!.textContent,
      );
      // The first row is left out, so only the tags and the comment are compared.
      expect([app.byText('YD202406124002') !== undefined, litStars(), rows.slice(1)]).toEqual([
        true,
        lit,
        texts,
      ]);
      app.screen().querySelector<HTMLElement>('[aria-label=返回]')!.click();
      await app.settle();
      expect(app.windows()).toEqual(['main']);
    });
  });
});
