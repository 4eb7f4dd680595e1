// The demand list and the read-only detail: the status pictures and where a tap leads, the empty list, the
// detail's rows for each status.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import type { StoredDemand } from '../../../server/types.ts';

let app: TestApp;

// `app` is assigned again before each test, so the helpers below read it when they are called and
// must not keep an earlier value.
beforeEach(async () => {
  app = setupApp();
  await app.logIn();
});

/**
 * Queries the screen on every call, in list order, because cards taken before a load or a window
 * change may no longer be the ones shown.
 */
const cards = () => [
  ...app.screen().querySelectorAll<HTMLElement>('[data-frame=find_car_frame] .demand-card'),
];
/**
 * Searches the title bar alone, so the publish button of the empty state cannot be taken for this
 * one. The window has to be open, or the `!` hides a null.
 */
const headerButton = () =>
  app.byText('发布货源', app.screen().querySelector('[data-win=find_car] .title-bar')!);
const demo = () => app.standin.store.demands.filter((d) => d.senderId === '1001');

/** Keeps only these demands of the demo shipper, newest first as listed. */
function onlyDemands(...changes: Partial<StoredDemand>[]) {
  // The first demo demand supplies every field a test does not set, so it has to be read before
  // the store is replaced on the next line.
  const [template] = demo();
  // Ids count down from 6000: the first change gets '6000', the second '5999'. The detail tests
  // rely on this when they open '6000'.
  app.standin.store.demands = changes.map((change, i) => ({ ...template, id: String(6000 - i), ...change }));
}

describe('the find-car demand list', () => {
  it('draws each status by its picture, none outside the table, and opens status 3 as the re-publish form', async () => {
    // The position in this array is the card's index below: index 3 is status 3, while index 5 is
    // status 7, which has no picture.
    onlyDemands(...[0, 1, 2, 3, 4, 7].map((demandStatus) => ({ demandStatus })));
    await app.open('find_car', 'findCar/find_car');
    const pictures = cards().map(
      (card) => card.querySelector('img.demand-status')?.getAttribute('alt') ?? null,
    );
    // The final null belongs to status 7: its card has no status image at all, rather than one
    // with an empty text.
    expect(pictures).toEqual(['审核中', '已接单', '已完成', '待修改', '已驳回', null]);
    expect(headerButton()).toBeDefined();

    const opened = [];
    // Taps status 3, then 7, then 0. The unknown status 7 must lead to the plain detail just as 0
    // does.
    for (const i of [3, 5, 0]) {
      cards()[i].click();
      await app.settle();
      opened.push(app.windows().at(-1));
      // Closes the window just opened, so that the next card is tapped from the list again.
      await app.pressBack();
    }
    expect(opened).toEqual(['audit_details', 'demand_details', 'demand_details']);
  });

  it('shows a row with its price, time, places, goods and cars', async () => {
    await app.open('find_car', 'findCar/find_car');
    expect(cards()).toHaveLength(10);
    // The time is taken from the stored demand, so the expected text follows the store's data
    // instead of a fixed moment.
    const { createTime } = app.standin.store.demands.find((d) => d.id === '5113')!;
    expect(cards()[0].textContent!.replace(/\s+/g, ' ').trim()).toBe(
      `运费单价：12.5元/吨 ${createTime} 长安物流园货场 天津港南疆码头 货物名称：动力煤 所需车辆数：3`,
    );
    expect(app.byText('加载更多....')).toBeDefined();
    // The second page brings the remaining 3 of 13 demands; being short of ten, it also ends the
    // "加载更多...." footer.
    await app.scrollToBottom('find_car', 'find_car_frame');
    expect([cards().length, app.byText('加载更多....')]).toEqual([13, undefined]);
  });

  it('without demands shows only the empty state, and its button opens the publish form', async () => {
    app.standin.store.demands = [];
    await app.open('find_car', 'findCar/find_car');
    // The header button stays away because an empty answer does not call `showBtn`, which leaves
    // the button in the empty state as the way to publish.
    expect([app.texts().includes('暂无发布记录'), headerButton(), cards()]).toEqual([true, undefined, []]);
    await app.tap('立即发布货源');
    expect(app.windows()).toEqual(['find_car', 'publish_goods']);
  });

  it('keeps what it showed when a load is refused, and shows the button only after a "200"', async () => {
    // The refusal meets the first load alone: the pull-down below is answered normally and gets
    // its ten rows.
    await app.control('scenario', { path: 'findCarRecord/senderSelectFindCarRecordList', code: '500' });
    await app.open('find_car', 'findCar/find_car');
    expect([cards(), headerButton(), app.progressShown()]).toEqual([[], undefined, false]);
    await app.pullDown('find_car', 'find_car_frame');
    expect([cards().length, headerButton() !== undefined]).toEqual([10, true]);
  });
});

