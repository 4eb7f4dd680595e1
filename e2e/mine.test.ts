// The account side in the browser: balance records of another month, a new avatar, and the logout; the back
// key closes the clipper and the confirm sheet, not the screens under them.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, waitForWindow, windows } from './app.ts';
import { expectAccessible } from './axe.ts';

/** Turns the date picker's wheels to a day, tapping year, month and day at once as the quickest shipper, and confirms. */
async function pickDate(phone: Page, date: Date) {
  const picker = phone.locator('[data-frame="selectTime"]');
  // The evaluate below looks the rows up once and doesn't wait for them, so all three wheels must
  // be there first.
  await expect.poll(() => picker.locator('[role=listbox]').count()).toBe(3);
  // getMonth counts from zero, so January gives 0 and needs 1 added to match the wheel's row.
  const taps: [string, number][] = [
    ['年', date.getFullYear()],
    ['月', date.getMonth() + 1],
    ['日', date.getDate()],
  ];
  // Taps, not scrolls into view, with no pause for a wheel to come to rest.
  await picker.evaluate((sheet, taps) => {
    // All clicks happen in one synchronous pass inside the page, so nothing can settle between
    // them. The row's whole trimmed text is compared, so 1 doesn't pick 10. A value without a row
    // makes the click throw and the test fail.
    for (const [wheel, value] of taps)
      [...sheet.querySelectorAll<HTMLElement>(`[role=listbox][aria-label="${wheel}"] [role=option]`)]
        .find((row) => row.textContent?.trim() === String(value))!
        .click();
  }, taps);
  await picker.getByText('确定', { exact: true }).click();
  // The picker must be gone before the caller opens it again, or the next call could find the
  // wheels of the closing one.
  await expect.poll(() => picker.count()).toBe(0);
}

/**
 * Built from local date parts, as the dates are made in local time. toISOString would convert to
 * UTC and, east of Greenwich, turn a local midnight into the day before.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A small PNG drawn by the browser itself, as Base64. */
const drawPicture = (phone: Page) =>
  phone.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3d8af7';
    g.fillRect(0, 0, 400, 300);
    g.fillStyle = '#fff';
    g.fillRect(150, 100, 100, 100);
    // A data URL is a header, a comma and the data. Base64 has no comma, so the second part is the
    // whole picture.
    return canvas.toDataURL('image/png').split(',')[1];
  });

