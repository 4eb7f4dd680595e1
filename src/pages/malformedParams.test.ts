// Pages opened with a parameter not of the shape they read: each shows its error state, hands nothing on to
// a receiver it cannot name, sends nothing it cannot build, and throws nothing.
import { beforeEach, describe, expect, it } from 'vitest';
import type { OpenFrameOptions, PageContext, Params } from '../container/context.ts';
import { deviceLog } from '../container/device.ts';
import { registerPage } from '../container/registry.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';

/** The receivers' functions that a page under test may run, as `window or frame.function`. */
let handedBack: string[] = [];
/**
 * A hand-back is recorded when it uses one of these names, so a page under test that calls its
 * receiver by a further name needs that name added here, or the check for an empty handedBack
 * could not see it.
 */
const RECEIVERS = [
  'confirmDel',
  'confirmDelete',
  'DetermineDeliverGoods',
  'fnBackSelectTime',
  'saveImg',
  'setCarTypeInfo',
  'setConfirm',
  'setOtherInfo',
];
/**
 * Exposes each name as a function that logs who was called. The frame name wins over the window
 * name: confirmDel run in the frame source_list_frame logs "source_list_frame.confirmDel", while
 * in the window source's own page it logs "source.confirmDel".
 */
const receiving = (page: PageContext) =>
  page.expose(
    Object.fromEntries(
      RECEIVERS.map((fn) => [fn, () => handedBack.push(`${page.frameName ?? page.winName}.${fn}`)]),
    ),
  );
// A bare page for the frames a host names: it draws nothing and just records the calls it gets.
registerPage('test/receiver', receiving);
// An opener's window: it receives on its own page and in the frames it names, and lays the page under test
// over itself as a frame.
registerPage('test/host', (page) => {
  // pageParam is loosely typed, so this cast relies on asFrame passing exactly these two keys.
  const { frames, under } = page.pageParam as { frames: string[]; under: OpenFrameOptions };
  // The receivers are set up on the window and in its frames before the page under test opens, so
  // a call it makes while starting would already be recorded.
  receiving(page);
  for (const name of frames) page.openFrame({ name, url: 'test/receiver' });
  page.openFrame(under);
});

/**
 * One row of the table. The runner goes through open, then act if there is one, then shows, and
 * compares the result with expected.
 */
interface Case {
  name: string;
  /** Opens the page under its opener with the malformed parameters. */
  open: (app: TestApp) => Promise<void>;
  /** What the shipper then tries. */
  act?: (app: TestApp) => Promise<void>;
  /** What the page shows then, and what it sent. */
  shows: (app: TestApp) => unknown;
  /**
   * Compared by deep equality, so an array here lists its values in the order shows returns them.
   */
  expected: unknown;
}

/** Opens `url` as the frame `name` over the window `win`, whose own page and `frames` receive. */
const asFrame =
  (win: string, name: string, url: string, pageParam: Params, frames: string[] = []) =>
  (app: TestApp) =>
    app.open(win, 'test/host', { frames, under: { name, url, pageParam } });
/**
 * Opens the page directly, without test/host and therefore without recording receivers. These
 * cases rest on what is shown or sent and on the error log; handedBack stays empty whatever the
 * page calls.
 */
const asWindow = (name: string, url: string, pageParam: Params) => (app: TestApp) =>
  app.open(name, url, pageParam);

/**
 * Searches the current screen and gives null when nothing matches, which the cases use to show
 * that a dialog has closed.
 */
const el = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector);
/**
 * Tells a missing element (null) from one that is there but blank (''). A case expecting ''
 * therefore also proves that its frame or label exists.
 */
const textOf = (app: TestApp, selector: string) => el(app, selector)?.textContent?.trim() ?? null;
/**
 * Null means there is no such field, '' means an empty one, so expecting '' requires the form
 * field to be drawn.
 */
const valueOf = (app: TestApp, selector: string) =>
  app.screen().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)?.value ?? null;
/**
 * The non-null assertion is deliberate in effect: if the element is missing the click throws and
 * the case fails, instead of passing because nothing happened. Settling afterwards lets the work
 * started by the click finish before anything is read.
 */
const click = async (app: TestApp, selector: string) => {
  el(app, selector)!.click();
  await app.settle();
};
/**
 * Counts the requests to the map lookups by a part of their path, so a case can demand none of
 * them without listing the endpoints.
 */
const lookups = (app: TestApp) => app.sent.filter((r) => r.path.includes('__standin/map/')).length;
/** A record handed on as a text where a goods-source record belongs. */
const NOT_A_RECORD = '9002';

/**
 * Each row pairs a page with one bad or absent parameter. The runner adds two demands to every
 * row, no hand-back and no logged error, so the rows state just what is particular to them.
 */
