// Failed answers and long texts in the browser: the screens stay usable and on screen.
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, waitForWindow } from './app.ts';

describe('failed answers in the browser', () => {
  const app = e2eSuite();

  it('takes taps on the login window again after a "119" on the login call', async () => {
    const phone = await phoneOnLogin(app);
    // Set before the tap, so the login call meets it. The test relies on it covering one call: the
    // login at the end uses the same path and has to succeed.
    await app.control('scenario', { path: 'uUser/loginUser', code: '119' });
    await phone.fill('input[name=phone]', '13800000000');
    await phone.fill('input[name=pwd]', '123456');
    await phone.getByText('登录', { exact: true }).click();
    await expect.poll(() => phone.getByText('您的设备已在其他设备登录').isVisible()).toBe(true);
    // The progress layer must be gone as well as the message shown, or it would go on covering the
    // login window.
    await expect.poll(() => phone.locator('.kv-progress').count()).toBe(0);
    await phone.getByText('确定', { exact: true }).click();
    // A full login on the same page, without a reload, is the proof that the window takes input
    // again.
    await logIn(phone, '13800000000', '123456');
  });

  it('leaves "发送验证码" usable after a dropped token request', async () => {
    const phone = await phoneOnLogin(app);
    await phone.getByText('注册', { exact: true }).click();
    await waitForWindow(phone, 'register');
    const form = phone.locator('[data-frame="register_frame"]');
    await form.locator('input[name=phone]').fill('13700000001');
    // Dropped on the phone's side: a connection reset by the server may be retried by the browser.
    await phone.route('**/common/sms/token', (route) => route.abort('connectionreset'), { times: 1 });
    const send = form.getByText('发送验证码', { exact: true });
    await send.click();
    await expect.poll(() => phone.getByText('网络连接失败，请检查网络后重试').isVisible()).toBe(true);
    // Enabled again after the failure: a button left disabled by the dropped request would give
    // the user no second try.
    await expect.poll(() => send.isEnabled()).toBe(true);
    // The route above was limited to one use, so this second request reaches the server and the
    // code is sent.
    await send.click();
    await expect.poll(() => phone.getByText('验证码已发送成功,请注意查收').isVisible()).toBe(true);
  });

  it('ends the opening of a map whose library cannot load, with the error text', async () => {
    const phone = await phoneOnLogin(app);
    // The `*` stands for the changing part of the built file's name. The route is set before the
    // window opens, since a library already loaded could not fail, and it has no limit, so a
    // repeated attempt fails too.
    await phone.route('**/assets/leafletMap-*.js', (route) => route.abort('connectionreset'));
    await phone.evaluate(() =>
      window.korvaTest!.openWin('address', 'goods/address', {
        province: '河北省',
        city: '石家庄市',
        area: '长安区',
      }),
    );
    await expect.poll(() => phone.getByText('网络连接失败，请检查网络后重试').isVisible()).toBe(true);
    await expect.poll(() => phone.locator('.kv-progress').count()).toBe(0);
    // The failure is recorded once: none would mean it was swallowed, two that it was reported
    // twice.
    expect(await phone.evaluate(() => window.korvaTest!.errors)).toHaveLength(1);
  });

  it('wraps a long unbroken message and keeps the arrow of the region row on screen', async () => {
    const phone = await phoneOnLogin(app);
    const width = phone.viewportSize()!.width;
    // 300 letters without a space offer no place to break, so the toast stays on screen only if it
    // breaks inside the word.
    await app.control('scenario', { path: 'uUser/loginUser', code: '500', message: 'E'.repeat(300) });
    await phone.fill('input[name=phone]', '13800000000');
    await phone.fill('input[name=pwd]', '123456');
    await phone.getByText('登录', { exact: true }).click();
    const toast = phone.locator('.kv-toast');
    const box = (await toast.boundingBox())!;
    // Both sides are compared in one array, so a failure shows which edge left the screen: `[true,
    // false]` means the right one.
    expect([box.x >= 0, box.x + box.width <= width]).toEqual([true, true]);
    // The box alone may fit while its text spills out, in which case `scrollWidth` exceeds
    // `clientWidth`.
    expect(await toast.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    // The real answer is fetched and only the first area's name is replaced, so the rest of the
    // list stays as served. The new name has 96 letters without a break followed by 32 Chinese
    // characters, far wider than the row.
    await phone.route('**/common/uUser/selectAreaList', async (route) => {
      const answer = await route.fetch();
      const json = await answer.json();
      json.data[0].areaName = 'Xinjiang'.repeat(12) + '伊犁哈萨克自治州'.repeat(4);
      await route.fulfill({ response: answer, json });
    });
    await phone.getByText('注册', { exact: true }).click();
    await waitForWindow(phone, 'register');
    const form = phone.locator('[data-frame="register_frame"]');
    await form.getByText('区域选择').click();
    await waitForWindow(phone, 'region');
    // The first row is the area renamed above.
    await phone.locator('[data-frame="region_frame"] li').first().click();
    await waitForWindow(phone, 'register');
    await expect.poll(() => form.getByText(/^Xinjiang/).isVisible()).toBe(true);
    const arrow = (await form.locator('.register-region img').boundingBox())!;
    const name = (await form.locator('.register-region-name').boundingBox())!;
    // The arrow must keep its full 16 px: a long name in the same row could squeeze it or push it
    // past the right edge.
    expect([arrow.width, arrow.x + arrow.width <= width]).toEqual([16, true]);
    // Under 30 px high, the name has not wrapped onto further lines.
    expect(name.height).toBeLessThan(2 * 15);
  });
});
