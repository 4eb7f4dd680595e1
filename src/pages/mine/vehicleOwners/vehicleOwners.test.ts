// Vehicle owners and cars: the two tabs' paging and empty states, removing an owner, dialling, the search.
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceLog } from '../../../container/device.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';

const OWNERS = 'carShipperController/selectFreighterList';
const CARS = 'carShipperController/selectCarByShipperId';
const REMOVE = 'carShipperController/updateFreighterSender';

describe('vehicle owners and cars', () => {
  let app: TestApp;

  beforeEach(async () => {
    app = setupApp();
    await app.logIn();
  });

  // Opens the window at its first tab, the owners, so the cars frame has sent nothing until "我的车辆"
  // is tapped.
  const open = () => app.open('vehicleOwners', 'mine/vehicleOwners/vehicleOwners');
  const frame = (name: string) => app.screen().querySelector<HTMLElement>(`[data-frame=${name}]`)!;
  // Template line breaks and indents collapse to single spaces, so that a row can be compared as
  // one line of text.
  const rows = (name: string) =>
    [...frame(name).querySelectorAll('.fleet-row')].map((row) =>
      row.textContent!.replace(/\s+/g, ' ').trim(),
    );
  // Drops whitespace altogether, which joins label and number: "车主总数" and 23 become "车主总数23".
  // Gives undefined when the empty state has replaced the header.
  const head = (name: string) => frame(name).querySelector('.fleet-head')?.textContent!.replace(/\s+/g, '');
  const footer = (name: string) => frame(name).querySelector('.list-footer')?.textContent ?? null;
  // Gives each body as a list of entries because toEqual ignores the key order of plain objects;
  // compared as arrays, the order of the fields counts too.
  const bodies = (path: string) => app.sentTo(path).map((r) => Object.entries(r.body as object));
  const store = () => app.standin.store;

  /** Links `count` more owners (one car each) to the demo shipper, with phones 1590000xxxx. */
  function addOwners(count: number) {
    // The number is padded to four digits: i = 0 gives 15900000000 and i = 14 gives 15900000014.
    // The shared start 1590000 is what the phone search looks for.
    for (let i = 0; i < count; i++) {
      const freighterId = String(8000 + i);
      store().freighters.push({
        freighterId,
        freighterName: `车主${i}`,
        freighterPhone: `1590000${String(i).padStart(4, '0')}`,
        senderIds: ['1001'],
      });
    }
  }
  // Unlinks the other owners from the shipper instead of deleting them; the list goes by
  // senderIds, so 6001 alone remains.
  const onlyOwner = () => {
    store().freighters.forEach((f) => (f.senderIds = f.freighterId === '6001' ? ['1001'] : []));
  };

  it('lists 23 owners with their total, 10, 10 and 3 a page, with the body in its order', async () => {
    // The store already links 12 owners to the shipper, so 11 more make 23: two full pages and a
    // last one of 3.
    addOwners(11);
    await open();
    expect(head('car_owner_frame')).toBe('车主总数23');
    expect(rows('car_owner_frame')[0]).toBe('王师傅 所属车辆：2 联系电话：13731100001 删除');
    expect([rows('car_owner_frame').length, footer('car_owner_frame')]).toEqual([10, '加载更多....']);
    // Each scroll to the bottom loads one page: 10 rows grow to 20, then to 23. The short third
    // page ends the list, and the footer goes with it.
    await app.scrollToBottom('vehicleOwners', 'car_owner_frame');
    await app.scrollToBottom('vehicleOwners', 'car_owner_frame');
    expect([rows('car_owner_frame').length, footer('car_owner_frame')]).toEqual([23, null]);
    expect(bodies(OWNERS).map((body) => body.map(([k, v]) => `${k}=${v}`).join('&'))).toEqual([
      'senderId=1001&page=1&limit=10',
      'senderId=1001&page=2&limit=10',
      'senderId=1001&page=3&limit=10',
    ]);
    expect(app.progressShown()).toBe(false);
  });

  it('removes an owner after "确定删除" and lists page 1 again; "取消" removes nothing', async () => {
    await open();
    await app.tap('删除');
    expect(app.byText('确定删除该车主？')).toBeDefined();
    await app.tap('取消');
    expect(app.byText('确定删除该车主？')).toBeUndefined();
    expect(app.sentTo(REMOVE)).toEqual([]);

    // Counted just before the removal, so that the check at the end shows whether removing an
    // owner also reloaded the cars.
    const carLoads = app.sentTo(CARS).length;
    await app.tap('删除');
    await app.tap('确定删除');
    expect(bodies(REMOVE)).toEqual([
      [
        ['senderId', '1001'],
        ['freighterId', '6001'],
      ],
    ]);
    expect(app.byText('确定删除该车主？')).toBeUndefined();
    // One fewer than the 12 at the start; the total comes from the fresh page 1 and is not counted
    // down on the screen.
    expect(head('car_owner_frame')).toBe('车主总数11');
    expect(rows('car_owner_frame')[0]).toMatch(/^刘建华/);
    expect((app.sentTo(OWNERS).at(-1)!.body as { page: number }).page).toBe(1);
    expect(app.sentTo(CARS).length).toBe(carLoads);
  });

  it('shows "暂无车主" once the only owner is removed', async () => {
    // Has to run before the window opens, since the first page is requested on opening.
    onlyOwner();
    await open();
    await app.tap('删除');
    await app.tap('确定删除');
    expect(app.byText('暂无车主')).toBeDefined();
    expect(frame('car_owner_frame').querySelector('.fleet-head')).toBeNull();
  });

  it.each([
    { failure: { code: '500', message: '系统繁忙' }, shown: '删除失败！' },
    { failure: { noAnswer: true }, shown: '网络连接失败，请检查网络后重试' },
  ])('keeps the owner listed when the removal gets $failure', async ({ failure, shown }) => {
    await open();
    // Set for the removal path alone, so the listing still answers normally and there is a row to
    // tap.
    await app.control('scenario', { path: REMOVE, ...failure });
    await app.tap('删除');
    await app.tap('确定删除');
    // A refusal shows the page's own "删除失败！" and not the server's "系统繁忙"; a missing answer shows
    // the general network text instead.
    expect([app.toast(), app.progressShown()]).toEqual([shown, false]);
    expect(rows('car_owner_frame')[0]).toMatch(/^王师傅/);
  });

  it('lists the cars with their total, "无" for a car without a type, and "暂无车辆" without cars', async () => {
    await open();
    // The cars are asked for when their tab is first shown, not when the window opens.
    expect(app.sentTo(CARS)).toEqual([]);
    await app.tap('我的车辆');
    expect(head('car_all_frame')).toBe('车辆总数12');
    expect(rows('car_all_frame').slice(2, 3)).toEqual([
      '冀A34567 车辆类型：无 联系电话：13731100002 车主姓名：刘建华',
    ]);
    expect(rows('car_all_frame')[5]).toMatch(/^冀A67890 车辆类型：无 /);
    // Here the entries are compared by type as well: page and limit go out as numbers, the
    // shipper's id as a text.
    expect(bodies(CARS)[0]).toEqual([
      ['shipperId', '1001'],
      ['page', 1],
      ['limit', 10],
    ]);

    // Cars reach the shipper through their owners, so unlinking the owners empties the car list
    // too, and a pull-down fetches that.
    store().freighters.forEach((f) => (f.senderIds = []));
    await app.pullDown('vehicleOwners', 'car_all_frame');
    expect(app.byText('暂无车辆')).toBeDefined();
  });

  it('offers a landline exactly as shown for calling', async () => {
    await open();
    const line = [...frame('car_owner_frame').querySelectorAll<HTMLElement>('.fleet-phone')].find((el) =>
      el.textContent!.includes('0311-86012345'),
    )!;
    line.click();
    // The hyphen stays in the dialled number; stripping it would fail here.
    expect(deviceLog.dialled.at(-1)).toBe('0311-86012345');
  });

  it.each([
    { failure: { code: '500' }, what: 'a refused page' },
    { failure: { noAnswer: true }, what: 'no answer' },
  ])('leaves the cars tab as it was, without the overlay, after $what', async ({ failure }) => {
    await open();
    await app.control('scenario', { path: CARS, ...failure });
    await app.tap('我的车辆');
    // The header is drawn with a blank total, because no count has come in. The hidden overlay
    // shows that a failure does not leave the screen locked.
    expect([app.progressShown(), head('car_all_frame'), rows('car_all_frame')]).toEqual([
      false,
      '车辆总数',
      [],
    ]);
  });

  describe('search', () => {
    const search = async () => {
      app.screen().querySelector<HTMLElement>('.owners-search')!.click();
      await app.settle();
    };
    const input = () => app.screen().querySelector<HTMLInputElement>('.fleet-search-input')!;
    const results = () => rows('carOrOwner_search_frame');
    /** Keystrokes faster than the answers: nothing waits between them. */
    const keys = (...texts: string[]) => {
      // Setting value from a script fires no event, so the input event is dispatched by hand; it
      // bubbles as a real keystroke would.
      for (const text of texts) {
        input().value = text;
        input().dispatchEvent(new Event('input', { bubbles: true }));
      }
      return app.settle();
    };

    it('finds owners by phone, 10 and then 15, with the text after page and limit', async () => {
      // The 15 added owners share the searched start, so the first page holds 10 and the second
      // the remaining 5.
      addOwners(15);
      await open();
      await search();
      expect(input().placeholder).toBe('请输入手机号');
      await keys('1590000');
      expect([results().length, footer('carOrOwner_search_frame')]).toEqual([10, '加载更多....']);
      expect(results()[0]).toBe('车主0 所属车辆：0 联系电话：15900000000');
      await app.scrollToBottom('carOrOwner_search', 'carOrOwner_search_frame');
      expect(results().length).toBe(15);
      // Compares the names of the fields only, for their order; the search text has to come last.
      expect(
        bodies(OWNERS)
          .at(-1)!
          .map(([k]) => k),
      ).toEqual(['senderId', 'page', 'limit', 'freighterPhone']);
    });

    it('finds cars by plate on the cars tab, with the type as received', async () => {
      await open();
      await app.tap('我的车辆');
      await search();
      expect(input().placeholder).toBe('请输入车牌号');
      await keys('冀A3');
      // A car without a type shows a blank here, whereas the cars tab writes "无" for the same
      // plate.
      expect(results()).toEqual([
        '冀A34567 车主类型： 联系电话：13731100002 车主姓名：刘建华',
        '冀A33445 车主类型：重型自卸货车 联系电话：13731100010 车主姓名：褚卫东',
      ]);
      expect(frame('carOrOwner_search_frame').querySelector('.fleet-phone, .fleet-delete')).toBeNull();
    });

    it('draws only the latest text, and nothing once the text is deleted, without asking for it', async () => {
      await open();
      await search();
      // Each first answer comes in only after the texts typed after it.
      let late = app.holdAnswer(OWNERS);
      // The answer for "137" is held while the one for "1373110000" comes in. Releasing it
      // afterwards must change nothing: the longer text matches 8 owners, while the stale answer
      // would fill a page of 10.
      await keys('137', '1373110000');
      late();
      await app.settle();
      expect(results().length).toBe(8);

      late = app.holdAnswer(OWNERS);
      // The same with an emptied field: "13" answers last, and "1" before it, yet neither may be
      // drawn once the text is gone.
      await keys('13', '1', '');
      late();
      await app.settle();
      expect(results()).toEqual([]);
      // The last five owner requests are the tab's own listing, which has no phone, and the four
      // typed texts. The empty text is missing from them because it sends no request.
      const texts = app
        .sentTo(OWNERS)
        .slice(-5)
        .map((r) => (r.body as { freighterPhone?: string }).freighterPhone);
      expect(texts).toEqual([undefined, '137', '1373110000', '13', '1']);
    });

    it('sends a text with a double quote whole; the clear icon and a failed answer remove the results', async () => {
      await open();
      await search();
      // A double quote has a meaning of its own in JSON, so this text arrives intact only if the
      // body is escaped properly.
      await keys('"1"');
      expect((app.sentTo(OWNERS).at(-1)!.body as { freighterPhone: string }).freighterPhone).toBe('"1"');
      await keys('1373');
      expect(results().length).toBe(10);
      app.screen().querySelector<HTMLElement>('.fleet-search-clear')!.click();
      await app.settle();
      expect([input().value, results()]).toEqual(['', []]);

      // Fills the results again first, so that the failed answer has something to remove.
      await keys('1373');
      await app.control('scenario', { path: OWNERS, code: '500' });
      await keys('13731');
      expect([results(), app.progressShown()]).toEqual([[], false]);
      // "取消" here belongs to the search window and closes it, which leaves the owners window on
      // top.
      await app.tap('取消');
      expect(app.windows().at(-1)).toBe('vehicleOwners');
    });
  });
});