const CASES: Case[] = [
  {
    name: 'the delete dialog of the hub, with a list frame that is not a name',
    open: asFrame('source', 'delete_hint_frame', 'goods/delete_hint_frame', { frameName: 7 }, [
      'source_list_frame',
    ]),
    // source_list_frame is open and able to receive, so an empty handedBack after this tap shows
    // that the page refused the name 7, not that a receiver was lacking.
    act: (app) => app.tap('确认'),
    // Null here means that confirming still closes the dialog.
    shows: (app) => el(app, '[data-frame=delete_hint_frame]'),
    expected: null,
  },
  {
    name: 'the route map, with a record that is not one: no route, and no trip to hand off',
    open: asWindow('details_map', 'goods/details_map', { data: NOT_A_RECORD }),
    // Two taps are needed: the first offers the map apps, the second picks one, and the refusal is
    // read after both.
    act: async (app) => {
      await app.tap('一键导航');
      await app.tap('百度地图');
    },
    // The toast shows the refusal. The optional chaining gives undefined for a frame without a
    // route and also for an absent frame, so the second value proves no more than that no route
    // was drawn.
    shows: (app) => [app.toast(), el(app, '[data-frame=details_map_frame]')?.dataset.route],
    expected: ['货源缺少有效的装卸货坐标，无法导航', undefined],
  },
  {
    name: 'the route map frame, with a record that is not one',
    open: asFrame('details_map', 'details_map_frame', 'goods/details_map_frame', { data: NOT_A_RECORD }),
    // The frame is opened by itself here, so it has to refuse the record without help from its
    // window; the zero shows that no lookup was made for it.
    shows: (app) => [el(app, '[data-frame=details_map_frame]')?.dataset.route, lookups(app)],
    expected: [undefined, 0],
  },
  {
    name: 'the freight popup, with a record that is not one: it starts empty',
    open: asFrame('release_source', 'source_freight_frame', 'goods/source_freight_frame', {
      data: NOT_A_RECORD,
      iden: 'edit',
    }),
    // The empty amount and the preselected unit 吨 are the popup's starting state, although iden
    // says edit.
    shows: (app) => [valueOf(app, 'input[name=freight]'), textOf(app, '.freight-unit-on')],
    expected: ['', '吨'],
  },
  {
    name: 'the source details, with a record that is not one: nothing drawn',
    open: asFrame('send_details', 'send_details_frame', 'goods/send_details_frame', {
      data: NOT_A_RECORD,
      frameName: 'source_often_frame',
    }),
    // Since textOf gives null for a missing frame, '' says that the frame is open and blank.
    shows: (app) => textOf(app, '[data-frame=send_details_frame]'),
    expected: '',
  },
  {
    name: 'the release window in mode edit without its record: no form to send',
    open: asWindow('release_source', 'goods/release_source', { iden: 'edit' }),
    // The form frame must exist and hold no text, hence no button that could send a release.
    shows: (app) => textOf(app, '[data-frame=source_release_frame]'),
    expected: '',
  },
  {
    name: 'the release window in mode again, with a record that is not one: no form to send',
    open: asWindow('release_source', 'goods/release_source', { iden: 'again', data: NOT_A_RECORD }),
    // Same demand as for edit, but here data is present and has the wrong type, so checking for
    // its absence alone would not be enough.
    shows: (app) => textOf(app, '[data-frame=source_release_frame]'),
    expected: '',
  },
  {
    name: 'the other-requirements editor, without the form frame: it starts empty and saves nothing',
    open: asFrame('audit_details', 'other_info_frame', 'findCar/other_info_frame', {
      winName: 'audit_details',
      text: '需要篷布',
    }),
    // No frames are passed to asFrame, so just the window audit_details can receive, and
    // handedBack shows that saving does not fall back to it.
    act: (app) => app.tap('保存'),
    // The text 需要篷布 was passed in, yet the field stays empty when there is no form frame to hand
    // it back to.
    shows: (app) => valueOf(app, '[data-frame=other_info_frame] textarea'),
    expected: '',
  },
  {
    name: 'the car-type list, without the form frame: the list shows and a tap hands nothing back',
    open: asFrame('publish_goods', 'car_type_frame', 'findCar/car_type_frame', { winName: 'publish_goods' }),
    act: (app) => click(app, '.demand-car-types button'),
    // The first value proves that the list was drawn, the second that the tap left publish_goods
    // as the sole window.
    shows: (app) => [el(app, '.demand-car-types button') !== null, app.windows()],
    expected: [true, ['publish_goods']],
  },
  {
    name: 'the place picker map, with a region text that is not one: nothing looked up',
    open: asFrame('carMap', 'carMap_frame', 'carMap/carMap_frame', { city: '石家庄市', address: 7 }),
    // The progress check matters beside the count: a page that showed its progress first and then
    // gave up would leave it on screen.
    shows: (app) => [lookups(app), app.progressShown()],
    expected: [0, false],
  },
  {
    name: 'the place picker search bar, with a city that is not one: no search opens',
    open: asFrame('carMap', 'searchMap_frame', 'carMap/searchMap_frame', { city: { name: '石家庄市' } }),
    // The bar is still clickable with a bad city, so the window list is what shows that no search
    // window was opened.
    act: (app) => click(app, '.map-search-box'),
    shows: (app) => app.windows(),
    expected: ['carMap'],
  },
  {
    name: 'the place search and its results, with a city that is not one: nothing searched',
    open: asWindow('search_site', 'carMap/search_site', { city: 404 }),
    // The typing helper resolves to the field, while act must resolve to nothing, so the result is
    // dropped with void.
    act: async (app) => void (await app.type('.site-input', '石家庄站')),
    // In order: no city label, no lookup in spite of the typed text, and an empty result frame.
    shows: (app) => [textOf(app, '.site-city'), lookups(app), textOf(app, '[data-frame=search_site_frame]')],
    expected: ['', 0, ''],
  },
  {
    name: 'the confirm sheet, with a receipt body that is not a text: nothing confirmed',
    open: asFrame(
      'receivingWaybillDetails',
      'isConfirm_frame',
      'common/isConfirm_frame',
      { type: 'waybillDetails', data: { transportId: '4002' } },
      ['waybillDetails_frame'],
    ),
    act: (app) => click(app, '.confirm-card .btn-primary'),
    // The title element is present but blank, and waybillDetails_frame, which was ready to
    // receive, got no call.
    shows: (app) => textOf(app, '.confirm-title'),
    expected: '',
  },
  {
    name: 'the date picker, with a time that is neither start nor end: "确定" hands nothing back',
    open: asFrame('delivery', 'selectTimeHour', 'common/selectTimeHour', { type: 'start' }, [
      'delivery_frame',
    ]),
    // The type is the text 'start', whereas the pages that open this picker for a range pass 0 or
    // 1.
    act: (app) => app.tap('确定'),
    shows: (app) => el(app, '[data-frame=selectTimeHour]'),
    expected: null,
  },
  {
    name: 'the picture clipper, with a path that is not one: only the cancel icon works',
    open: asFrame(
      'authentication',
      'clipMyImg_frame',
      'common/clipMyImg_frame',
      { name: 5, frameName: 'authentication_frame' },
      ['authentication_frame'],
    ),
    // The click is made on the finish icon, which must do nothing while there is no picture.
    act: (app) => click(app, '[aria-label=完成]'),
    // An empty clip area and a frame that is still open: finishing neither closed the clipper nor
    // called the listening frame.
    shows: (app) => [textOf(app, '.clip-area'), el(app, '[data-frame=clipMyImg_frame]') !== null],
    expected: ['', true],
  },
  {
    name: 'the balance records, with a balance kind that is not one: no amount and no records asked',
    open: asWindow('balance', 'mine/balance/balance', { balance: '25680.50', balanceType: 'gold' }),
    // This counts every recorded request, so it also depends on the login before each case leaving
    // none in app.sent.
    shows: (app) => [textOf(app, '.balance-amount'), app.sent.length],
    expected: ['', 0],
  },
  {
    name: 'the owner removal, without the owner: "确定删除" removes nothing',
    open: asFrame(
      'vehicleOwners',
      'delete_hint_frame',
      'mine/vehicleOwners/delete_hint_frame',
      { winName: 'vehicleOwners', frameName: 'car_owner_frame' },
      ['car_owner_frame'],
    ),
    act: (app) => app.tap('确定删除'),
    // The dialog closes even though car_owner_frame, which was listening, is told nothing.
    shows: (app) => el(app, '[data-frame=delete_hint_frame]'),
    expected: null,
  },
  {
    name: 'the login window, with a registered phone that is not a number: the plain login',
    open: asWindow('login', 'login/login', { winName: 'register', phone: { number: '13800000000' } }),
    // The phone is an object here; turned carelessly into text it would fill the field with
    // "[object Object]".
    shows: (app) => valueOf(app, 'input[name=phone]'),
    expected: '',
  },
];

describe('a page opened with a malformed parameter', () => {
  let app: TestApp;

  // The log and the list outlive a case, so both are emptied after the login and before the page
  // opens. Otherwise one failing case would make the later ones fail too. The errors array is
  // shortened in place because deviceLog belongs to another module.
  beforeEach(async () => {
    app = setupApp();
    await app.logIn();
    handedBack = [];
    deviceLog.errors.length = 0;
  });

  it.each(CASES)('$name', async ({ open, act, shows, expected }) => {
    await open(app);
    await act?.(app);
    // The three results are compared as one object, so a failure shows an unwanted call or a
    // logged error next to what the page displayed.
    expect({ shows: shows(app), handedBack, errors: deviceLog.errors }).toEqual({
      shows: expected,
      handedBack: [],
      errors: [],
    });
  });
});
