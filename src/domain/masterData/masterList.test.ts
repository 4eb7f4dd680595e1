// The four master-data lists: paging, the empty state, live search, and the hand-back in every pick mode.
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Params } from '../../container/context.ts';
import { registerPage } from '../../container/registry.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import {
  destinationKind,
  goodsKind,
  PICK_TARGETS,
  templateKind,
  yardKind,
  type MasterKind,
  type PickMode,
} from './masterKinds.ts';
import type { Store } from '../../../server/types.ts';

/**
 * Set anew before each test; the helpers below read it when they are called, so none of them may
 * run while the test file is still loading.
 */
let app: TestApp;
let received: { win: string; fn: string; args: unknown[] }[] = [];
let formsOpened: { win: string; params: Params }[] = [];

// A stand-in for every receiving form: records what is handed to it.
registerPage('test/receiver', (page) => {
  // The function name is bound when the page exposes it and the arguments are kept as a list, so a
  // test can check how many came as well as their values.
  const record =
    (fn: string) =>
    (...args: unknown[]) =>
      received.push({ win: page.winName, fn, args });
  // Every receiver offers all four functions, so a hand-back through the wrong one is recorded
  // under that name and fails the comparison.
  page.expose(
    Object.fromEntries(
      ['fnSetGoods', 'fnSetYard', 'fnSetDestination', 'fnSetTeps'].map((fn) => [fn, record(fn)]),
    ),
  );
});
registerPage('test/receiverWin', (page) =>
  page.openFrame({ name: String(page.pageParam.frame), url: 'test/receiver' }),
);
// The forms record how they were opened.
for (const kind of [goodsKind, yardKind, destinationKind, templateKind])
  registerPage(kind.form.url, (page) => {
    formsOpened.push({ win: page.winName, params: page.pageParam });
    render(html`<p>表单</p>`, page.root);
  });

const kinds: {
  name: string;
  kind: MasterKind;
  rows: (store: Store) => { id: string | number; senderId: string }[];
}[] = [
  { name: 'goods', kind: goodsKind, rows: (store) => store.cargoModels },
  { name: 'yards', kind: yardKind, rows: (store) => store.freightYards },
  { name: 'destinations', kind: destinationKind, rows: (store) => store.destinations },
  { name: 'templates', kind: templateKind, rows: (store) => store.routeModes },
];

const cards = (kind: MasterKind) => [
  ...app.screen().querySelectorAll<HTMLElement>(`[data-frame=${kind.list.frame}] .md-card`),
];
/**
 * Null means that no footer element is drawn; a footer with an empty text would give "" and fail
 * the checks for null.
 */
const footer = (kind: MasterKind) =>
  app.screen().querySelector(`[data-frame=${kind.list.frame}] .list-footer`)?.textContent ?? null;
/**
 * Throws when the frame is not on the screen, so a missing frame cannot pass for a visible one.
 */
const frameHidden = (kind: MasterKind) =>
  app.screen().querySelector<HTMLElement>(`[data-frame=${kind.list.frame}]`)!.hidden;
/**
 * Without a mode the page gets no `type`, no pick mode matches, and a tap on a row edits the
 * record.
 */
const openList = (kind: MasterKind, type?: PickMode) =>
  app.open(kind.list.win, kind.list.url, type ? { type } : {});
const listBodies = (kind: MasterKind) => app.sentTo(kind.paths.list).map((r) => r.body);

// The login has to finish before a list opens, because the list frame reads the user's id once, as
// it starts, and sends it with its requests.
beforeEach(async () => {
  app = setupApp();
  received = [];
  formsOpened = [];
  await app.logIn();
});

