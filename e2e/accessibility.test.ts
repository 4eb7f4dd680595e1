// The accessibility audit of the shell's screens: guide, consent overlay, login, registration, main window.
import { describe, it } from 'vitest';
import { expectAccessible } from './axe.ts';
import { e2eSuite, logIn, phoneOnLogin, waitForWindow } from './app.ts';

describe('accessibility of the shell', () => {
  // Filled in by a `beforeAll` hook, so its methods work only inside the tests, not while this
  // block is being set up.
  const app = e2eSuite();

  it('finds no serious violation on the guide and the consent overlay', async () => {
    // The empty store makes the guide appear; `phoneOnLogin` would skip both screens audited here.
    const phone = await app.newPhone();
    await waitForWindow(phone, 'start');
    await phone.getByText('一键发货').waitFor();
    await expectAccessible(phone, 'the guide');
    await phone.getByText('跳过 →').click();
    await waitForWindow(phone, 'login');
    // The front window's name says nothing of the overlay, so its text is awaited before the
    // audit.
    await phone.getByText('隐私保护协议').waitFor();
    await expectAccessible(phone, 'the consent overlay');
  });

  it('finds no serious violation on login, registration and the main window', async () => {
    const phone = await phoneOnLogin(app);
    await expectAccessible(phone, 'the login window');
    await phone.getByText('注册', { exact: true }).click();
    await waitForWindow(phone, 'register');
    await phone.locator('[data-frame="register_frame"] input[name=phone]').waitFor();
    await expectAccessible(phone, 'the registration');
    await phone.locator('[data-win="register"] .back').click();
    await waitForWindow(phone, 'login');
    await logIn(phone, '13800000000', '123456');
    // `logIn` returns once main is the front window; without this wait the audit could run before
    // its content exists.
    await phone.locator('[data-win="main"] .kv-content').first().waitFor();
    await expectAccessible(phone, 'the main window');
  });
});
