// @vitest-environment node
// The stand-in's version check and its package control: which client versions are offered the package.
import { beforeEach, describe, expect, it } from 'vitest';
import app from '../package.json' with { type: 'json' };
import { createStandin } from './app.ts';
import { testClient, atTestMoment } from './testClient.ts';

const standin = createStandin({ now: atTestMoment });

beforeEach(() => standin.reset());

const { call, handle } = testClient(standin);

const check = (appType: string, appVerNum: string) =>
  call('common/aVersion/versionManage', { appVerNum, appType, appSite: '0', userId: '1001' });
/**
 * The parameters are `unknown` so that the refusal cases can send values of the wrong type, such
 * as the number 215.
 */
const raise = (appType: unknown, appVerNum: unknown) => call('__standin/package', { appType, appVerNum });
/** The version of the app as built, which the seed offers as the latest. */
const built = app.version;

describe('version check', () => {
  it('offers nothing to the app as seeded, on either platform', async () => {
    // "203" means no package is offered. The seeded version equals the built one, and an equal
    // version does not count as newer.
    expect((await check('0', built)).code).toBe('203');
    expect((await check('1', built)).code).toBe('203');
  });

  it.each([
    { latest: '2.1.5', running: '2.1.4', offered: true },
    // Whole-number parts: 10 is newer than 9, whatever the text order says.
    { latest: '2.1.10', running: '2.1.9', offered: true },
    { latest: '2.1.4.1', running: '2.1.4', offered: true },
    { latest: '2.1.4', running: '2.1.4.0', offered: false },
    { latest: '2.1.5', running: '2.2', offered: false },
  ])('latest $latest for a client at $running: offered $offered', async ({ latest, running, offered }) => {
    await raise('0', latest);
    const answer = await check('0', running);
    expect(answer.code).toBe(offered ? '200' : '203');
    if (offered) expect(answer.data.appUri).toBe('static/korva.apk');
  });

  it('answers each app type by its own package and refuses a malformed version', async () => {
    expect(await raise('1', '2.2.0')).toEqual({ ok: true, appType: '1', appVerNum: '2.2.0' });
    // Only type "1" was raised, so type "0" still answers "203". The "200" needs a built version
    // below 2.2.0.
    expect([(await check('0', built)).code, (await check('1', built)).code]).toEqual(['203', '200']);
    // An app type without a package gets the same "203" as an up-to-date client, not an error.
    expect((await check('2', '1.0')).code).toBe('203');
    expect(await check('1', 'v2')).toMatchObject({ code: '500', message: '版本号格式错误' });
  });

  it('serves the package it points to, and reset brings the seeded versions back', async () => {
    await raise('0', '9.0.0');
    const { data } = await check('0', built);
    // `appUri` carries no leading slash, so the request path adds one.
    const file = await handle({ method: 'GET', path: `/${data.appUri}` });
    expect(file).toMatchObject({
      status: 200,
      headers: { 'content-type': 'application/vnd.android.package-archive' },
    });
    standin.reset();
    expect((await check('0', built)).code).toBe('203');
  });

  it.each([
    { body: ['2', '2.1.5'], error: 'appType must be "0" or "1"' },
    { body: ['0', '2.x'], error: 'appVerNum must be a version such as 2.1.5' },
    { body: ['0', 215], error: 'appVerNum must be a version such as 2.1.5' },
  ])('the package control refuses $body', async ({ body, error }) => {
    expect(await raise(body[0], body[1])).toEqual({ ok: false, error });
    // A refused control call must leave the seeded package in place, so the built version is still
    // offered nothing.
    expect((await check('0', built)).code).toBe('203');
  });
});
