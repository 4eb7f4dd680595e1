// The release form's pickers in the browser: each opened from the form as the shipper does, its limits
// and checks, and what the form shows once it hands back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, screenTakesTaps, waitForWindow } from './app.ts';
import { expectAccessible } from './axe.ts';

describe('release form pickers in the browser', () => {
  const app = e2eSuite();

  // Logs in and opens the release form through the test hook, without going through the home tab.
  // It does not wait for the window itself; the first click on a row waits until that row is
  // there.
  async function formPhone() {
    const phone = await phoneOnLogin(app);
    await logIn(phone, app.server.standin.settings.demoPhone, app.server.standin.settings.demoPassword);
    await phone.evaluate(() => window.korvaTest!.openWin('release_source', 'goods/release_source'));
    return phone;
  }
  const form = (phone: Page) => phone.locator('[data-frame="source_release_frame"]');
  /** The form's row of a label, by the text it shows. */
  const row = (phone: Page, label: string) =>
    form(phone).locator('.release-row', { has: phone.getByText(label, { exact: true }) });
  const win = (phone: Page, name: string) => phone.locator(`[data-win="${name}"]`);
  // The match is exact, so a short text such as "4.2" or "确认" does not also hit longer texts that
  // contain it.
  const tapIn = (phone: Page, name: string, text: string) =>
    win(phone, name).getByText(text, { exact: true }).click();
  // Reads the labels of the pressed buttons in page order. It takes what is there at that moment,
  // possibly an empty list, so callers poll it after opening a window.
  const pressed = (phone: Page, name: string) =>
    win(phone, name)
      .locator('[aria-pressed=true]')
      .allTextContents()
      .then((texts) => texts.map((t) => t.trim()));
  const toast = (phone: Page) => phone.locator('.kv-toast').textContent();

  it('picks the vehicle requirement within its limits, and shows it again when reopened', async () => {
    const phone = await formPhone();
    await row(phone, '车辆类型').click();
    await waitForWindow(phone, 'car_type');
    // The window can be open before its options are, so the test waits for one of them before
    // tapping through the list.
    await win(phone, 'car_type').getByText('整车', { exact: true }).waitFor();
    // "整车" is no length, so 4.2, 5.2 and 6.8 use up the three allowed and the tap on 9.6 is turned
    // down with the message.
    for (const text of ['整车', '4.2', '5.2', '6.8', '9.6']) await tapIn(phone, 'car_type', text);
    expect(await toast(phone)).toBe('最多选择3个车长');
    // A second tap takes 5.2 out again, leaving 4.2 and 6.8 and room for the custom length.
    await tapIn(phone, 'car_type', '5.2');
    for (const text of ['高栏', '厢式']) await tapIn(phone, 'car_type', text);
    // Typed key by key, so the field handles each character as it comes: "8.50" is accepted and
    // the last 5, a third decimal, is dropped.
    await win(phone, 'car_type').locator('#custom-length').pressSequentially('8.505');
    expect(await win(phone, 'car_type').locator('#custom-length').inputValue()).toBe('8.50');
    await expectAccessible(phone, 'the vehicle-requirement picker');
    await tapIn(phone, 'car_type', '确认');
    await waitForWindow(phone, 'release_source');
    await expect
      .poll(() => row(phone, '车辆类型').textContent())
      .toContain('整车，4.2米，6.8米，8.50米，高栏，厢式');

    await row(phone, '车辆类型').click();
    await waitForWindow(phone, 'car_type');
    // The custom length is not among the pressed buttons; it lives in the input, which is checked
    // separately below.
    await expect.poll(() => pressed(phone, 'car_type')).toEqual(['整车', '4.2', '6.8', '高栏', '厢式']);
    expect(await win(phone, 'car_type').locator('#custom-length').inputValue()).toBe('8.50');
  });

  it('picks goods by search and by category, with packing and quantities', async () => {
    const phone = await formPhone();
    await row(phone, '货物信息').click();
    await waitForWindow(phone, 'goods');
    await win(phone, 'goods').getByText('煤炭', { exact: true }).waitFor();
    await expectAccessible(phone, 'the goods choice');
    await win(phone, 'goods').getByLabel('请输入规范的货物名称').fill('钢');
    await win(phone, 'goods').locator('.goods-rows').getByText('螺纹钢', { exact: true }).click();
    await waitForWindow(phone, 'goods_info');
    await win(phone, 'goods_info').getByText('袋装', { exact: true }).waitFor();
    // Confirming without a packing must leave the window open with a message; the next taps are
    // made in the same window.
    await tapIn(phone, 'goods_info', '确认');
    expect(await toast(phone)).toBe('请选择装货类型');
    await tapIn(phone, 'goods_info', '袋装');
    const field = (name: string) => win(phone, 'goods_info').locator(`[name=${name}]`);
    // The larger weight goes in first on purpose: 12 and 10 are shown on the form as "10-12吨".
    // With only one volume filled, the form shows the single value "20方".
    await field('weight1').fill('12');
    await field('weight2').fill('10');
    await field('volume1').fill('20');
    await expectAccessible(phone, 'the goods details');
    await tapIn(phone, 'goods_info', '确认');
    await waitForWindow(phone, 'release_source');
    await expect.poll(() => row(phone, '货物信息').textContent()).toContain('螺纹钢，袋装，10-12吨，20方');

    // Reopened, the details keep the packing and quantities; "重选" and the categories pick another item.
    await row(phone, '货物信息').click();
    // With goods already chosen, the same row leads straight to the details instead of the goods
    // choice.
    await waitForWindow(phone, 'goods_info');
    await expect.poll(() => pressed(phone, 'goods_info')).toEqual(['袋装']);
    // The field still holds 12 as typed, so putting the smaller weight first affects the form's
    // text and not the stored entries.
    expect(await field('weight1').inputValue()).toBe('12');
    await tapIn(phone, 'goods_info', '重选');
    await waitForWindow(phone, 'goods');
    await win(phone, 'goods').getByRole('button', { name: '更多' }).click();
    await waitForWindow(phone, 'goods_type');
    await win(phone, 'goods_type').getByText('煤炭', { exact: true }).waitFor();
    await expectAccessible(phone, 'the goods categories');
    await tapIn(phone, 'goods_type', '农产品');
    await tapIn(phone, 'goods_type', '小麦');
    await waitForWindow(phone, 'goods_info');
    await tapIn(phone, 'goods_info', '散装');
    // Only the second volume is filled this time. The form then reads "8方" right after the
    // packing, so a lone value counts in either field and the earlier item's weights are not
    // carried over.
    await field('volume2').fill('8');
    await tapIn(phone, 'goods_info', '确认');
    await waitForWindow(phone, 'release_source');
    // The goods choice and the categories were opened on the way; neither may be left in front of
    // the form.
    expect(await phone.evaluate(() => window.korvaTest!.windows().at(-1))).toBe('release_source');
    await expect.poll(() => row(phone, '货物信息').textContent()).toContain('小麦，散装，8方');
  });

  it('picks the handling mode and the loading time', async () => {
    const phone = await formPhone();
    await row(phone, '装卸方式').click();
    await waitForWindow(phone, 'handling');
    await win(phone, 'handling').getByText('一装两卸', { exact: true }).waitFor();
    // Nothing is chosen yet, so the confirmation is refused and the picker stays open for the
    // choice that follows.
    await tapIn(phone, 'handling', '确认');
    expect(await toast(phone)).toBe('请选择装卸方式');
    await tapIn(phone, 'handling', '一装两卸');
    await expectAccessible(phone, 'the handling picker');
    await tapIn(phone, 'handling', '确认');
    await waitForWindow(phone, 'release_source');
    await expect.poll(() => row(phone, '装卸方式').textContent()).toContain('一装两卸');

    await row(phone, '装货时间').click();
    const picker = phone.locator('[data-frame="selectTimeHour"]');
    await expect.poll(() => picker.locator('[role=listbox]').count()).toBe(5);
    // The click is made by script on the option itself, so the row need not be scrolled into
    // reach. The wheel has to offer 2030; without it the lookup finds nothing and the step throws.
    await picker.evaluate((sheet) =>
      [...sheet.querySelectorAll<HTMLElement>('[role=listbox][aria-label="年"] [role=option]')]
        .find((option) => option.textContent?.trim() === '2030')!
        .click(),
    );
    await picker.getByText('确定', { exact: true }).click();
    // Only the year was chosen, so the rest is checked by its shape and not by its value.
    await expect.poll(() => row(phone, '装货时间').textContent()).toMatch(/2030-\d\d-\d\d \d\d:\d\d/);
  });

  it('picks the loading address on the map, moved by hand and by a search result', async () => {
    const phone = await formPhone();
    await form(phone).getByText('请选择发货城市', { exact: true }).click();
    // Only the province is tapped. The city and district come from where the other wheels stand,
    // which gives the 石家庄市长安区 expected on the map.
    await phone.locator('.wheel-row', { hasText: '河北省' }).click();
    await phone.getByText('确定', { exact: true }).click();
    // The placeholder can occur more than once in the form, and a click needs a single match; the
    // first belongs to the loading address.
    await form(phone).getByText('请选择详细地址', { exact: true }).first().click();
    await waitForWindow(phone, 'address');
    const address = win(phone, 'address').locator('.address-text');
    await expect.poll(() => address.textContent()).toBe('河北省石家庄市长安区');
    await expectAccessible(phone, 'the map address picker');

    // A drag moves the map under the pin, which stays at the centre of the map space.
    await screenTakesTaps(phone);
    const map = (await win(phone, 'address').locator('.address-map').boundingBox())!;
    const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    await phone.mouse.move(centre.x, centre.y);
    await phone.mouse.down();
    // The drag goes 60 px right and 20 px down in eight moves, so the map receives a run of
    // pointer moves and not one jump.
    await phone.mouse.move(centre.x + 60, centre.y + 20, { steps: 8 });
    await phone.mouse.up();
    await expect.poll(() => address.textContent()).not.toBe('河北省石家庄市长安区');
    // The pin is the 16 x 24 marker; the plain base's labels are markers too.
    const pin = (await win(phone, 'address')
      .locator('img.leaflet-marker-icon[style*="width: 16px"][style*="height: 24px"]')
      .boundingBox())!;
    // The map space is measured again, so a layout shift since the drag is not mistaken for a
    // moved pin.
    const mapNow = (await win(phone, 'address').locator('.address-map').boundingBox())!;
    expect(Math.abs(pin.x + pin.width / 2 - (mapNow.x + mapNow.width / 2))).toBeLessThan(2);
    // Across, the pin's middle must meet the centre; down, its lower edge must, because the tip
    // marks the place. Less than 2 px of difference is allowed for each.
    expect(Math.abs(pin.y + pin.height - (mapNow.y + mapNow.height / 2))).toBeLessThan(2);

    await tapIn(phone, 'address', '请输入详细地址');
    await waitForWindow(phone, 'search_place');
    await win(phone, 'search_place').locator('.site-input').fill('博物院');
    await win(phone, 'search_place').getByText('河北省石家庄市长安区东大街4号河北博物院').waitFor();
    await expectAccessible(phone, 'the place search');
    await tapIn(phone, 'search_place', '河北省石家庄市长安区东大街4号河北博物院');
    await waitForWindow(phone, 'address');
    // The address comes back with "附近" added to the text of the result tapped, and the form must
    // show it in that same form.
    await expect.poll(() => address.textContent()).toBe('河北省石家庄市长安区东大街4号河北博物院附近');
    await tapIn(phone, 'address', '确定为装货详细地');
    await waitForWindow(phone, 'release_source');
    await expect
      .poll(() => form(phone).getByText('河北省石家庄市长安区东大街4号河北博物院附近').count())
      .toBe(1);
  });
});
