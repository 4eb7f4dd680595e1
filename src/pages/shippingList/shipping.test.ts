// The waybill lists by status: each list's request, its rows and empty state, and the way into the details.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waybillApi } from '../../data/waybill.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

describe('waybill lists by status', () => {
  let app: TestApp;

  beforeEach(async () => {
    vi.useFakeTimers();
    app = setupApp();
    await app.logIn();
  });

  const own = () => app.standin.store.waybills.filter((w) => w.senderId === '1001');
  // A frame of the group that is present but hidden gives null, so rows() throws unless the
  // expected list is the one on show.
  const shown = (frame: string) =>
    app.screen().querySelector<HTMLElement>(`[data-frame=${frame}]:not([hidden])`);
  const rows = (frame: string) => [...shown(frame)!.querySelectorAll<HTMLElement>('.wb-card')];

  // The counts are functions because this table is built before beforeEach has created the app.
  it.each([
    { index: 0, frame: 'shipping_all_frame', filter: {}, count: () => own().length },
    {
      index: 1,
      frame: 'shipping_underway_frame',
      filter: { payStatus: 2 },
      count: () => own().filter((w) => w.payStatus === 2).length,
    },
    {
      index: 2,
      frame: 'shipping_finish_frame',
      filter: { payStatus: 3 },
      count: () => own().filter((w) => w.payStatus === 3).length,
    },
  ])('index $index shows $frame, asking over every date', async ({ index, frame, filter, count }) => {
    await app.open('shipping', 'shippingList/shipping', { index });
    expect(app.byText('货单')).toBeDefined();
    const [sent] = app.sentTo(waybillApi.list);
    // Compared as text, so the key order counts too: payStatus comes after limit, and the list of
    // all sends none.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ senderId: '1001', page: 1, limit: 10, ...filter }),
    );
    // One page holds at most 10 rows: 14 matching waybills would draw 10, and 4 would draw 4.
    expect(rows(frame)).toHaveLength(Math.min(10, count()));
    // The two frames of the group that are not shown must not have asked for their lists.
    expect(app.sentTo(waybillApi.list)).toHaveLength(1);
  });

  it('shows "暂无货单" for a status without waybills, and opens the details of a row', async () => {
    // Moving the completed waybills to under way empties the list of index 2 and adds to the one
    // opened next.
    for (const w of own()) if (w.payStatus === 3) w.payStatus = 2;
    await app.open('shipping', 'shippingList/shipping', { index: 2 });
    expect(app.byText('暂无货单')).toBeDefined();

    await app.open('shipping', 'shippingList/shipping', { index: 1 });
    const [first] = rows('shipping_underway_frame');
    first.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await app.settle();
    expect(app.windows()).toEqual(['shipping', 'shippingDetails']);
    const [info] = app.sentTo(waybillApi.info);
    const waybill = own().find((w) => w.id === (info.body as { waybillId: string }).waybillId)!;
    expect(info.body).toEqual({ waybillId: String(waybill.id), waybillType: String(waybill.waybillType) });
    expect(first.textContent).toContain(waybill.waybillNum);
  });
});
