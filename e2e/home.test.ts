// The home side in the browser: certification from a gated entry to the pending result, notices and banners.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, screenTakesTaps, waitForWindow, windows } from './app.ts';
import { expectAccessible } from './axe.ts';

/** Hands the next camera or album pick a drawn document picture, as the phone's album would. */
async function nextDocument(phone: Page) {
  await phone.evaluate(async () => {
    // The picture is light all over, with one darker block whose channels are 138, 160 and 174.
    // All of these lie above the limit of 64 used by the edge check below, so the document itself
    // can never count as dark.
    const canvas = new OffscreenCanvas(1200, 760);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f4f8fb';
    context.fillRect(0, 0, 1200, 760);
    context.fillStyle = '#8aa0ae';
    context.fillRect(80, 80, 300, 380);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    // btoa expects one character per byte, so each byte becomes the character with its code. The
    // mapping goes through Array.from because the map method of a typed array would turn the
    // characters back into numbers.
    const base64 = btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    window.korvaTest!.nextPicture({ name: 'document.png', type: 'image/png', base64 });
  });
}

describe('home side in the browser', () => {
  const app = e2eSuite();

  it('takes an uncertified shipper from a gated entry through the form to the pending result', async () => {
    const phone = await phoneOnLogin(app);
    await logIn(phone, '13900000000', '123456');
    const prompt = phone.locator('[data-frame="authentication_judge"]');
    // The start refresh shows the prompt; a gated entry shows it again.
    await expect.poll(() => prompt.isVisible()).toBe(true);
    await expectAccessible(phone, 'the home tab with the certification prompt');
    await prompt.getByText('暂不', { exact: true }).click();
    await phone.getByText('货场管理', { exact: true }).click();
    await expect.poll(() => prompt.isVisible()).toBe(true);
    await prompt.getByText('确定', { exact: true }).click();
    await waitForWindow(phone, 'authentication');
    await expectAccessible(phone, 'the certification form');

    const form = phone.locator('[data-frame="authentication_frame"]');
    // The slots are found by their alt text, which stays the same while the picture behind it
    // changes. The two card sides pass through the clipper; the licence goes up without it.
    for (const slot of ['人像面', '国徽面', '营业执照']) {
      // The picture must be waiting before the tap that asks for one, and it is handed over anew
      // for each slot.
      await nextDocument(phone);
      await form.locator(`img[alt="${slot}"]`).click();
      await phone.getByText('从手机相册选择', { exact: true }).click();
      if (slot !== '营业执照') {
        const clipper = phone.locator('[data-frame="clipMyImg_frame"]');
        // The crop box appears once the picture is laid out; pressing the button earlier would
        // leave nothing to clip.
        await expect.poll(() => clipper.locator('.cropper-view-box').isVisible()).toBe(true);
        await clipper.getByRole('button', { name: '完成' }).click();
        await expect.poll(() => clipper.count()).toBe(0);
      }
      // An address under upload shows that the slot now draws the stored picture and no longer its
      // placeholder.
      await expect.poll(() => form.locator(`img[alt="${slot}"]`).getAttribute('src')).toMatch(/\/upload\//);
    }
    // The clip lies inside the light document: no dark band along any edge of the saved picture.
    const darkEdges = await form.locator('img[alt="人像面"]').evaluate(async (img: HTMLImageElement) => {
      // The bytes are fetched and decoded apart from the page's image element. Drawing an element
      // loaded from another origin could taint the canvas, and reading its pixels would then
      // throw.
      const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { width: w, height: h } = bitmap;
      // Four strips, each one pixel thick, as x, y, width and height: top, bottom, left and right.
      const edges = [
        [0, 0, w, 1],
        [0, h - 1, w, 1],
        [0, 0, 1, h],
        [w - 1, 0, 1, h],
      ] as const;
      // Pixels come as four values, red, green, blue and alpha, and every fourth is skipped. One
      // colour channel under 64 marks the whole strip: the light ground of 244, 248 and 251
      // passes, a black pixel does not. The result is the number of dark strips, from 0 to 4.
      return edges.filter(([x, y, ew, eh]) => {
        const { data } = context.getImageData(x, y, ew, eh);
        return data.some((value, i) => i % 4 !== 3 && value < 64);
      }).length;
    });
    expect(darkEdges).toBe(0);
    // The licence went up as taken, scaled down to 800 px wide.
    await expect
      .poll(() => form.locator('img[alt="营业执照"]').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(800);
    // The test types none of these values; they must appear by themselves after the uploads. The
    // date is read without waiting, so it has to be filled in together with the name.
    await expect.poll(() => form.locator('input[name=legalName]').inputValue()).toBe('王立新');
    expect(await form.locator('input[name=validTime]').inputValue()).toBe('2038-03-12');
    await expect.poll(() => form.locator('input[name=charterNum]').inputValue()).toBe('91650100MA77TQ8X2L');
    await expectAccessible(phone, 'the filled certification form');

    await form.getByText('提交认证', { exact: true }).click();
    await expect.poll(() => phone.getByText('提交认证成功').isVisible()).toBe(true);
    await waitForWindow(phone, 'main');
    // The form must have left the window stack, not just be covered, or Back could return to a
    // form already sent.
    expect(await windows(phone)).not.toContain('authentication');

    // The prompt's confirm button now leads to the result, where before the submission it led to
    // the form.
    await phone.getByText('发布货源', { exact: true }).click();
    await prompt.getByText('确定', { exact: true }).click();
    await waitForWindow(phone, 'authenticationResult');
    await expect.poll(() => phone.getByText('加速审核中~').isVisible()).toBe(true);
    await expectAccessible(phone, 'the pending result');
  });

  it('lets the certified shipper read a notice from the ticker; a banner tap opens nothing', async () => {
    const phone = await phoneOnLogin(app);
    await logIn(phone, '13800000000', '123456');
    const home = phone.locator('[data-frame="home"]');
    await expect.poll(() => home.locator('.home-banner img').count()).toBe(3);
    await expect.poll(() => home.locator('.home-notice-lines li').count()).toBe(10);
    await expectAccessible(phone, 'the home tab');

    await home.locator('.carousel-track').click();
    // The banner has no target, so neither a new window nor the full-screen picture viewer may
    // appear.
    expect((await windows(phone)).at(-1)).toBe('main');
    expect(await phone.locator('.pswp').count()).toBe(0);
    // A swipe to the left brings the next banner.
    const activeDot = () =>
      home.locator('.carousel-dot').evaluateAll((dots) => dots.findIndex((dot) => dot.matches('.active')));
    // The position is read just before the swipe, as the test does not assume which banner is
    // showing.
    const before = await activeDot();
    const banner = (await home.locator('.home-banner').boundingBox())!;
    await screenTakesTaps(phone);
    await phone.mouse.move(banner.x + 300, banner.y + 80);
    await phone.mouse.down();
    // The drag covers 240 px to the left in six moves of 40 px, so the carousel sees a finger
    // travelling and not a single jump.
    await phone.mouse.move(banner.x + 60, banner.y + 80, { steps: 6 });
    await phone.mouse.up();
    // The index wraps around: after the third banner, index 2, comes index 0.
    await expect.poll(activeDot).toBe((before + 1) % 3);

    // The delivery picture moves while the home tab shows, and rests while a window covers it.
    const picture = () =>
      home
        .locator('.home-delivery')
        .evaluate((el) => el.getAnimations({ subtree: true }).map((a) => a.playState));
    // The picture is made of three animations, found in the element and its descendants, and each
    // must be in the expected state.
    expect(await picture()).toEqual(['running', 'running', 'running']);
    await home.getByText('关于春节期间运输安排的通知').click();
    await waitForWindow(phone, 'noticeList');
    expect(await picture()).toEqual(['paused', 'paused', 'paused']);
    const list = phone.locator('[data-frame="noticeList_frame"]');
    await expect.poll(() => list.locator('.notice-row').count()).toBe(10);
    await expectAccessible(phone, 'the notice board');
    await list.locator('.notice-row').first().click();
    await waitForWindow(phone, 'noticeDetails');
    const detail = phone.locator('[data-frame="noticeDetails_frame"]');
    await expect.poll(() => detail.getByText('正常接单').isVisible()).toBe(true);
    await expect
      .poll(() => detail.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expectAccessible(phone, 'a notice');
    // This return uses the back control in the title; the later ones use the phone's back key
    // through the test hook.
    await phone.locator('[data-win="noticeDetails"] .back').click();
    await waitForWindow(phone, 'noticeList');

    // A link notice loads its page in a sandboxed frame.
    await list.locator('.notice-row').nth(1).click();
    await waitForWindow(phone, 'noticeDetails');
    expect(await detail.locator('iframe').getAttribute('sandbox')).toBe('');
    expect(await detail.locator('iframe').getAttribute('src')).toBe(
      'https://www.example.com/notice/agreement-2024.html',
    );
    // Each press closes one window, so two are needed from the notice to the board and on to the
    // main window.
    await phone.evaluate(() => window.korvaTest!.pressBack());
    await waitForWindow(phone, 'noticeList');
    await phone.evaluate(() => window.korvaTest!.pressBack());
    await waitForWindow(phone, 'main');
    // Uncovering the home tab must start the animations again, or the picture would stay frozen
    // after the first visit elsewhere.
    expect(await picture()).toEqual(['running', 'running', 'running']);

    // An entry opens its window by name, whether or not its screen is built yet.
    await home.getByText('货物管理', { exact: true }).click();
    await waitForWindow(phone, 'goodsList');

    // The passed result, as the mine tab's entry opens it, shows the shipper code.
    await phone.evaluate(() =>
      window.korvaTest!.openWin('authenticationResult', 'home/authentication/authenticationResult', {
        data: { auditState: 1, certNum: 'KH100126' },
      }),
    );
    // The code is drawn one character to a span, so the expected text is spread into its eight
    // characters.
    await expect.poll(() => phone.locator('.auth-code span').allInnerTexts()).toEqual([...'KH100126']);
    await expectAccessible(phone, 'the passed result');
  });

  it('shows the rejected result with its reason', async () => {
    const phone = await phoneOnLogin(app);
    await logIn(phone, '13300000002', '123456');
    const prompt = phone.locator('[data-frame="authentication_judge"]');
    // For a rejected shipper the prompt leads straight to the result, from which the form can be
    // opened again.
    await prompt.getByText('确定', { exact: true }).click();
    await waitForWindow(phone, 'authenticationResult');
    await phone.getByText('查看原因', { exact: true }).click();
    const reason = phone.locator('[data-frame="reason_frame"]');
    // The reason sheet must show the auditor's words on their own, without any label around them.
    await expect.poll(() => reason.locator('strong').innerText()).toBe('模糊不清');
    await expectAccessible(phone, 'the rejection reason');
    await reason.getByText('我知道了', { exact: true }).click();
    await phone.getByText('重新认证', { exact: true }).click();
    await waitForWindow(phone, 'authentication');
    await phone.evaluate(() => window.korvaTest!.pressBack());
    // The result stayed open beneath the form, so Back returns to it and not to the main window.
    await waitForWindow(phone, 'authenticationResult');
  });
});