describe('the demand detail', () => {
  // The returned reader tells two cases apart: null means there is no row with that label, ''
  // means the row is there with an empty value.
  const openDetail = async (id: string) => {
    await app.open('demand_details', 'findCar/demand_details', { id });
    return (label: string) =>
      [...app.screen().querySelectorAll('.demand-row')]
        .find((row) => row.querySelector('.demand-label')?.textContent === label)
        ?.querySelector('.demand-value')?.textContent ?? null;
  };

  it.each([
    { status: 1, accepted: true, reason: null },
    { status: 4, accepted: false, reason: '目的地不在服务范围内' },
    { status: 2, accepted: false, reason: null },
    { status: 3, accepted: false, reason: null },
    { status: 9, accepted: false, reason: null },
  ])(
    'in status $status shows the accepted cars $accepted and the reason $reason',
    async ({ status, ...rows }) => {
      // The reason is stored for every status, so a null in the table shows that the row depends
      // on status 4 and not on the text being absent.
      onlyDemands({ demandStatus: status, auditCause: '目的地不在服务范围内' });
      const value = await openDetail('6000');
      expect({ accepted: app.byText('已接单车辆列表') !== undefined, reason: value('驳回原因') }).toEqual(
        rows,
      );
    },
  );

  it('shows 0 for absent amounts and "无" for absent texts, free text as written', async () => {
    const text = '需带篷布\n"钢材" <b>捆扎</b> ${x}';
    // Null and '' both count as absent. The two amounts use one of each, and both have to come out
    // as '0'.
    onlyDemands({ demandStatus: 4, oilGasMoney: null, etcMoney: '', otherContents: text, auditCause: '' });
    const value = await openDetail('6000');
    expect([value('油/气卡(单位:元)'), value('ETC(单位:元)'), value('其他信息'), value('驳回原因')]).toEqual([
      '0',
      '0',
      text,
      '无',
    ]);
    // The tag in the text must stay text; a `b` element here would mean that the input had been
    // parsed as markup.
    expect(app.screen().querySelector('b')).toBeNull();
  });

  it('opens the accepted cars of a demand in status 1 with the demand whole', async () => {
    const value = await openDetail('5113');
    expect([value('货品单价'), value('运费单价'), value('其他信息')]).toEqual([
      '860.00元/吨',
      '12.5元/吨',
      '到场请联系调度，装车前过磅',
    ]);
    await app.tap('已接单车辆列表');
    expect(app.windows()).toEqual(['demand_details', 'order_car']);
  });

  it('leaves every value empty and neither status row after a failed load', async () => {
    // Here the detail's own request is refused, so the rows are drawn from no demand: their labels
    // are found, with '' as the value.
    await app.control('scenario', { path: 'findCarRecord/senderSelectFindCarRecordDetil', code: '500' });
    const value = await openDetail('5113');
    expect([value('货场名称'), value('其他信息'), app.byText('已接单车辆列表'), app.progressShown()]).toEqual(
      ['', '', undefined, false],
    );
  });
});
