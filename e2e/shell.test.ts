// Registration with an SMS code, a forgotten password reset, and the main window's certification gate.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, screenAtRest, type E2EApp, waitForWindow } from './app.ts';

/** Asks for a code in the form of the given frame and types the one the stand-in sent. */
async function fillSmsCode(app: E2EApp, phone: Page, frame: string, number: string) {
  const form = phone.locator(`[data-frame="${frame}"]`);
  await form.getByText('发送验证码', { exact: true }).click();
  // The confirmation is looked up on the whole page, while the countdown below is looked up in the
  // form, so the text may sit outside the frame that asked for the code.
  await expect.poll(() => phone.getByText('验证码已发送成功,请注意查收').isVisible()).toBe(true);
  // Either number passes, because the countdown may have ticked once by the time the poll looks.
  await expect.poll(() => form.getByText('59s').or(form.getByText('60s')).count()).toBeGreaterThan(0);
  // The code is read only after the page has confirmed the send, so there is one to read for this
  // number. The form must already hold the same number, which is why callers fill the phone field
  // first.
  const { code } = await app.control('sms', { phone: number });
  await form.locator('input[name=verCode]').fill(String(code));
}

// The tests share one suite but each works on a phone number of its own, so the account one test
// registers or changes is not the one another logs in with.
describe('app shell in the browser', () => {
  const app = e2eSuite();

  it('registers a new shipper with a region, an SMS code and the agreement, then lands on login', async () => {
    const phone = await phoneOnLogin(app);
    await phone.getByText('注册', { exact: true }).click();
    await waitForWindow(phone, 'register');
    const form = phone.locator('[data-frame="register_frame"]');
    await form.getByText('区域选择').click();
    await waitForWindow(phone, 'region');
    const regions = phone.locator('[data-frame="region_frame"] li');
    await expect.poll(() => regions.count()).toBe(10);
    // Page 1 holds ten regions. Waiting for them first means the scroll has a full list to reach
    // the end of, and the count of 20 after it shows that page 2 was appended.
    await phone.evaluate(() => window.korvaTest!.scrollToBottom('region', 'region_frame'));
    await expect.poll(() => regions.count()).toBe(20);
    // A pull on the list's top shows the pull text, then the release text, and reloads page 1 alone.
    await screenAtRest(phone);
    const list = (await phone.locator('[data-frame="region_frame"]').boundingBox())!;
    // The pull starts 20 px below the list's top. The first move ends at 50, a pull of 30 px, and
    // the second at 120, a pull of 100 px. The two texts therefore need the release threshold to
    // lie between those distances.
    await phone.mouse.move(list.x + 100, list.y + 20);
    await phone.mouse.down();
    await phone.mouse.move(list.x + 100, list.y + 50, { steps: 3 });
    await expect.poll(() => phone.getByText('下拉刷新...').isVisible()).toBe(true);
    await phone.mouse.move(list.x + 100, list.y + 120, { steps: 3 });
    await expect.poll(() => phone.getByText('松开刷新...').isVisible()).toBe(true);
    await phone.mouse.up();
    // Falling from 20 to 10 shows that the reload replaced the list; appending page 1 again would
    // have given 30.
    await expect.poll(() => regions.count()).toBe(10);
    await phone.getByText('北京市', { exact: true }).click();
    await waitForWindow(phone, 'register');
    await expect.poll(() => form.getByText('北京市').isVisible()).toBe(true);

    await form.locator('input[name=phone]').fill('13700000001');
    await fillSmsCode(app, phone, 'register_frame', '13700000001');
    await form.locator('input[name=newPwd]').fill('abc_123');
    await form.locator('input[name=conPwd]').fill('abc_123');

    // The agreement opens over a form that is already filled. Nothing is typed again after coming
    // back, so the submit below also depends on the form keeping its entries meanwhile.
    await form.getByText('《用户注册协议》').click();
    await waitForWindow(phone, 'agreement');
    const agreement = phone.locator('[data-frame="agreement_frame"]');
    await expect.poll(() => agreement.locator('h3').count()).toBeGreaterThan(0);
    await phone.locator('[data-win="agreement"] .back').click();
    await waitForWindow(phone, 'register');

    await form.getByText('注册', { exact: true }).click();
    await waitForWindow(phone, 'login');
    // The login window shows the number just registered, though the test typed it only in the
    // registration form.
    await expect
      .poll(() => phone.locator('[data-win="login"] input[name=phone]').inputValue())
      .toBe('13700000001');

    await logIn(phone, '13700000001', 'abc_123');
  });

  it('resets a forgotten password that then logs in', async () => {
    const phone = await phoneOnLogin(app);
    await phone.getByText('忘记密码', { exact: true }).click();
    await waitForWindow(phone, 'forget_password');
    const form = phone.locator('[data-frame="forget_password_frame"]');
    await form.locator('input[name=phone]').fill('13800000000');
    await fillSmsCode(app, phone, 'forget_password_frame', '13800000000');
    await form.locator('input[name=newPwd]').fill('newpass_9');
    await form.locator('input[name=conPwd]').fill('newpass_9');
    await form.getByText('确定修改', { exact: true }).click();
    // The message is awaited before the login window, since it might be gone once the window has
    // changed.
    await expect.poll(() => phone.getByText('修改成功').isVisible()).toBe(true);
    await waitForWindow(phone, 'login');

    // Logging in with the new password is what proves that the reset reached the account, beyond
    // the message shown.
    await logIn(phone, '13800000000', 'newpass_9');
  });

  it('shows the three tabs after login and stops an uncertified shipper at "货单"', async () => {
    const phone = await phoneOnLogin(app);
    await logIn(phone, '13900000000', '123456');
    const main = phone.locator('[data-win="main"]');
    for (const tab of ['首页', '货单', '我的'])
      await expect.poll(() => main.getByText(tab, { exact: true }).isVisible()).toBe(true);
    // This text stands for the home tab: the last step expects it to be hidden once another tab is
    // open.
    await expect.poll(() => main.getByText('货主端').isVisible()).toBe(true);
    // The flags arrive with the first tab report; only then does the gate know this shipper.
    await expect
      .poll(() => phone.evaluate(() => localStorage.getItem('korva:attestation')))
      .toContain('"certState":0');
    // The home tab shows the prompt once at its start; the shipper puts it off.
    await expect.poll(() => phone.getByText('您尚未完成货主身份认证').isVisible()).toBe(true);
    await phone.getByText('暂不', { exact: true }).click();
    // The prompt has to be gone before the tap on the tab. Otherwise the next check could pass on
    // the prompt left over from the home tab and say nothing about the gate.
    await expect.poll(() => phone.getByText('您尚未完成货主身份认证').isVisible()).toBe(false);

    await main.getByText('货单', { exact: true }).click();
    await expect.poll(() => phone.getByText('您尚未完成货主身份认证').isVisible()).toBe(true);
    // The order matters: a check for something not visible passes at once, so it follows the
    // prompt, when the tap has already been answered.
    await expect.poll(() => main.getByText('我的货单').isVisible()).toBe(false);
    await phone.getByText('暂不', { exact: true }).click();
    await expect.poll(() => phone.getByText('您尚未完成货主身份认证').isVisible()).toBe(false);

    await main.getByText('我的', { exact: true }).click();
    await expect.poll(() => main.getByText('货主端').isVisible()).toBe(false);
  });
});
