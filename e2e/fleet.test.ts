// Vehicle owners and the maps in the browser: removing an owner, a car's position, and the place picker.
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, screenTakesTaps, waitForWindow } from './app.ts';
import { expectAccessible } from './axe.ts';

describe('vehicle owners and maps in the browser', () => {
  const app = e2eSuite();

  async function loggedInPhone() {
    const phone = await phoneOnLogin(app);
    await logIn(phone, app.server.standin.settings.demoPhone, app.server.standin.settings.demoPassword);
    return phone;
  }

  it("removes a vehicle owner; opens a car's position", async () => {
    const phone = await loggedInPhone();
    // The window is opened through the test hook, by name and page path, so the test does not
    // depend on the taps that lead there.
    await phone.evaluate(() =>
      window.korvaTest!.openWin('vehicleOwners', 'mine/vehicleOwners/vehicleOwners'),
    );
    const owners = phone.locator('[data-frame="car_owner_frame"]');
    // The pattern allows any white space, or none, between the label and the number, so the layout
    // of the heading does not matter.
    await expect.poll(() => owners.locator('.fleet-head').textContent()).toMatch(/车主总数\s*12/);
    await expectAccessible(phone, 'the owners tab');
    // The delete control is looked up inside the row that holds the name, since other rows may
    // offer the same control.
    await owners.locator('.fleet-row', { hasText: '王师傅' }).getByText('删除').click();
    await expectAccessible(phone, 'the remove confirmation');
    await phone.getByText('确定删除', { exact: true }).click();
    // The total must fall from 12 to 11 and the name must go: together they show that one owner
    // was removed, and the right one.
    await expect.poll(() => owners.locator('.fleet-head').textContent()).toMatch(/车主总数\s*11/);
    await expect.poll(() => owners.getByText('王师傅').count()).toBe(0);

    await phone.getByText('我的车辆', { exact: true }).click();
    const cars = phone.locator('[data-frame="car_all_frame"]');
    await expect.poll(() => cars.locator('.fleet-head').textContent()).toMatch(/车辆总数\s*10/);
    await expectAccessible(phone, 'the cars tab');
    await phone.getByRole('button', { name: '搜索' }).click();
    await waitForWindow(phone, 'carOrOwner_search');
    // Part of a plate is enough, and no search button is pressed: the two matches must follow from
    // the input alone.
    await phone.getByPlaceholder('请输入车牌号').fill('冀B');
    const results = phone.locator('[data-frame="carOrOwner_search_frame"] .fleet-row');
    await expect.poll(() => results.count()).toBe(2);
    await expectAccessible(phone, 'the car search');
    await phone.getByText('取消', { exact: true }).click();
    await waitForWindow(phone, 'vehicleOwners');
    await cars.getByText('联系电话：0311-86012345').first().click();
    // The hook keeps the numbers dialled instead of placing a call. Comparing the whole array
    // proves that one tap dialled once, and that the label before the number was left out.
    expect(await phone.evaluate(() => window.korvaTest!.dialled)).toEqual(['0311-86012345']);

    // The transport information page asks for the position and opens the viewer with it.
    const login = await phone.evaluate(() => JSON.parse(localStorage.getItem('korva:userInfo')!)[0]);
    // The call is made as the user logged in on the phone, with the login phone and token that the
    // page keeps in its local storage.
    const position = await app.api(
      'sender/transportShipperController/selectCarPositionById',
      { id: '7003' },
      { loginPhone: login.phone, loginType: '0', loginToken: login.loginToken },
    );
    const { lng, lat } = position.data as { lng: number; lat: number };
    // A function run in the page takes a single argument, so the two coordinates travel as one
    // array. The viewer knows them as startLon and startLat, in that order.
    await phone.evaluate(
      ([startLon, startLat]) =>
        window.korvaTest!.openWin('car_location', 'carMap/car_location', { startLon, startLat }),
      [lng, lat],
    );
    await waitForWindow(phone, 'car_location');
    await expect.poll(() => phone.getByText('车辆位置', { exact: true }).isVisible()).toBe(true);
    // Boxes are measured once the window has slid in.
    await screenTakesTaps(phone);
    const map = (await phone.locator('[data-frame="car_location_frame"]').boundingBox())!;
    // Name labels are Leaflet marker icons too, so they are excluded to leave just the car.
    const car = phone.locator('[data-frame="car_location_frame"] .leaflet-marker-icon:not(.map-label)');
    await expect.poll(() => car.isVisible()).toBe(true);
    // The car picture's bottom middle points at the centre of the map.
    const box = (await car.boundingBox())!;
    // Both boxes are measured from the same page origin. In a map 360 wide and 600 high at 0,0, a
    // 20 by 40 picture belongs at 170,260: its middle is 180 and its bottom 300. Under 2 px is
    // allowed for rounding.
    expect(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
    expect(Math.abs(box.y + box.height - (map.y + map.height / 2))).toBeLessThan(2);
    expect([box.width, box.height]).toEqual([20, 40]);
    // Without tiles the plain base has the zoom buttons, a scale, and names once the zoom leaves room.
    const frame = phone.locator('[data-frame="car_location_frame"]');
    // Accepts a scale such as 500 m or 2 km.
    await expect.poll(() => frame.locator('.leaflet-control-scale-line').textContent()).toMatch(/^\d+ k?m$/);
    await expect.poll(() => frame.locator('.map-label-district').count()).toBeGreaterThan(0);
    // Read once without polling, because the district names are already drawn by now. One zoom
    // step below must bring the first place names.
    expect(await frame.locator('.map-label-place').count()).toBe(0);
    await expectAccessible(phone, 'the car position viewer');
    await frame.getByRole('button', { name: '放大' }).click();
    await expect.poll(() => frame.locator('.map-label-place').count()).toBeGreaterThan(0);
  });

  it('picks a place on the map by a tap, then by a search result, and saves it', async () => {
    const phone = await loggedInPhone();
    // The address is handed over with spaces between its parts, and the bar must show it joined
    // without them. The district is the starting point that the tap below moves away from.
    await phone.evaluate(() =>
      window.korvaTest!.openWin('carMap', 'carMap/carMap', {
        city: '石家庄市',
        address: '河北省 石家庄市 长安区',
        winName: 'addYard',
        frameName: 'addYard_frame',
      }),
    );
    const bar = phone.locator('[data-frame="searchMap_frame"] input');
    await expect.poll(() => bar.inputValue()).toBe('河北省石家庄市长安区');
    await expectAccessible(phone, 'the place picker');

    // A tap west of the district moves the pin to the tapped point and describes it.
    await screenTakesTaps(phone);
    const map = (await phone.locator('[data-frame="carMap_frame"]').boundingBox())!;
    // The tap falls 40 px from the left edge at half height, so it is off centre sideways only.
    // That is why the pin is later checked in x alone.
    await phone.mouse.click(map.x + 40, map.y + map.height / 2);
    // The old text has to go first: the pattern on the next line would match it as well and pass
    // before the tap had any effect.
    await expect.poll(() => bar.inputValue()).not.toBe('河北省石家庄市长安区');
    expect(await bar.inputValue()).toMatch(/^河北省石家庄市/);
    const pin = (await phone
      .locator('[data-frame="carMap_frame"] .leaflet-marker-icon:not(.map-label)')
      .boundingBox())!;
    // The pin is back in the middle although the tap was near the edge, so the map has moved to
    // bring the tapped point under it.
    expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);

    await bar.click();
    await waitForWindow(phone, 'search_site');
    await phone.locator('.site-input').fill('博物院');
    await phone.getByText('河北省石家庄市长安区东大街4号河北博物院', { exact: true }).waitFor();
    await expectAccessible(phone, 'the place search');
    await phone.getByText('河北省石家庄市长安区东大街4号河北博物院', { exact: true }).click();
    await waitForWindow(phone, 'carMap');
    // The chosen result replaces the description from the tap, word for word.
    await expect.poll(() => bar.inputValue()).toBe('河北省石家庄市长安区东大街4号河北博物院');
    await phone.getByText('保存', { exact: true }).click();
    await waitForWindow(phone, 'main');
  });
});
