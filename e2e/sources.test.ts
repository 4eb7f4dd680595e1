// Goods sources in the browser: the hub from the home tab, a source's details, its route map and the hand-off
// to a navigation app, then an edit, closing and reopening, ordering again and deleting; each screen audited;
// a release on its way keeps the back key.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, holdCalls, logIn, phoneOnLogin, waitForWindow, windows } from './app.ts';
import { expectAccessible } from './axe.ts';

describe('goods sources in the browser', () => {
  const app = e2eSuite();

  // Logs in with the demo account and taps 发布货源 on the home tab. The tap is confined to the home
  // frame because the hub's footer carries a button with the same words. The phone is handed back
  // once the window `source` has come up.
  async function onHub() {
    const phone = await phoneOnLogin(app);
    await logIn(phone, app.server.standin.settings.demoPhone, app.server.standin.settings.demoPassword);
    await phone.locator('[data-frame="home"]').getByText('发布货源', { exact: true }).click();
    await waitForWindow(phone, 'source');
    return phone;
  }
  // A locator is looked up afresh at each use, so these helpers can be called before the list is
  // filled, and a count taken after a release sees the new rows.
  const released = (phone: Page) => phone.locator('[data-frame="source_list_frame"] .source-row');
  const frequent = (phone: Page) => phone.locator('[data-frame="source_often_frame"] .source-row');
  // Polls until exactly one toast holds the text, so two toasts with the same words would keep it
  // waiting. The promise has to be awaited by the caller, or a missing toast would not stop the
  // test at that step.
  const toast = (phone: Page, text: string) =>
    expect.poll(() => phone.locator('.kv-toast', { hasText: text }).count()).toBe(1);

  const win = (phone: Page, name: string) => phone.locator(`[data-win="${name}"]`);
  // Confined to one window because the same words occur in several: 确认, for one, is tapped in
  // `goods_info`, `car_type` and `handling`.
  const tapIn = (phone: Page, name: string, text: string) =>
    win(phone, name).getByText(text, { exact: true }).click();
  const form = (phone: Page) => phone.locator('[data-frame="source_release_frame"]');
  // Finds a row by its exact label. The row's text also holds the chosen value, which is how
  // `pickLoadingTime` can see that the date has arrived.
  const formRow = (phone: Page, label: string) =>
    form(phone).locator('.release-row', { has: phone.getByText(label, { exact: true }) });

  /** Picks a side's region (province, and a city when given) and its address on the map. */
  async function pickPlace(phone: Page, side: 0 | 1, province: string, city?: string) {
    // The form's `data-pick` fields come in pairs, the region first and then its address. Side 0
    // uses the indexes 0 and 1, side 1 uses 2 and 3, so a new picker placed among them would shift
    // this arithmetic.
    await form(phone)
      .locator('[data-pick]')
      .nth(side * 2)
      .click();
    await phone.locator('.wheel-row', { hasText: province }).click();
    // Without a city the wheel keeps the one it shows for the province: 河北省 alone ends as 石家庄市 in
    // the stored source, while the unloading side names 唐山市.
    if (city) await phone.locator('.wheel-row', { hasText: city }).click();
    await phone.getByText('确定', { exact: true }).click();
    await form(phone)
      .locator('[data-pick]')
      .nth(side * 2 + 1)
      .click();
    await waitForWindow(phone, 'address');
    // The address turns up some time after the window opens, so its text is awaited before it is
    // confirmed. The button below has the same caption for both sides, so it does not tell them
    // apart.
    await expect.poll(() => win(phone, 'address').locator('.address-text').textContent()).not.toBe('');
    await tapIn(phone, 'address', '确定为装货详细地');
    await waitForWindow(phone, 'release_source');
  }

  /** Picks a loading time in 2030 on the date picker. */
  async function pickLoadingTime(phone: Page, audit = false) {
    // Moves the year wheel alone; the other wheels stay where the picker opened them. The pattern
    // spans the whole item, so 2030 has to be its entire text, apart from blanks around it.
    await formRow(phone, '装货时间').click();
    const picker = phone.locator('[data-frame="selectTimeHour"]');
    await picker
      .locator('.wheel-list')
      .first()
      .locator('li', { hasText: /^\s*2030\s*$/ })
      .click();
    // The audit is optional because three flows use this helper; just the full release asks for
    // it, which spares the other two a repeated check of the same picker.
    if (audit) await expectAccessible(phone, 'the date picker over the release form');
    await picker.getByText('确定', { exact: true }).click();
    // The row showing a 2030 date is the sign that the picker has handed its value over. Going on
    // earlier could send the form without a loading time.
    await expect.poll(() => formRow(phone, '装货时间').textContent()).toMatch(/2030-/);
  }

  /** Releases a frequently used source through every picker of the form, from the hub's footer button. */
  async function release(phone: Page) {
    // Each picker window below gives its value back to `release_source`, so the form has to be in
    // front again before the next row is tapped. Leaving out one of these waits would send the
    // next tap to a window that is still closing.
    await phone.locator('.source-footer').getByText('发布货源', { exact: true }).click();
    await waitForWindow(phone, 'release_source');
    await expectAccessible(phone, 'the empty release form');
    await pickPlace(phone, 0, '河北省');
    // The blank inside the name matters later: the store must keep it, the details page shows
    // 陆港一号库 without it, and the edit must send it back unchanged.
    await form(phone).locator('input[name=deliveryName]').fill('陆港 一号库');
    await pickPlace(phone, 1, '河北省', '唐山市');
    await form(phone).locator('input[name=endName]').fill('唐山站货场');

    await formRow(phone, '货物信息').click();
    await waitForWindow(phone, 'goods');
    await tapIn(phone, 'goods', '煤炭');
    await waitForWindow(phone, 'goods_info');
    await tapIn(phone, 'goods_info', '袋装');
    // The larger weight goes in first on purpose: 32 and then 30 must still be stored as the range
    // 30-32吨.
    await win(phone, 'goods_info').locator('[name=weight1]').fill('32');
    await win(phone, 'goods_info').locator('[name=weight2]').fill('30');
    await tapIn(phone, 'goods_info', '确认');
    await waitForWindow(phone, 'release_source');

    await formRow(phone, '车辆类型').click();
    await waitForWindow(phone, 'car_type');
    // The options are awaited before the loop starts. It then taps the use, the length and the
    // body type in turn, which the stored source shows as 整车, 13米， and 高栏.
    await win(phone, 'car_type').getByText('整车', { exact: true }).waitFor();
    for (const text of ['整车', '13', '高栏']) await tapIn(phone, 'car_type', text);
    await tapIn(phone, 'car_type', '确认');
    await waitForWindow(phone, 'release_source');

    await formRow(phone, '装卸方式').click();
    await waitForWindow(phone, 'handling');
    await tapIn(phone, 'handling', '一装一卸');
    await tapIn(phone, 'handling', '确认');
    await waitForWindow(phone, 'release_source');

    await pickLoadingTime(phone, true);
    // Marks the source as a frequent one; the test checks `resourceType` 1 in the store and later
    // finds the source in the frequent list.
    await form(phone).getByText('添加为常用货源').click();
    await expectAccessible(phone, 'the filled release form');

    await form(phone).getByText('发货', { exact: true }).click();
    const popup = phone.locator('[data-frame="source_freight_frame"]');
    // The amount and the unit are entered separately and stored as one text: 86.5 and 方 become
    // 86.5元/方.
    await popup.locator('input[name=freight]').fill('86.5');
    await popup.getByText('方', { exact: true }).click();
    await expectAccessible(phone, 'the expected-freight popup');
    await popup.getByText('确定', { exact: true }).click();
    await toast(phone, '发布成功');
    await waitForWindow(phone, 'source');
  }

  it('releases a source through every picker, then opens, edits, closes, reopens, orders again, deletes it', async () => {
    const phone = await onHub();
    // Waits for the ten rows first, so that the audit looks at a filled list and not at one still
    // loading.
    await expect.poll(() => released(phone).count()).toBe(10);
    await expectAccessible(phone, 'the released sources');
    await release(phone);
    // The newest source stands at the head of the store. This reading is taken before the edit,
    // and its coordinates serve further down to build the expected navigation address.
    const [stored] = app.server.standin.store.sources;
    expect(stored).toMatchObject({
      id: '9014',
      deliveryCity: '石家庄市',
      endCity: '唐山市',
      deliveryName: '陆港 一号库',
      goodsName: '煤炭',
      goodsNum: '30-32吨',
      useCarType: '整车',
      carLength: '13米，',
      carType: '高栏',
      handlingType: '一装一卸',
      resourceType: 1,
      freight: '86.5元/方',
    });
    expect(stored.range).toBeGreaterThan(100_000);
    // Stands for whichever row is first at the time of use, not for one fixed element, so it still
    // works after the list has been drawn again by the edit, the closing and the reopening.
    const first = released(phone).first();
    // The stored length already ends in a separator, 13米，, so this line also proves that the list
    // does not print a second one before 高栏.
    await expect
      .poll(() => first.locator('.source-line').textContent())
      .toContain('整车，13米，高栏，30-32吨，煤炭，86.5元/方');

    // Taps the main part of the row, because the row also holds buttons of its own, such as 关闭货源
    // and 删除.
    await first.locator('.source-row-main').click();
    await waitForWindow(phone, 'send_details');
    await expect.poll(() => phone.getByText('陆港一号库', { exact: true }).isVisible()).toBe(true);
    await expectAccessible(phone, 'the source details');
    await phone.getByText('查看地图', { exact: true }).click();
    await waitForWindow(phone, 'details_map');
    // The route is drawn some time after the window has opened; the attribute marks the moment it
    // is there, so the audit covers the finished map.
    await phone.waitForSelector('[data-frame="details_map_frame"] [data-route="drawn"]');
    await expectAccessible(phone, 'the route map');
    await phone.getByText('一键导航', { exact: true }).click();
    await expectAccessible(phone, 'the navigation sheet');
    await phone.getByText('百度地图', { exact: true }).click();
    // The test hook keeps a list of what the app asked the phone to open, and the first entry is
    // this hand-off. The expected address puts latitude before longitude, with %2C as the encoded
    // comma between them, and ends in an Android intent that names the app to open.
    const [opened] = await phone.evaluate(() => window.korvaTest!.opened);
    expect(opened).toBe(
      `baidumap://map/direction?origin=${stored.deliveryLat}%2C${stored.deliveryLon}&destination=${stored.endLat}%2C${stored.endLon}&mode=driving&src=osm#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end`,
    );
    // Reports the second navigation app as absent before the sheet is opened again, so the same
    // hand-off must now end in a toast. The back key then leaves the map for the details.
    await phone.evaluate(() => window.korvaTest!.setAppInstalled('amapuri', false));
    await phone.getByText('一键导航', { exact: true }).click();
    await phone.getByText('高德地图', { exact: true }).click();
    await toast(phone, '您未安装高德地图');
    await phone.evaluate(() => window.korvaTest!.pressBack());
    await waitForWindow(phone, 'send_details');

    // Edit: a new place name; everything else goes back as it was, the blanks of the loading name included.
    await phone.getByText('编辑', { exact: true }).click();
    await waitForWindow(phone, 'release_source');
    await form(phone).locator('input[name=endName]').fill('唐山站 北货场');
    await expectAccessible(phone, 'the release form in mode edit');
    await form(phone).getByText('保存', { exact: true }).click();
    // The freight popup is confirmed without typing, so it must come filled from the source: the
    // store still has to show 86.5元/方 afterwards.
    await phone.locator('[data-frame="source_freight_frame"]').getByText('确定', { exact: true }).click();
    await toast(phone, '保存成功');
    await waitForWindow(phone, 'source');
    expect(app.server.standin.store.sources[0]).toMatchObject({
      endName: '唐山站 北货场',
      deliveryName: '陆港 一号库',
      freight: '86.5元/方',
    });

    // Close and reopen: the toggle follows the state.
    await first.getByText('关闭货源', { exact: true }).click();
    await toast(phone, '货源已关闭');
    // The caption is polled because the row changes after the tap, and the next step needs the
    // button under its new name.
    await expect.poll(() => first.getByText('开启货源', { exact: true }).count()).toBe(1);
    await first.getByText('开启货源', { exact: true }).click();
    await toast(phone, '货源已开启');
    await expect.poll(() => first.getByText('关闭货源', { exact: true }).count()).toBe(1);

    // Again, from the frequent list: a new release with a loading time from the date picker.
    await phone.getByText('常发货源', { exact: true }).click();
    await expect.poll(() => frequent(phone).count()).toBe(4);
    await expectAccessible(phone, 'the frequent sources');
    // The first frequent row is the source edited above, as the new record's `endName` of 唐山站 北货场
    // shows. The loading time is picked anew; the rest of the form and the freight are taken as
    // they come.
    await frequent(phone).first().getByText('再来一单', { exact: true }).click();
    await waitForWindow(phone, 'release_source');
    await pickLoadingTime(phone);
    await form(phone).getByText('发货', { exact: true }).click();
    await phone.locator('[data-frame="source_freight_frame"]').getByText('确定', { exact: true }).click();
    await toast(phone, '发布成功');
    await waitForWindow(phone, 'source');
    await expect.poll(() => frequent(phone).count()).toBe(5);
    expect(app.server.standin.store.sources[0]).toMatchObject({
      id: '9015',
      endName: '唐山站 北货场',
      resourceState: 0,
    });

    // Delete the new one from the frequent list.
    await frequent(phone).first().getByText('删除', { exact: true }).click();
    await expectAccessible(phone, 'the delete dialog');
    await phone.locator('[data-frame="delete_hint_frame"]').getByText('确认', { exact: true }).click();
    await expect.poll(() => frequent(phone).count()).toBe(4);
    // Deleting marks the record and leaves it in the store: it is still at index 0 with `delFlag`
    // 1, while the list has gone from five rows back to four.
    expect(app.server.standin.store.sources[0].delFlag).toBe(1);
  });

  it('holds the back key while a release is on its way, so that its answer reaches the shipper', async () => {
    const phone = await onHub();
    await phone.getByText('常发货源', { exact: true }).click();
    await frequent(phone).first().getByText('再来一单', { exact: true }).click();
    await waitForWindow(phone, 'release_source');
    await pickLoadingTime(phone);
    const path = '/resourceRelease/deliverGoods';
    // The hold has to be in place before the tap that sends the release. In this test `release` is
    // the function that lets the held call go on, and it hides the helper of the same name above.
    const release = await holdCalls(phone, path);
    // Listening starts before the tap and is awaited after it; a listener added later could miss
    // the request and wait in vain.
    const sent = phone.waitForRequest((req) => req.url().endsWith(path));
    await form(phone).getByText('发货', { exact: true }).click();
    await phone.locator('[data-frame="source_freight_frame"]').getByText('确定', { exact: true }).click();
    // From here the request has left the page and its answer is held back, which is just the
    // moment at which the back key has to do nothing.
    await sent;
    await phone.evaluate(() => window.korvaTest!.pressBack());
    // Read once, not polled: the form must still be in front right after the key press. Letting
    // the answer through then has to bring the toast and the way back to the hub.
    expect((await windows(phone)).at(-1)).toBe('release_source');
    release();
    await toast(phone, '发布成功');
    await waitForWindow(phone, 'source');
    expect(app.server.standin.store.sources[0]).toMatchObject({ id: '9014', resourceState: 0 });
  });

  it('shows the inline release form to a certified shipper without sources', async () => {
    const phone = await phoneOnLogin(app);
    // This account has no sources, so the hub shows the release form in place of the list.
    await logIn(phone, '13300000003', '123456');
    await phone.locator('[data-frame="home"]').getByText('发布货源', { exact: true }).click();
    await waitForWindow(phone, 'source');
    // Looks for the form inside the window `source`, which proves that it is part of the hub and
    // was not opened in `release_source`.
    const inline = phone.locator('[data-win="source"] [data-frame="source_release_frame"]');
    await expect.poll(() => inline.getByText('发货', { exact: true }).isVisible()).toBe(true);
    await expectAccessible(phone, 'the inline release form');
    // Confirms the region without turning the wheels, so the row takes what they start on, 北京市
    // 东城区. The detailed address is left out, and the release below must be refused with a toast
    // that asks for it.
    await inline.getByText('请选择发货城市', { exact: true }).click();
    await phone.getByText('确定', { exact: true }).click();
    await expect.poll(() => inline.getByText('北京市 东城区', { exact: true }).count()).toBe(1);
    await inline.getByText('发货', { exact: true }).click();
    await toast(phone, '请选择发货城市详细地址！');
  });
});
