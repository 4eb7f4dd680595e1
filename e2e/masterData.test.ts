// Master data in the browser: a yard placed on the map, edited and found; a destination and a template
// whose form picks its yard, goods and destination from their lists.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, screenTakesTaps, waitForWindow } from './app.ts';
import { expectAccessible } from './axe.ts';

describe('master data in the browser', () => {
  const app = e2eSuite();

  async function loggedInPhone() {
    const phone = await phoneOnLogin(app);
    await logIn(phone, app.server.standin.settings.demoPhone, app.server.standin.settings.demoPassword);
    return phone;
  }
  // The callback runs inside the page, where the test's variables don't exist. Playwright hands
  // over one argument, so name and address travel as a pair and are unpacked there.
  const openWin = (phone: Page, name: string, url: string) =>
    phone.evaluate(([n, u]) => window.korvaTest!.openWin(n, u), [name, url]);
  // Scoping to one window keeps a short text such as 添加 from matching in another window that is
  // still in the page.
  const front = (phone: Page, win: string) => phone.locator(`[data-win="${win}"]`);

  /** Chooses 河北省 石家庄市 长安区 in the region selector opened by the row. */
  async function chooseRegion(phone: Page, row: string) {
    await phone.getByText(row, { exact: true }).click();
    // Only the province is tapped. City and district are left where the wheels then stand, which
    // the yard test confirms to be 石家庄市 and 长安区.
    await phone.locator('.wheel-row', { hasText: '河北省' }).click();
    await phone.getByText('确定', { exact: true }).click();
  }

  it('adds a freight yard with a region and a place picked on the map (tap, then a search result), edits it, finds it by search', async () => {
    const phone = await loggedInPhone();
    await openWin(phone, 'yardsList', 'home/yardManager/yardsList');
    const list = phone.locator('[data-frame="yardsList_frame"]');
    // The cards arrive after the window does, so the count is polled. The accessibility check
    // after it then sees a filled list, not an empty one.
    await expect.poll(() => list.locator('.md-card').count()).toBe(10);
    await expectAccessible(phone, 'the yard list');
    await front(phone, 'yardsList').getByText('添加', { exact: true }).click();
    await waitForWindow(phone, 'addYard');

    // A locator is looked up again at every use, so this one serves both the adding form and the
    // edit form opened later, which share the frame name.
    const form = phone.locator('[data-frame="addYard_frame"]');
    await form.locator('[name=name]').fill('博物院货场');
    // Typed key by key, so the field's own handling runs at each character. The twelve digits
    // 031186012345 lose their hyphens and then the last digit, leaving the eleven of 03118601234.
    await form.locator('[name=yardTel]').pressSequentially('0311-8601-2345');
    expect(await form.locator('[name=yardTel]').inputValue()).toBe('03118601234');
    await chooseRegion(phone, '货场位置');
    await expect.poll(() => form.getByText('河北省 石家庄市 长安区', { exact: true }).count()).toBe(1);
    await expectAccessible(phone, 'the yard form');

    await form.getByText('请添加位置', { exact: true }).click();
    await waitForWindow(phone, 'carMap');
    const bar = phone.locator('[data-frame="searchMap_frame"] input');
    // The map's bar starts from the region chosen in the form, here without its spaces. Waiting
    // for it also fixes the value that the tap on the map must change.
    await expect.poll(() => bar.inputValue()).toBe('河北省石家庄市长安区');
    // Measured once the window has slid in: during its slide the map's box is still on its way.
    await screenTakesTaps(phone);
    const map = (await phone.locator('[data-frame="carMap_frame"]').boundingBox())!;
    // A point 40 pixels in from the left edge at half height, away from the map's middle. The
    // address found there is not spelled out; the next check only asks that the bar's text has
    // changed.
    await phone.mouse.click(map.x + 40, map.y + map.height / 2);
    await expect.poll(() => bar.inputValue()).not.toBe('河北省石家庄市长安区');
    // The bar is not typed into here: a click on it opens the search window, which has an input of
    // its own.
    await bar.click();
    await waitForWindow(phone, 'search_site');
    await phone.locator('.site-input').fill('博物院');
    await phone.getByText('河北省石家庄市长安区东大街4号河北博物院', { exact: true }).click();
    await waitForWindow(phone, 'carMap');
    await phone.getByText('保存', { exact: true }).click();
    await waitForWindow(phone, 'addYard');
    await expect
      .poll(() => form.locator('[name=address]').inputValue())
      .toBe('河北省石家庄市长安区东大街4号河北博物院');

    await form.getByText('确认添加', { exact: true }).click();
    await waitForWindow(phone, 'yardsList');
    // The new yard is expected at the top of the list, so the first card is the one to read and
    // then open.
    const added = list.locator('.md-card').first();
    // The s flag lets the dots run across line breaks in the card's text. The order matters too:
    // name, phone, address.
    await expect.poll(() => added.textContent()).toMatch(/博物院货场.*03118601234.*东大街4号河北博物院/s);

    await added.click();
    await waitForWindow(phone, 'addYard');
    // The edit form is the same window, filled after it opens. Once the name has arrived, the
    // title and the read-only mark can be read without polling.
    await expect.poll(() => form.locator('[name=name]').inputValue()).toBe('博物院货场');
    expect(await front(phone, 'addYard').locator('.title').textContent()).toBe('编辑货场');
    // A bare readonly attribute reads as an empty string and a missing one as null, so only null
    // would mean that the name can be edited.
    expect(await form.locator('[name=name]').getAttribute('readonly')).not.toBeNull();
    await expectAccessible(phone, 'the yard form in edit mode');
    await form.locator('[name=yardTel]').fill('13931156820');
    await form.getByText('保存', { exact: true }).click();
    await waitForWindow(phone, 'yardsList');

    await front(phone, 'yardsList').locator('.md-search input').fill('博物院');
    // The drop to a single card shows that the search has taken effect. The read after it needs
    // that, since textContent fails when its locator matches several cards.
    await expect.poll(() => list.locator('.md-card').count()).toBe(1);
    expect(await list.locator('.md-card').textContent()).toMatch(/博物院货场.*13931156820/s);
    await expectAccessible(phone, 'the searched yard list');
  });

  it('adds a destination and a template whose form picks the yard, goods and destination from their lists in pick mode', async () => {
    const phone = await loggedInPhone();
    await openWin(phone, 'destinationsList', 'mine/destinationManager/destinationsList');
    await front(phone, 'destinationsList').getByText('添加', { exact: true }).click();
    await waitForWindow(phone, 'addDestination');
    const form = phone.locator('[data-frame="addDestination_frame"]');
    await form.locator('[name=name]').fill('长安新仓库');
    await form.locator('[name=receiverName]').fill('韩梅');
    await form.locator('[name=receiveTel]').fill('13803110000');
    await chooseRegion(phone, '目的地位置');
    await expectAccessible(phone, 'the destination form');
    await form.getByText('请添加位置', { exact: true }).click();
    await waitForWindow(phone, 'carMap');
    // The map must have an address before 保存 is tapped, so that there is something to carry back
    // to the form.
    await expect.poll(() => phone.locator('[data-frame="searchMap_frame"] input').inputValue()).not.toBe('');
    await phone.getByText('保存', { exact: true }).click();
    await waitForWindow(phone, 'addDestination');
    // Nothing was tapped on the map, so the address is still the region's own, without spaces.
    await expect.poll(() => form.locator('[name=address]').inputValue()).toBe('河北省石家庄市长安区');
    await form.getByText('确认添加', { exact: true }).click();
    await waitForWindow(phone, 'destinationsList');
    await front(phone, 'destinationsList').getByText('‹').click();

    await openWin(phone, 'shipmentTepsList', 'home/shipmentTep/shipmentTepsList');
    await front(phone, 'shipmentTepsList').getByText('添加', { exact: true }).click();
    await waitForWindow(phone, 'addShipmentTep');
    const template = phone.locator('[data-frame="addShipmentTep_frame"]');
    await template.locator('[name=modelName]').fill('博物院至长安新仓库');
    await expectAccessible(phone, 'the template form');
    // Row label in the template form, list window it opens, and text of the card to pick. The last
    // entry needs the destination added in the first half of this test.
    for (const [row, list, card] of [
      ['货场名称', 'yardsList', '济南历下仓储货场'],
      ['货物名称', 'goodsList', '货物名称：工业原盐'],
      ['目的地信息', 'destinationsList', '长安新仓库'],
    ]) {
      await template.getByText(row, { exact: true }).click();
      await waitForWindow(phone, list);
      const wanted = phone.locator(`[data-frame="${list}_frame"] .md-card`, { hasText: card });
      // Waits for the card and also fails if the text fits more than one, so the pick is
      // unambiguous.
      await wanted.waitFor();
      await expectAccessible(phone, `the list ${list} in pick mode`);
      // In pick mode a tap on a card leads back to the template form, where the same tap on the
      // yard list opened the yard for editing.
      await wanted.click();
      await waitForWindow(phone, 'addShipmentTep');
    }
    // The test never types a weight, so the value can only have come with a picked record. It is
    // polled because the form may fill after its window is back in front.
    await expect.poll(() => template.locator('[name=goodsWeight]').inputValue()).toBe('34.00');
    expect(await template.locator('[name=destinationName]').inputValue()).toBe('长安新仓库');
    expect(await template.locator('[name=addressLine]').inputValue()).toBe('河北省石家庄市长安区');
    await expectAccessible(phone, 'the filled template form');
    await template.getByText('确认添加', { exact: true }).click();
    await waitForWindow(phone, 'shipmentTepsList');
    await expect
      .poll(() => phone.locator('[data-frame="shipmentTepsList_frame"] .md-card').first().textContent())
      .toMatch(/博物院至长安新仓库.*工业原盐.*济南历下仓储货场.*韩梅/s);
  });
});
