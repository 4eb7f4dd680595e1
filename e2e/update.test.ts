// The main window's start-up duties in the browser: the push binding and the update to a newer package.
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin } from './app.ts';

describe('main window start-up in the browser', () => {
  const app = e2eSuite();

  it('binds the shipper, then installs a newer Android package behind the progress sheet', async () => {
    await app.control('package', { appType: '0', appVerNum: '2.1.5' });
    const phone = await phoneOnLogin(app);
    await phone.evaluate(() => window.korvaTest!.setPlatform('android'));
    // The package waits until the sheet has been seen.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await phone.route('**/static/korva.apk', async (route) => {
      await held;
      await route.continue();
    });
    await logIn(phone, '13800000000', '123456');
    await expect
      .poll(() => phone.evaluate(() => window.korvaTest!.pushBinds.at(-1)))
      .toEqual({ alias: '1001', tags: ['1001'] });

    const sheet = phone.locator('.progress-sheet');
    await expect.poll(() => sheet.getByText('新版本正在更新', { exact: true }).isVisible()).toBe(true);
    // The splash stored the running version already; the update stores it again right before installing.
    await phone.evaluate(() => localStorage.removeItem('korva:appVersion'));
    release();
    await expect
      .poll(() => phone.evaluate(() => window.korvaTest!.installed))
      .toEqual(['fs://download/korva.apk']);
    expect(await phone.evaluate(() => localStorage.getItem('korva:appVersion'))).toBe('"2.1.4"');
    await expect.poll(() => sheet.count()).toBe(0);
  });
});
