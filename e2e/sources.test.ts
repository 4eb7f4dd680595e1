// Goods sources in the browser: the hub from the home tab, a source's details, its route map and the hand-off
// to a navigation app, then an edit, closing and reopening, ordering again and deleting; each screen audited.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, waitForWindow } from './app.ts';
import { expectAccessible } from './axe.ts';

describe('goods sources in the browser', () => {
  const app = e2eSuite();

  async function onHub() {
    const phone = await phoneOnLogin(app);
    await logIn(phone, app.server.standin.settings.demoPhone, app.server.standin.settings.demoPassword);
    await phone.locator('[data-frame="home"]').getByText('发布货源', { exact: true }).click();
    await waitForWindow(phone, 'source');
    return phone;
  }
  const released = (phone: Page) => phone.locator('[data-frame="source_list_frame"] .source-row');
  const frequent = (phone: Page) => phone.locator('[data-frame="source_often_frame"] .source-row');
  const toast = (phone: Page, text: string) =>
    expect.poll(() => phone.locator('.kv-toast', { hasText: text }).count()).toBe(1);

  it('opens a source, its route map and a navigation app; edits, closes, reopens, orders again, deletes', async () => {
    const phone = await onHub();
    await expect.poll(() => released(phone).count()).toBe(10);
    await expectAccessible(phone, 'the released sources');
    const first = released(phone).first();
    expect(await first.locator('.source-line').textContent()).toContain(
      '整车，13米，高栏，30-32吨，煤炭，80元/吨',
    );

    await first.locator('.source-row-main').click();
    await waitForWindow(phone, 'send_details');
    await expect.poll(() => phone.getByText('东部物流园3号货场', { exact: true }).isVisible()).toBe(true);
    await expectAccessible(phone, 'the source details');
    await phone.getByText('查看地图', { exact: true }).click();
    await waitForWindow(phone, 'details_map');
    await phone.waitForSelector('[data-frame="details_map_frame"] [data-route="drawn"]');
    await expectAccessible(phone, 'the route map');
    await phone.getByText('一键导航', { exact: true }).click();
    await expectAccessible(phone, 'the navigation sheet');
    await phone.getByText('百度地图', { exact: true }).click();
    expect(await phone.evaluate(() => window.korvaTest!.opened)).toEqual([
      'baidumap://map/direction?origin=38.0185%2C114.7921&destination=38.986%2C117.732&mode=driving&src=osm#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end',
    ]);
    await phone.evaluate(() => window.korvaTest!.setAppInstalled('amapuri', false));
    await phone.getByText('一键导航', { exact: true }).click();
    await phone.getByText('高德地图', { exact: true }).click();
    await toast(phone, '您未安装高德地图');
    await phone.evaluate(() => window.korvaTest!.pressBack());
    await waitForWindow(phone, 'send_details');

    // Edit: a new place name; everything else goes back as it was, the blanks of the old name gone with it.
    await phone.getByText('编辑', { exact: true }).click();
    await waitForWindow(phone, 'release_source');
    const form = phone.locator('[data-frame="source_release_frame"]');
    await form.locator('input[name=endName]').fill('天津港 北疆港区');
    await expectAccessible(phone, 'the release form in mode edit');
    await form.getByText('保存', { exact: true }).click();
    await expect.poll(() => phone.locator('[data-frame="source_freight_frame"]').count()).toBe(1);
    await expectAccessible(phone, 'the expected-freight popup');
    await phone.locator('[data-frame="source_freight_frame"]').getByText('确定', { exact: true }).click();
    await toast(phone, '保存成功');
    await waitForWindow(phone, 'source');
    const edited = app.server.standin.store.sources.find((s) => s.id === '9001')!;
    expect([edited.endName, edited.deliveryName, edited.freight]).toEqual([
      '天津港 北疆港区',
      '东部物流园 3号 货场',
      '80元/吨',
    ]);

    // Close and reopen: the toggle follows the state.
    await first.getByText('关闭货源', { exact: true }).click();
    await toast(phone, '货源已关闭');
    await expect.poll(() => first.getByText('开启货源', { exact: true }).count()).toBe(1);
    await first.getByText('开启货源', { exact: true }).click();
    await toast(phone, '货源已开启');
    await expect.poll(() => first.getByText('关闭货源', { exact: true }).count()).toBe(1);

    // Again, from the frequent list: a new release with a loading time from the date picker.
    await phone.getByText('常发货源', { exact: true }).click();
    await expect.poll(() => frequent(phone).count()).toBe(3);
    await expectAccessible(phone, 'the frequent sources');
    await frequent(phone).first().getByText('再来一单', { exact: true }).click();
    await waitForWindow(phone, 'release_source');
    await form.getByText('选择发货时间', { exact: true }).click();
    const picker = phone.locator('[data-frame="selectTimeHour"]');
    await picker
      .locator('.wheel-list')
      .first()
      .locator('li', { hasText: /^\s*2030\s*$/ })
      .click();
    await expectAccessible(phone, 'the date picker over the release form');
    await picker.getByText('确定', { exact: true }).click();
    await expect.poll(() => form.getByText(/^2030-/).count()).toBe(1);
    await form.getByText('发货', { exact: true }).click();
    await phone.locator('[data-frame="source_freight_frame"] input[name=freight]').fill('85');
    await phone.locator('[data-frame="source_freight_frame"]').getByText('确定', { exact: true }).click();
    await toast(phone, '发布成功');
    await waitForWindow(phone, 'source');
    await expect.poll(() => frequent(phone).count()).toBe(4);
    expect(app.server.standin.store.sources[0]).toMatchObject({
      id: '9014',
      freight: '85元/吨',
      resourceState: 0,
    });

    // Delete it again from the frequent list.
    await frequent(phone).first().getByText('删除', { exact: true }).click();
    await expectAccessible(phone, 'the delete dialog');
    await phone.locator('[data-frame="delete_hint_frame"]').getByText('确认', { exact: true }).click();
    await expect.poll(() => frequent(phone).count()).toBe(3);
    expect(app.server.standin.store.sources[0].delFlag).toBe(1);
  });

  it('shows the inline release form to a certified shipper without sources', async () => {
    const phone = await phoneOnLogin(app);
    await logIn(phone, '13300000003', '123456');
    await phone.locator('[data-frame="home"]').getByText('发布货源', { exact: true }).click();
    await waitForWindow(phone, 'source');
    const inline = phone.locator('[data-win="source"] [data-frame="source_release_frame"]');
    await expect.poll(() => inline.getByText('发货', { exact: true }).isVisible()).toBe(true);
    await expectAccessible(phone, 'the inline release form');
    await inline.getByText('请选择发货城市', { exact: true }).click();
    await phone.getByText('确定', { exact: true }).click();
    await expect.poll(() => inline.getByText('北京市 市辖区 东城区', { exact: true }).count()).toBe(1);
    await inline.getByText('发货', { exact: true }).click();
    await toast(phone, '请选择发货城市详细地址！');
  });
});
