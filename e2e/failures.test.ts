// Failed answers in the browser: the screens stay usable after a forced logout and a dropped call.
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, waitForWindow } from './app.ts';

describe('failed answers in the browser', () => {
  const app = e2eSuite();

  it('takes taps on the login window again after a "119" on the login call', async () => {
    const phone = await phoneOnLogin(app);
    await app.control('scenario', { path: 'uUser/loginUser', code: '119' });
    await phone.fill('input[name=phone]', '13800000000');
    await phone.fill('input[name=pwd]', '123456');
    await phone.getByText('登录', { exact: true }).click();
    await expect.poll(() => phone.getByText('您的设备已在其他设备登录').isVisible()).toBe(true);
    await expect.poll(() => phone.locator('.kv-progress').count()).toBe(0);
    await phone.getByText('确定', { exact: true }).click();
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
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();
    await expect.poll(() => phone.getByText('验证码已发送成功,请注意查收').isVisible()).toBe(true);
  });
});
