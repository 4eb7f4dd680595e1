// The production build in the browser: what only it does, such as handing a dial to the phone.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/http.ts';
import { clockFrom, E2E_MOMENT, launchBrowser, phoneContext } from './app.ts';
import type { Browser } from 'playwright-core';

let server: RunningServer;
let browser: Browser;
let outDir: string;
const clock = clockFrom(E2E_MOMENT);

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'korva-production-'));
  // The test runner's NODE_ENV would make it a development build, whose dial only records the number.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  server = await startServer({ port: 0, distDir: outDir, standin: { now: clock.now } });
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  // If the build or the start failed, these are still undefined, and the optional calls keep that
  // first error from being buried under a second one.
  await browser?.close();
  await server?.close();
});

it('hands a dial to the phone without unloading the app, which goes on', async () => {
  const context = await phoneContext(browser, { clock, timeZone: server.standin.settings.timeZone });
  const phone = await context.newPage();
  const refused: string[] = [];
  phone.on('console', (message) => {
    if (message.type() === 'error') refused.push(message.text());
  });
  phone.on('dialog', (dialog) => void dialog.dismiss());
  await phone.addInitScript(() => {
    localStorage.setItem('korva:isStart', '"启动"');
    localStorage.setItem('korva:privacy', '0');
    addEventListener('beforeunload', () => sessionStorage.setItem('unloading', '1'));
  });
  await phone.goto(server.url);
  await phone.locator('[data-win="login"] input[name=phone]').fill(server.standin.settings.demoPhone);
  await phone.locator('[data-win="login"] input[name=pwd]').fill(server.standin.settings.demoPassword);
  await phone.getByText('登录', { exact: true }).click();
  await phone.locator('.main-tab').getByText('我的').click();
  await phone.locator('[data-frame="mine"] .mine-gear').click();
  await phone.locator('[data-win="setting"]').getByText('联系客服', { exact: true }).click();
  await phone.getByText('立即拨打', { exact: true }).click();

  // The number goes to the phone through a frame of its own, so the app's document does not unload.
  const number = server.standin.store.account.servicePhone;
  await expect.poll(() => phone.locator(`iframe[src="tel:${encodeURIComponent(number)}"]`).count()).toBe(1);
  expect(await phone.evaluate(() => sessionStorage.getItem('unloading'))).toBeNull();
  // The app goes on: the about page opens from the same settings list. The browser's own prompt for the
  // outside app holds the pointer, as a phone's call prompt covers the app, so the tap is the script's.
  await phone.getByText('关于我们', { exact: true }).evaluate((row: HTMLElement) => row.click());
  await expect.poll(() => phone.locator('[data-win="about"]').isVisible()).toBe(true);
  expect(refused.filter((text) => !/tel:/.test(text) || /Refused/.test(text))).toEqual([]);
  await context.close();
});

it('carries none of the test hooks', () => {
  const assets = join(outDir, 'assets');
  const code = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'));
  expect(code.filter((text) => text.includes('korvaTest'))).toEqual([]);
});