describe.each(kinds)('the $name list', ({ kind, rows }) => {
  const { filterKey } = kind.paths;
  const emptyOut = () => {
    const all = rows(app.standin.store);
    // Replaces the contents in place, so whoever holds the array sees the change. The filter runs
    // before `splice` removes anything, and the records of other senders stay, so the list is
    // empty for sender 1001 alone.
    all.splice(0, Infinity, ...all.filter((record) => record.senderId !== '1001'));
  };

  it('pages the 25 records 10, 20, 25 with its footer lines, then sends nothing more', async () => {
    await openList(kind);
    // The first entry is taken before any scroll, so the three scrolls make four entries.
    const seen = [[cards(kind).length, footer(kind)]];
    for (let i = 0; i < 3; i++) {
      await app.scrollToBottom(kind.list.win, kind.list.frame);
      seen.push([cards(kind).length, footer(kind)]);
    }
    expect(seen).toEqual([
      [10, '加载更多....'],
      [20, '加载更多....'],
      [25, null],
      [25, null],
    ]);
    // Comparing entries also checks the order of the fields, which `toEqual` ignores on plain
    // objects. Three bodies for one opening and three scrolls show that the last scroll sent no
    // request.
    expect(listBodies(kind).map((body) => Object.entries(body as object))).toEqual(
      [1, 2, 3].map((page) => [
        ['senderId', '1001'],
        ['page', page],
        ['limit', 10],
        [filterKey, ''],
      ]),
    );
    expect(app.byText('添加')).toBeDefined();
  });

  it('shows its empty state and "立即添加" on an empty list, with no search bar and no "添加"', async () => {
    emptyOut();
    await openList(kind);
    expect(frameHidden(kind)).toBe(true);
    const empty = app.screen().querySelector<HTMLElement>(`[data-win=${kind.list.win}] .empty-state`)!;
    expect(empty.hidden).toBe(false);
    expect(empty.textContent!.trim()).toBe(`${kind.list.emptyText}立即添加`);
    expect(app.screen().querySelector<HTMLElement>('.md-search')!.hidden).toBe(true);
    expect(app.byText('添加')).toBeUndefined();

    await app.tap('立即添加');
    expect(formsOpened).toEqual([{ win: kind.form.win, params: kind.form.addParams }]);
  });

  it('searches on every change for the text without its blanks; a miss shows nothing, an emptied field all', async () => {
    await openList(kind);
    await app.type('.md-search input', ' 无此记录 ');
    expect((listBodies(kind).at(-1) as Record<string, unknown>)[filterKey]).toBe('无此记录');
    // With a search text set, an empty answer calls `fnSetNoData` with neither 0 nor 1, so the
    // frame stays visible without cards and the empty state does not appear.
    expect([cards(kind).length, footer(kind), frameHidden(kind)]).toEqual([0, null, false]);
    expect(app.screen().querySelector<HTMLElement>('.empty-state')!.hidden).toBe(true);

    await app.type('.md-search input', '');
    expect([cards(kind).length, footer(kind)]).toEqual([10, '加载更多....']);
  });

  it('draws only the answer to the latest search: a late answer to an older text is dropped', async () => {
    // The first page must be in before an answer is held, or the hold would catch that one and not
    // the older search.
    await openList(kind);
    // The answer for the older text comes in only after the one for the newer.
    const late = app.holdAnswer(kind.paths.list);
    await app.type('.md-search input', '无此记录');
    await app.type('.md-search input', '');
    late();
    await app.settle();
    // The opening and both searches each sent a request, so the older text was really asked for
    // and its answer was dropped on arrival. Drawing it would leave 0 cards, not 10.
    expect(listBodies(kind)).toHaveLength(3);
    expect([cards(kind).length, app.progressShown()]).toEqual([10, false]);
  });

  it.each([
    { failure: 'a failure code', scenario: { code: '500', message: '查询失败' } },
    { failure: 'no answer', scenario: { noAnswer: true } },
  ])('keeps its rows and hides the overlay on $failure', async ({ scenario }) => {
    await openList(kind);
    // Set after the opening, so the first page loads normally and the failure meets the refresh by
    // the pull-down, with ten rows already drawn.
    await app.control('scenario', { path: kind.paths.list, ...scenario });
    await app.pullDown(kind.list.win, kind.list.frame);
    expect([cards(kind).length, app.progressShown(), frameHidden(kind)]).toEqual([10, false, false]);
  });

  it('opens the edit form on a tap or the Enter key in manage mode, with the row id as a text', async () => {
    await openList(kind);
    cards(kind)[0].click();
    await app.settle();
    cards(kind)[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await app.settle();
    const own = rows(app.standin.store).filter((record) => record.senderId === '1001');
    // The first card is expected to be the sender's record with the highest id. Ids may be texts
    // or numbers, so they are compared as numbers and turned back into a text for the form's
    // parameter.
    const newest = Math.max(...own.map((record) => Number(record.id)));
    const edit = { win: kind.form.win, params: { type: 1, [kind.paths.idKey]: String(newest) } };
    expect(formsOpened).toEqual([edit, edit]);
  });
});

describe('the hand-back of a record', () => {
  // Quotes, backslashes, line breaks and every kind of Unicode blank; the backend sends the texts so.
  const ODD =
    '他说"好"\\路 \t甲\u3000乙\u00a0丙\u2003丁\u202f戊\u205f己\u1680庚\u2028辛\u2029壬\ufeff癸\r\n\v\f子';
  const STRIPPED = '他说"好"\\路甲乙丙丁戊己庚辛壬癸子';

  // Adds one odd record to each list. Each is a copy of the first record, so it keeps that one's
  // sender, and its high id brings it to the first card, while the tests find it in the store as
  // the last element.
  function seedOdd() {
    const store = app.standin.store;
    const yard = { ...store.freightYards[0], id: '7990', name: ODD, startAddress: ODD, startLon: 114.5 };
    store.freightYards.push(yard);
    store.cargoModels.push({ ...store.cargoModels[0], id: '6990', cargoName: ODD, cargoPrice: 12.5 });
    store.destinations.push({ ...store.destinations[0], id: '8990', name: ODD, endAddress: ODD });
    // Points at the yard added above, so the template's answer carries a nested yard with odd
    // texts too.
    store.routeModes.push({ ...store.routeModes[0], id: '9990', modelName: ODD, freightId: '7990' });
  }

  // Built from each kind's own `picks`, so a mode added there is tested without a change here.
  const cases = kinds.flatMap(({ name, kind }) =>
    kind.list.picks.map((mode) => ({ name, kind, mode, target: PICK_TARGETS[mode] })),
  );

  it.each(cases)(
    '$name in mode $mode goes to $target.win, stripped of blanks, and the list closes',
    async ({ kind, mode, target }) => {
      // Has to come before the list opens, since the rows are fetched then.
      seedOdd();
      await app.open(target.win, 'test/receiverWin', { frame: target.frame });
      await openList(kind, mode);
      cards(kind)[0].click();
      await app.settle();
      expect(app.windows()).toEqual([target.win]);
      expect(received).toHaveLength(1);
      const [{ win, fn, args }] = received;
      expect(win).toBe(target.win);
      const store = app.standin.store;
      // Keyed by list window, with functions as values, so just the expectation of the list under
      // test is built.
      const expected = {
        goodsList: () => [
          'fnSetGoods',
          [{ ...store.cargoModels.at(-1), cargoName: STRIPPED, cargoPrice: 12.5 }],
        ],
        // The yard is handed over as three arguments: the id, the name as stored with its blanks,
        // and the record with its texts stripped.
        yardsList: () => [
          'fnSetYard',
          [
            '7990',
            ODD,
            { ...store.freightYards.at(-1), name: STRIPPED, startAddress: STRIPPED, startLon: 114.5 },
          ],
        ],
        destinationsList: () => [
          'fnSetDestination',
          [{ ...store.destinations.at(-1), name: STRIPPED, endAddress: STRIPPED }],
        ],
        shipmentTepsList: () => {
          // The answer nests the yard in place of the stored yard id.
          const template: Record<string, unknown> = { ...store.routeModes.at(-1) };
          delete template.freightId;
          const yard = store.freightYards.at(-1)!;
          return [
            'fnSetTeps',
            [
              {
                ...template,
                modelName: STRIPPED,
                freightYard: { id: '7990', name: STRIPPED, startLon: 114.5, startLat: yard.startLat },
              },
            ],
          ];
        },
      }[kind.list.win]!();
      expect([fn, args]).toEqual(expected);
    },
  );

  // None of these modes is among the template list's picks, so `pickMode` stays undefined and the
  // tap opens the form with type 1.
  it.each([
    { mode: 'choose' as const },
    { mode: 'publishGoods' as const },
    { mode: 'auditDetails' as const },
    { mode: 'unknown' as PickMode },
  ])('the template list in mode $mode edits the tapped template, as in manage mode', async ({ mode }) => {
    await openList(templateKind, mode);
    cards(templateKind)[0].click();
    await app.settle();
    expect([received, formsOpened.map((opened) => opened.params.type)]).toEqual([[], [1]]);
  });

  // The hand-back runs before the list closes, so a call to a window that is not open must not
  // throw, or the list would stay open.
  it('closes the list at once even when the receiving window is not open', async () => {
    await app.open('main', 'test/receiverWin', { frame: 'nothing' });
    await openList(goodsKind, 'delivery');
    cards(goodsKind)[0].click();
    await app.settle();
    expect([app.windows(), received]).toEqual([['main'], []]);
  });

  it('hands nothing back when the list is left by its back arrow', async () => {
    await app.open('addShipmentTep', 'test/receiverWin', { frame: 'addShipmentTep_frame' });
    await openList(yardKind, 'choose');
    // Looked up inside the list's own window, as the receiving window is open beneath it.
    app.screen().querySelector<HTMLElement>('[data-win=yardsList] [aria-label=返回]')!.click();
    await app.settle();
    expect([app.windows(), received]).toEqual([['addShipmentTep'], []]);
  });
});
