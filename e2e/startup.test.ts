// First start to login, a refused and an accepted login, and a login taken over by another device.
import { describe, expect, it } from 'vitest';
import {
  callsAnswered,
  e2eSuite,
  logIn,
  phoneOnLogin,
  screenTakesTaps,
  waitForWindow,
  windows,
} from './app.ts';

describe('start-up and login in the browser', () => {
  const app = e2eSuite();

  it('runs the guide once, then logs in past the privacy consent', async () => {
    const phone = await app.newPhone();
    await waitForWindow(phone, 'start');
    await expect.poll(() => phone.getByText('一键发货').isVisible()).toBe(true);
    // One turn of the loop is one swipe to the left. `screenTakesTaps` comes before the mouse goes
    // down, so that a step still sliding in does not swallow the swipe, and the next step's text
    // must show before the following turn.
    for (const next of ['安全可靠', '订单跟踪']) {
      const box = (await phone.locator('[data-group="step"]').boundingBox())!;
      await screenTakesTaps(phone);
      // The drag runs from 40 px inside the right edge to 40 px inside the left one: on a step 360
      // px wide, from 320 to 40. The five intermediate moves let the page see a drag and not a
      // single jump.
      await phone.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
      await phone.mouse.down();
      await phone.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 5 });
      await phone.mouse.up();
      await expect.poll(() => phone.getByText(next).isVisible()).toBe(true);
    }
    // The last step has no skip button; its own button leads to the login.
    await expect.poll(() => phone.getByText('跳过 →').isVisible()).toBe(false);
    await phone.getByText('立即体验').click();
    await waitForWindow(phone, 'login');
    await expect.poll(() => phone.getByText('隐私保护协议').isVisible()).toBe(true);
    await phone.getByText('《隐私政策》').click();
    await waitForWindow(phone, 'privacy');
    const policy = phone.frameLocator('iframe.privacy-frame');
    await expect.poll(() => policy.locator('body').innerText()).toContain('隐私政策');
    expect(await phone.locator('iframe.privacy-frame').getAttribute('sandbox')).toBe('');
    await phone.locator('[data-win="privacy"] .back').click();
    await waitForWindow(phone, 'login');
    // The consent is given before the fields are filled, since its dialog lies over the login
    // window until then.
    await phone.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => phone.getByText('隐私保护协议').isVisible()).toBe(false);

    await phone.fill('input[name=phone]', '13800000000');
    await phone.fill('input[name=pwd]', 'wrong1');
    await phone.getByText('登录', { exact: true }).click();
    await expect.poll(() => phone.getByText('账号或密码错误').isVisible()).toBe(true);

    // Just the password is typed again, so the phone number must have survived the refused login.
    await phone.fill('input[name=pwd]', '123456');
    await phone.getByText('登录', { exact: true }).click();
    await expect.poll(() => phone.getByText('登录成功').isVisible()).toBe(true);
    await waitForWindow(phone, 'main');
    expect(await phone.inputValue('input[name=phone]')).toBe('');

    // A later start skips the guide and, logged in, goes straight to main.
    await phone.reload();
    await waitForWindow(phone, 'main');
    expect(await windows(phone)).not.toContain('start');
  });

  it('loads only the container, the runtime, the splash and the login for the first screen', async () => {
    const phone = await app.newPhone();
    // Marks the guide as done. Storage belongs to the page's origin, so the app has to be open
    // before the key can be set, and the reload makes it count. The value is JSON, which is why
    // the quotes are part of it.
    await phone.evaluate(() => localStorage.setItem('korva:isStart', '"启动"'));
    await phone.reload();
    await waitForWindow(phone, 'login');
    // The browser's resource timings begin anew with the reload, so the list holds what this start
    // fetched up to the login window. Paths are cut down to the bare file name.
    const scripts = await phone.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.endsWith('.js'))
        .map((name) => name.slice(name.lastIndexOf('/') + 1)),
    );
    // The pattern matches anywhere in a file name and ignores case, so a first-screen script whose
    // name merely contains `des` or `main` would fail here too. Comparing with an empty list makes
    // a failure print the names.
    const heavy = scripts.filter((name) =>
      /cropper|photoswipe|pca|des|region|register|main|wheel/i.test(name),
    );
    expect(heavy).toEqual([]);
  });

  it('brings back the login window when another device logs in with the same phone', async () => {
    const phone = await app.newPhone();
    await waitForWindow(phone, 'start');
    await phone.getByText('跳过 →').click();
    await phone.getByRole('button', { name: '同意', exact: true }).click();
    await phone.fill('input[name=phone]', '13800000000');
    await phone.fill('input[name=pwd]', '123456');
    await phone.getByText('登录', { exact: true }).click();
    await waitForWindow(phone, 'main');

    // Plays the second device by logging the same phone in directly at the server. It has to
    // follow the login in the app, because the later login is the one that counts. The reload then
    // makes the first phone call the server again and learn of it.
    await app.api('common/uUser/loginUser', {
      phone: '13800000000',
      pwd: '123456',
      regType: 0,
      loginAppType: 0,
      loginWay: 0,
    });
    await phone.reload();
    await waitForWindow(phone, 'login');
    await expect.poll(() => phone.getByText('您的设备已在其他设备登录').isVisible()).toBe(true);
    await phone.getByText('确定', { exact: true }).click();
    await expect.poll(() => phone.getByText('您的设备已在其他设备登录').isVisible()).toBe(false);
    // The stored user must be gone as well, or the next start would take this phone for a
    // logged-in one and go straight to main.
    const stored = await phone.evaluate(() => localStorage.getItem('korva:userInfo'));
    expect(stored).toBeNull();
  });

  it('sends a shipper whose account was locked back to the login window', async () => {
    const phone = await phoneOnLogin(app);
    await logIn(phone, '13800000000', '123456');
    // Lock only after the start-up calls of main and its home tab have answered, so that the tap below
    // is the first call to meet the lock.
    await expect
      .poll(() => phone.evaluate(() => localStorage.getItem('korva:attestation')))
      .toContain('"certState":1');
    await phone.locator('.home-notice-lines').waitFor();
    await phone.locator('.home-banner img').first().waitFor();
    await callsAnswered(phone);

    await app.control('lock', { phone: '13800000000', locked: true });
    // Opening this tab makes the app call the server, and the refusal of that call has to end in
    // the login window with its reason shown and the stored user removed.
    await phone.locator('[data-win="main"]').getByText('我的', { exact: true }).click();
    await waitForWindow(phone, 'login');
    await expect.poll(() => phone.getByText('您的账号已被锁定').isVisible()).toBe(true);
    expect(await phone.evaluate(() => localStorage.getItem('korva:userInfo'))).toBeNull();
  });
});
