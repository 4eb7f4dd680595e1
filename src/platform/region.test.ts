/*
 * Opens the selector on the data that loadCity returns and works it by clicks on rows and buttons,
 * then checks what the handler received. A row click passes through the wheels' change callback,
 * which refills and resets the lower columns before the confirm button reads the choice. The
 * expected names and ids follow that data, so reordering it changes the "first item" results here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openRegionSelector, type RegionResult } from './region.ts';

async function openSelector() {
  const host = document.createElement('div');
  document.body.append(host);
  const handler = vi.fn<(result: RegionResult) => void>();
  const selector = openRegionSelector(host, handler);
  // The wheels are mounted only after the region data has loaded. Until then there are no columns
  // to query, and a confirm does nothing.
  await selector.shown;
  const column = (index: number) => host.querySelectorAll('.wheel-list')[index];
  // The row template puts whitespace around each value, hence the trim. A name the column lacks
  // throws here instead of passing silently.
  const tapRow = (index: number, name: string) =>
    [...column(index).querySelectorAll<HTMLElement>('li')]
      .find((row) => row.textContent?.trim() === name)!
      .click();
  const firstRow = (index: number) => column(index).querySelector('li')?.textContent?.trim();
  const button = (text: string) => [...host.querySelectorAll('button')].find((b) => b.textContent === text)!;
  return { host, handler, tapRow, firstRow, button };
}

describe('region selector', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('confirms the wheel positions with the district id last; a municipality is its own city', async () => {
    const { host, handler, button } = await openSelector();
    button('确定').click();
    // No wheel was touched, so the picked rows are still 0, 0, 0: the first province, its first
    // city and that city's first district.
    expect(handler).toHaveBeenCalledExactlyOnceWith({
      eventType: 'ok',
      level1: '北京市',
      level2: '北京市',
      level3: '东城区',
      selectedInfo: [
        { name: '北京市', id: '11' },
        { name: '北京市', id: '1101' },
        { name: '东城区', id: '110101' },
      ],
    });
    expect(host.children).toHaveLength(0);
  });

  it("keeps Chongqing's districts and counties under the one city 重庆市", async () => {
    const { handler, tapRow, firstRow, button } = await openSelector();
    tapRow(0, '重庆市');
    expect(firstRow(1)).toBe('重庆市');
    tapRow(2, '城口县');
    button('确定').click();
    expect(handler.mock.lastCall?.[0]).toMatchObject({
      level1: '重庆市',
      level2: '重庆市',
      level3: '城口县',
    });
  });

  it('moves city and district to the first items of a newly chosen province or city', async () => {
    const { handler, tapRow, firstRow, button } = await openSelector();
    // This moves the district off row 0 first, so the reset below is seen to come from the change
    // of province and not from a wheel that never moved.
    tapRow(2, '朝阳区');
    tapRow(0, '广东省');
    expect([firstRow(1), firstRow(2)]).toEqual(['广州市', '荔湾区']);
    button('确定').click();
    expect(handler.mock.lastCall?.[0]).toMatchObject({
      level1: '广东省',
      level2: '广州市',
      level3: '荔湾区',
    });

    const second = await openSelector();
    second.tapRow(0, '广东省');
    second.tapRow(2, '海珠区');
    // The province stays and the city changes, so only the district column is refilled. The
    // earlier pick 海珠区 is dropped for row 0 of the new city, 武江区.
    second.tapRow(1, '韶关市');
    second.button('确定').click();
    expect(second.handler.mock.lastCall?.[0]).toMatchObject({
      level3: '武江区',
      selectedInfo: [{ id: '44' }, { id: '4402' }, { id: '440203' }],
    });
  });

  it.each([
    { way: '"取消"', dismiss: (host: HTMLElement) => host.querySelectorAll('button')[0].click() },
    {
      way: 'a tap on the mask',
      dismiss: (host: HTMLElement) => host.querySelector<HTMLElement>('.sheet-mask')!.click(),
    },
  ])('reports a cancel on $way and closes', async ({ dismiss }) => {
    const { host, handler } = await openSelector();
    dismiss(host);
    expect(handler).toHaveBeenCalledExactlyOnceWith({ eventType: 'cancel' });
    expect(host.children).toHaveLength(0);
  });
});
