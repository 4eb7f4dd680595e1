// The goods pickers: popular goods, the search, the categories, and the goods details' hand-back.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../script/route.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { AWKWARD, openOverForm, releaseFormRecorder, type HandBack } from '../../../test/releaseForm.ts';

describe('goods pickers', () => {
  let app: TestApp;
  let received: HandBack[];
  // Each test gets its own app and an empty list of hand-backs, so received[0] is the first
  // hand-back of that test.
  beforeEach(() => {
    app = setupApp();
    received = releaseFormRecorder();
  });

  // Looks the frame up on the current screen at each call, so a helper built on it reads the
  // present state and not an element kept from before a window change.
  const frame = (name: string) => app.screen().querySelector<HTMLElement>(`[data-frame=${name}]`)!;
  // Texts of the matching elements a user can see. The pickers hide a section with the hidden
  // attribute and leave it in the page, so without the filter popular() would still list the
  // popular goods during a search.
  const labels = (root: ParentNode, selector: string) =>
    [...root.querySelectorAll(selector)]
      .filter((el) => !el.closest('[hidden]'))
      .map((el) => el.textContent!.trim());
  const popular = () => labels(frame('goods_frame'), '.choice');
  const results = () => labels(frame('goods_frame'), '.goods-rows li');
  const clearShown = () => !frame('goods_frame').querySelector('.goods-search-clear')!.hasAttribute('hidden');
  const openGoods = () => openOverForm(app, 'goods', 'goods/goods');
  /** Keystrokes faster than the answers: nothing waits between them. */
  const keys = (...texts: string[]) => {
    const input = frame('goods_frame').querySelector<HTMLInputElement>('input')!;
    for (const text of texts) {
      input.value = text;
      // Setting value from script fires no event, so the input event that the frame's handler
      // waits for is sent by hand.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    return app.settle();
  };

  // The step lies between six and seven goods: 6 shows all six, while 7 is cut to the first five,
  // so the longer catalogue shows fewer. With 2 there is nothing to cut.
  it.each([
    { count: 9, shown: ['煤炭', '钢材', '螺纹钢', '水泥', '沙石'] },
    { count: 7, shown: ['煤炭', '钢材', '螺纹钢', '水泥', '沙石'] },
    { count: 6, shown: ['煤炭', '钢材', '螺纹钢', '水泥', '沙石', '玉米'] },
    { count: 2, shown: ['煤炭', '钢材'] },
  ])('a catalogue of $count goods shows $shown as popular', async ({ count, shown }) => {
    const { sourceCatalogue } = app.standin.store;
    // Must come before openGoods, because the frame asks for its popular goods once, as it opens.
    sourceCatalogue.goods = sourceCatalogue.goods.slice(0, count);
    await openGoods();
    // The first request carries no filter, which is what sets the popular goods apart from a
    // search or a category ask at the same path.
    expect(app.sentTo('resourceRelease/goodsList')[0].body).toEqual({});
    expect(popular()).toEqual(shown);
  });

  it('searches by the trimmed name, shows "未找到相关货物", and brings the popular goods back', async () => {
    await openGoods();
    await keys(' 钢 ');
    // The popular list is empty here because its section is hidden, not because its goods were
    // dropped: clearing the text below shows five again without another request for them.
    expect([popular(), results(), clearShown()]).toEqual([[], ['钢材', '螺纹钢'], true]);
    expect(app.sentTo('resourceRelease/goodsList').at(-1)!.body).toEqual({ goodsName: '钢' });
    await keys('黄金');
    // This row stands for the server's code 203. A search that is still waiting, or failed in
    // another way, draws no row at all.
    expect(results()).toEqual(['未找到相关货物']);
    await keys('');
    expect([popular().length, results(), clearShown()]).toEqual([5, [], false]);
    await keys('煤');
    // The clear button goes through the same search('') as an emptied field, so text, rows and
    // popular goods must end up the same either way.
    frame('goods_frame').querySelector<HTMLElement>('.goods-search-clear')!.click();
    await app.settle();
    expect([frame('goods_frame').querySelector('input')!.value, popular().length, results()]).toEqual([
      '',
      5,
      [],
    ]);
  });

  it('draws only the answer to the latest search text', async () => {
    await openGoods();
    // Each first answer comes in only after the next keystroke.
    let late = app.holdAnswer('resourceRelease/goodsList');
    // The answer for "钢" is held while "煤" is answered. When late() lets the first one in, it must
    // not replace the row of the second.
    await keys('钢', '煤');
    late();
    await app.settle();
    expect(results()).toEqual(['煤炭']);
    late = app.holdAnswer('resourceRelease/goodsList');
    // An empty text sends no request, yet it must still outdate the one for "钢"; otherwise its two
    // rows would be stored after the field was cleared.
    await keys('钢', '');
    late();
    await app.settle();
    expect([results(), popular().length]).toEqual([[], 5]);
  });

  it('hands back the tapped goods item whole with the packing and quantities, closing every picker', async () => {
    // Renames the second goods item before the frame asks for the catalogue. The name must then
    // come through the grid, the details and the hand-back unchanged.
    app.standin.store.sourceCatalogue.goods[1].goodsName = AWKWARD;
    await openGoods();
    frame('goods_frame').querySelectorAll<HTMLElement>('.choice')[1].click();
    await app.settle();
    expect(app.windows()).toEqual(['release_source', 'goods', 'goods_info']);
    expect(frame('goods_info_frame').querySelector('strong')!.textContent).toBe(AWKWARD);
    // Nothing is chosen or typed yet, and the packing is the fault named first. The quantities are
    // looked at only once a packing is marked.
    expect(await confirm()).toBe('请选择装货类型');
    await app.tap('袋装');
    // The volume typed as ' 20 ' is handed back as '20', and the fields left empty come back as
    // empty texts instead of being left out.
    await quantity({ weight1: '12', weight2: '10', volume1: '', volume2: ' 20 ' });
    await confirm();
    expect(received).toEqual([
      [
        'setGoodsInfo',
        { id: 'g2', goodsName: AWKWARD, goodsTypeId: 't2' },
        { id: 'p1', constantsValue: '袋装' },
        { weight1: '12', weight2: '10', volume1: '', volume2: '20' },
      ],
    ]);
    // One hand-back closes both the details and the goods choice below them, leaving the form on
    // top.
    expect(app.windows()).toEqual(['release_source']);
  });

  // Types into the details frame by field name, one field after another. Fields not named in wv
  // keep what they hold.
  async function quantity(wv: Record<string, string>) {
    for (const [name, value] of Object.entries(wv))
      await app.type(`[data-frame=goods_info_frame] [name=${name}]`, value);
  }
  // Returns the toast after the tap, so a refused confirm can be checked by its message.
  async function confirm() {
    await app.tap('确认');
    return app.toast();
  }

  describe('goods details', () => {
    // pageParam is spread last, so a test can add the packing and quantities or replace the
    // default goods item.
    const openDetails = (pageParam: object) =>
      openOverForm(app, 'goods_info', 'goods/goods_info', {
        goodsData: { id: 'g1', goodsName: '煤炭' },
        ...pageParam,
      });
    const field = (name: string) =>
      app.screen().querySelector<HTMLInputElement>(`[data-frame=goods_info_frame] [name=${name}]`)!;
    const pressed = () => labels(frame('goods_info_frame'), '[aria-pressed=true]');

    it('reopened from the form, shows the packing still offered and the four texts of before', async () => {
      await openDetails({
        packingData: { id: 'p2', constantsValue: '散装' },
        wv: { weight1: '10', weight2: '12', volume1: '', volume2: '20' },
      });
      expect([pressed(), ['weight1', 'weight2', 'volume1', 'volume2'].map((n) => field(n).value)]).toEqual([
        ['散装'],
        ['10', '12', '', '20'],
      ]);
      await confirm();
      // A recorded call is the method name followed by its arguments; slice(2) drops the name and
      // the goods item and leaves packing and quantities.
      expect(received[0].slice(2)).toEqual([
        { id: 'p2', constantsValue: '散装' },
        { weight1: '10', weight2: '12', volume1: '', volume2: '20' },
      ]);
    });

    it('forgets a packing the server no longer offers', async () => {
      await openDetails({ packingData: { id: '', constantsValue: '罐装' }, wv: { weight1: '5' } });
      // The array is evaluated from left to right: the marks are read before the confirm is
      // tapped.
      expect([pressed(), await confirm(), received]).toEqual([[], '请选择装货类型', []]);
    });

    // Both ends of the range are covered: 999 passes, 999.01 does not, and '0.00' counts as 0
    // although it isn't empty. One filled field is enough, be it the lower or the upper one.
    // Weights are checked before volumes, so a bad weight is named even beside a good volume.
    it.each([
      [{}, '请填写货重体积'],
      [{ weight1: '999.01' }, '货物重量不能小于等于0吨或大于999吨'],
      [{ weight1: '5', weight2: '0' }, '货物重量不能小于等于0吨或大于999吨'],
      [{ weight1: '0.00', volume1: '5' }, '货物重量不能小于等于0吨或大于999吨'],
      [{ volume2: '0' }, '货物体积不能小于等于0吨或大于999吨'],
      [{ weight1: '1', volume1: '1000' }, '货物体积不能小于等于0吨或大于999吨'],
      [{ weight1: '999' }, null],
      [{ volume1: '5' }, null],
      [{ weight2: '30' }, null],
    ])('quantities %j: %s', async (wv, fault) => {
      await openDetails({ packingData: { id: 'p1', constantsValue: '袋装' } });
      await quantity(wv);
      const toast = await confirm();
      // For accepted quantities only the number of hand-backs is compared; the toast is left out
      // of the comparison.
      expect(fault ? [toast, received.length] : [received.length]).toEqual(fault ? [fault, 0] : [1]);
    });

    it('filters the typed quantities, and "重选" opens another item without the values of before', async () => {
      await openDetails({ packingData: { id: 'p1', constantsValue: '袋装' }, wv: { weight1: '3' } });
      await quantity({ volume1: '.5', volume2: '1.239' });
      // The field is rewritten while typing: '.5' gains its leading zero, and '1.239' is cut to
      // two decimals, not rounded to 1.24.
      expect([field('volume1').value, field('volume2').value]).toEqual(['0.5', '1.23']);
      await app.tap('重选');
      expect(app.windows()).toEqual(['release_source', 'goods_info', 'goods']);
      await app.tap('水泥');
      // The details window was below the goods choice and is now above it, listed once. It shows
      // neither the packing nor the weight of before, since "重选" passes on only the form's window
      // name.
      expect(app.windows()).toEqual(['release_source', 'goods', 'goods_info']);
      expect([pressed(), field('weight1').value]).toEqual([[], '']);
    });
  });

  describe('goods categories', () => {
    const openTypes = async () => {
      await openGoods();
      await app.tap('更多');
    };
    const types = () => labels(frame('goods_type_frame'), '.goods-type-column button');
    const marked = () => labels(frame('goods_type_frame'), '[aria-pressed=true]');
    const goods = () => labels(frame('goods_type_frame'), '.goods-rows li');

    it('marks the first category with its goods; a tap shows another; a goods row opens the details', async () => {
      await openTypes();
      expect(app.byText('货物分类')).toBeDefined();
      expect([types(), marked(), goods()]).toEqual([
        ['矿产', '钢铁', '建材', '农产品', '化工', '百货'],
        ['矿产'],
        ['煤炭'],
      ]);
      await app.tap('农产品');
      expect([marked(), goods(), app.progressShown()]).toEqual([['农产品'], ['玉米', '小麦'], false]);
      // The category is asked for by its id; the name on the button isn't sent.
      expect(app.sentTo('resourceRelease/goodsList').at(-1)!.body).toEqual({ goodsTypeId: 't4' });
      await app.tap('小麦');
      expect(app.windows()).toEqual(['release_source', 'goods', 'goods_type', 'goods_info']);
      await app.tap('散装');
      await quantity({ volume1: '8' });
      await confirm();
      // Index 1 is the goods item, the first argument after the method name. It is the whole
      // record from the category's list.
      expect(received[0][1]).toEqual({ id: 'g7', goodsName: '小麦', goodsTypeId: 't4' });
      expect(app.windows()).toEqual(['release_source']);
    });

    it('shows "暂无货物" for a category without goods, and only the goods of the category tapped last', async () => {
      await openTypes();
      // Set only after openTypes, whose popular goods and first category ask the same path and
      // would otherwise meet this answer.
      await app.control('scenario', { path: 'resourceRelease/goodsList', code: 203 });
      await app.tap('化工');
      expect(goods()).toEqual(['暂无货物']);
      // The first category's goods come in only after the second's.
      const late = app.holdAnswer('resourceRelease/goodsList');
      // Both clicks happen with no wait between them, so the held answer belongs to "钢铁" and the
      // one for "建材" arrives first. The overlay must be gone too, although the late answer draws
      // nothing.
      frame('goods_type_frame').querySelectorAll<HTMLElement>('.goods-type-column button')[1].click();
      frame('goods_type_frame').querySelectorAll<HTMLElement>('.goods-type-column button')[2].click();
      await app.settle();
      late();
      await app.settle();
      expect([marked(), goods(), app.progressShown()]).toEqual([['建材'], ['水泥', '沙石'], false]);
    });

    // If the categories fail, no goods are asked for and both columns stay empty. If only the
    // goods fail, the categories remain. None of these endings is code 203, so "暂无货物" must not
    // appear.
    it.each([
      { ending: 'dropped', path: 'goodsTypeList', failure: { noAnswer: true } },
      { ending: 'refused', path: 'goodsTypeList', failure: { code: 500 } },
      { ending: 'timed out', path: 'goodsTypeList', failure: { delayMs: 120_000 } },
      { ending: 'malformed', path: 'goodsTypeList', failure: null },
      { ending: 'dropped', path: 'goodsList', failure: { noAnswer: true } },
      { ending: 'timed out', path: 'goodsList', failure: { delayMs: 120_000 } },
    ])(
      'a $ending answer of $path leaves the overlay hidden and the columns empty',
      async ({ path, failure }) => {
        // The goods choice opens before the failure is set, because it asks goodsList for its
        // popular goods and would meet the failure in place of the category frame.
        await openGoods();
        if (failure) await app.control('scenario', { path: `resourceRelease/${path}`, ...failure });
        else (app.standin.store.sourceCatalogue as { goodsTypes: unknown }).goodsTypes = 'types';
        // Faked before the tap, so that the timers set by the requests that follow run on the fake
        // clock.
        vi.useFakeTimers();
        app.byText('更多')!.click();
        await app.settle();
        // TIME_OUT is turned from seconds into milliseconds, and one more second makes sure that
        // the request's own limit has passed.
        await vi.advanceTimersByTimeAsync(Constant.TIME_OUT * 1000 + 1000);
        await app.settle();
        expect([app.progressShown(), goods()]).toEqual([false, []]);
        expect(types()).toEqual(
          path === 'goodsList' ? ['矿产', '钢铁', '建材', '农产品', '化工', '百货'] : [],
        );
      },
    );
  });
});
