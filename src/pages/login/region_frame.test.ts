// The region list: paging through the regions, the empty answer, failures, and the hand-back to the form.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../test/harness.ts';

// Opens the region list from the registration form, as a shipper would, and checks what it
// requests and shows. Each test starts with the first page of ten rows loaded; scrolling, pulling
// down or tapping a row then drives the list.
describe('region list', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = setupApp();
    await app.open('register', 'login/register');
    await app.tap('区域选择');
  });

  const rows = () =>
    [...app.screen().querySelectorAll('[data-frame=region_frame] li')].map((li) => li.textContent!.trim());

  it('pages through the 31 regions ten at a time, without footer lines', async () => {
    expect(app.standin.store.areas).toHaveLength(31);
    const counts = [rows().length];
    for (let i = 0; i < 4; i++) {
      await app.scrollToBottom('region', 'region_frame');
      counts.push(rows().length);
    }
    // Four scrolls follow the first load: 10, 20, 30, then 31. The fourth page brings one row
    // instead of ten, so the last scroll sends no fifth request.
    expect(counts).toEqual([10, 20, 30, 31, 31]);
    expect(app.sentTo('uUser/selectAreaList').map((r) => r.body)).toEqual(
      [1, 2, 3, 4].map((page) => ({ page, limit: 10 })),
    );
    expect(app.texts()).not.toMatch(/加载更多|没有更多信息了/);
  });

  it('shows the empty picture and "暂无区域" on "203"', async () => {
    await app.control('scenario', { path: 'uUser/selectAreaList', code: '203' });
    // Pulling down loads the list anew, so the empty answer replaces the ten rows already drawn.
    await app.pullDown('region', 'region_frame');
    expect(rows()).toEqual([]);
    const empty = app.screen().querySelector('.empty-state');
    expect([empty?.textContent?.trim(), !!empty?.querySelector('img')]).toEqual(['暂无区域', true]);
  });

  it('shows the server message on a failure and keeps the rows', async () => {
    await app.control('scenario', { path: 'uUser/selectAreaList', code: '500', message: '区域加载失败' });
    await app.scrollToBottom('region', 'region_frame');
    expect(app.toast()).toBe('区域加载失败');
    // The refused request was for the second page; the first page's ten rows stay.
    expect(rows()).toHaveLength(10);
  });

  it('hands the tapped region to the form and closes back to it', async () => {
    await app.tap('北京市');
    expect(app.windows()).toEqual(['register']);
    expect(app.byText('北京市')).toBeDefined();
    expect(app.byText('区域选择')).toBeUndefined();
  });
});