describe('account side in the browser', () => {
  const app = e2eSuite();

  it('the certified shipper reads an earlier month, changes its avatar, and logs out', async () => {
    const phone = await phoneOnLogin(app);
    await logIn(phone, '13800000000', '123456');
    await phone.locator('.main-tab').getByText('我的').click();
    const tab = phone.locator('[data-frame="mine"]');
    await expect.poll(() => tab.locator('.mine-phone').textContent()).toBe('138****0000');
    await expectAccessible(phone, 'mine tab');

    // Balance records: the advance balance's consumption in the month before this one.
    await tab.getByText('垫支余额(元)').click();
    await waitForWindow(phone, 'balance');
    const records = phone.locator('[data-frame="balance_frame"] .balance-row');
    await expect.poll(() => records.count()).toBeGreaterThan(0);
    await phone.getByText('消费记录', { exact: true }).click();
    // The current day comes from the suite, and only its year and month are used.
    const [year, month] = app.today().split('-').map(Number);
    // Date counts months from zero, so month - 2 is the month before: in March, 3 - 2 = 1 is
    // February. In January the result is -1, which Date turns into December of the previous year.
    const first = new Date(year, month - 2, 1);
    // The 28th exists in every month, so this date can't spill over into the next one.
    const last = new Date(year, month - 2, 28);
    const dates = phone.locator('.balance-date');
    // Quick taps on a turning year and a month of another length: the day tapped after them counts.
    const lastYear = new Date(year - 1, month === 2 ? 3 : 1, 25);
    await dates.nth(0).click();
    await pickDate(phone, lastYear);
    await expect.poll(() => dates.nth(0).textContent()).toBe(dayText(lastYear));
    await dates.nth(0).click();
    await pickDate(phone, first);
    await dates.nth(1).click();
    await pickDate(phone, last);
    await expect.poll(() => dates.allTextContents()).toEqual([dayText(first), dayText(last)]);
    // The first seven characters are year and month, such as 2024-02, which every row must
    // contain.
    const earlier = dayText(first).slice(0, 7);
    await expect
      .poll(async () => {
        // Rows of the former choice may still be showing, so they are read afresh at each poll.
        // The length check is needed because every() is true for an empty list.
        const rows = await records.allTextContents();
        return rows.length > 0 && rows.every((row) => row.includes('消费金额') && row.includes(earlier));
      })
      .toBe(true);
    await expectAccessible(phone, 'balance records');
    await phone.locator('[data-win="balance"] .back').click();
    await waitForWindow(phone, 'main');

    // Avatar: album, clip, upload, save; the tab shows the stored picture.
    await tab.locator('.mine-avatar').click();
    await waitForWindow(phone, 'personInfo');
    await expectAccessible(phone, 'profile');
    const base64 = await drawPicture(phone);
    const clip = phone.locator('[data-frame="clipMyImg_frame"]');
    async function clipFromAlbum() {
      // The picture is handed to the test hook before the album is chosen, so that it is ready
      // when the app asks for one. Each round sets it again.
      await phone.evaluate(
        (b) => window.korvaTest!.nextPicture({ name: 'avatar.png', type: 'image/png', base64: b }),
        base64,
      );
      await phone.locator('[data-frame="personInfo_frame"]').getByText('头像').click();
      await phone.getByText('从手机相册选择', { exact: true }).click();
      await expect.poll(() => clip.locator('.cropper-container').count()).toBe(1);
    }
    // The back key closes the clipper only, and the profile stays.
    await clipFromAlbum();
    await phone.evaluate(() => window.korvaTest!.pressBack());
    await expect.poll(() => clip.count()).toBe(0);
    // The last entry is the front window. The clipper is a frame inside the profile, so closing it
    // must leave this entry as it was.
    expect((await windows(phone)).at(-1)).toBe('personInfo');
    await clipFromAlbum();
    await clip.locator('.clip-icon[aria-label="完成"]').click();
    await expect.poll(() => clip.count()).toBe(0);
    // The clipper closes before the upload is sure to be over. Saving waits until the app is no
    // longer busy, so that the new picture is part of what is saved.
    await expect.poll(() => phone.evaluate(() => window.korvaTest!.busy())).toBe(false);
    await phone.locator('[data-win="personInfo"] .title-action').click();
    await expect.poll(() => phone.getByText('修改成功').isVisible()).toBe(true);
    await waitForWindow(phone, 'main');
    // The address must be a stored file, with an eight-digit folder under upload, and not the
    // picture data held in the page.
    await expect
      .poll(() => tab.locator('.mine-avatar img').getAttribute('src'))
      .toMatch(/\/upload\/\d{8}\/\w+\.png$/);

    // Logout from the settings returns to the login window.
    await tab.locator('.mine-gear').click();
    await waitForWindow(phone, 'setting');
    await expectAccessible(phone, 'settings');
    // The back key closes the confirm sheet only.
    await phone.getByText('退出登录', { exact: true }).click();
    await expect.poll(() => phone.getByText('确定退出', { exact: true }).isVisible()).toBe(true);
    await phone.evaluate(() => window.korvaTest!.pressBack());
    await expect.poll(() => phone.locator('[data-frame="isConfirm_frame"]').count()).toBe(0);
    expect((await windows(phone)).at(-1)).toBe('setting');
    // The back key dismissed the sheet without logging out, so it has to be opened again before it
    // can be confirmed.
    await phone.getByText('退出登录', { exact: true }).click();
    await phone.getByText('确定退出', { exact: true }).click();
    await waitForWindow(phone, 'login');
    // getItem gives null only for a missing key, so the stored user must have been removed, not
    // just emptied.
    expect(await phone.evaluate(() => localStorage.getItem('korva:userInfo'))).toBeNull();
  });

  it('sends a feedback and reads the about page', async () => {
    const phone = await phoneOnLogin(app);
    await logIn(phone, '13800000000', '123456');
    await phone.locator('.main-tab').getByText('我的').click();
    await phone.locator('[data-frame="mine"] .mine-gear').click();
    await waitForWindow(phone, 'setting');
    await phone.getByText('关于我们', { exact: true }).click();
    await waitForWindow(phone, 'about');
    await expect.poll(() => phone.locator('.about-text li').count()).toBeGreaterThan(0);
    await expectAccessible(phone, 'about');
    await phone.locator('[data-win="about"] .back').click();

    await phone.getByText('意见反馈', { exact: true }).click();
    await waitForWindow(phone, 'feedback');
    const form = phone.locator('[data-frame="feedback_frame"]');
    await form.locator('textarea').fill('希望增加运费发票功能');
    // A paste inserts the text with no key released.
    await form.locator('input[name=telephone]').focus();
    await phone.keyboard.insertText('0991-1234567');
    // The hyphen is dropped and all eleven digits stay, although no key event announced the
    // change.
    expect(await form.locator('input[name=telephone]').inputValue()).toBe('09911234567');
    await expectAccessible(phone, 'feedback');
    // Listening starts before the tap and is awaited after it. Started later, it could miss a
    // request that had already gone out.
    const sent = phone.waitForRequest((request) => request.url().endsWith('uUser/addSFeedback'));
    await form.getByText('立即提交').click();
    expect((await sent).postDataJSON()).toMatchObject({ telephone: '09911234567' });
    await expect.poll(() => phone.getByText('提交成功').isVisible()).toBe(true);
    // No back button is tapped here: the form closes by itself after a successful send.
    await waitForWindow(phone, 'setting');
  });

  it('switches the password forms', async () => {
    const phone = await phoneOnLogin(app);
    await logIn(phone, '13800000000', '123456');
    await phone.locator('.main-tab').getByText('我的').click();
    await phone.locator('[data-frame="mine"] .mine-gear').click();
    await phone.getByText('密码修改', { exact: true }).click();
    await waitForWindow(phone, 'psdRevise');
    await phone.getByRole('tab', { name: '支付密码' }).click();
    // Forms that are not chosen stay in the group with the hidden attribute. Reading an attribute
    // needs a single match, so this also fails if two forms stay visible at once.
    const visibleForms: Locator = phone.locator('[data-group="psd"] > .kv-group-frame:not([hidden])');
    await expect.poll(() => visibleForms.getAttribute('data-frame')).toBe('forget_password_frame_1');
    await expectAccessible(phone, 'password change');
  });
});
