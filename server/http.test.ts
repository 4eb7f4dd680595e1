// @vitest-environment node
// The stand-in over real HTTP: a JSON call, a multipart upload, the stored file, the built app with its CSP.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { contentSecurityPolicy, startServer, type RunningServer } from './http.ts';
import { loginBody } from './testClient.ts';
import { loadSettings } from './settings.ts';

let server: RunningServer;

beforeAll(async () => {
  // A temporary folder with one page stands in for the build, so the tests run without building
  // the app first.
  const distDir = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Korva货主</title>');
  // Port 0 lets the system pick a free port; the real one is in `server.url`, which every request
  // below starts from.
  server = await startServer({ port: 0, distDir });
});

afterAll(() => server.close());

/**
 * Paths are given without a leading slash and resolve against the base address, which ends in one.
 */
const post = (path: string, body: unknown) =>
  fetch(new URL(path, server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

it('answers a JSON call', async () => {
  const { demoPhone, demoPassword } = server.standin.settings;
  const answer = await post('common/uUser/loginUser', loginBody(demoPhone, demoPassword));
  expect(answer.status).toBe(200);
  expect(await answer.json()).toMatchObject({ code: '200', data: [{ id: '1001', phone: demoPhone }] });
});

it('takes a multipart upload and serves the stored file back', async () => {
  const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
  const form = new FormData();
  form.append('file', new Blob([gif], { type: 'image/gif' }), 'photo.gif');
  form.append('fileType', '0');
  const { demoPhone, demoPassword } = server.standin.settings;
  const login = await post('common/uUser/loginUser', loginBody(demoPhone, demoPassword));
  const [user] = (await login.json()).data;
  // Only the login headers are set. `fetch` adds the multipart content type itself with the
  // boundary that the server needs to split the form.
  const headers = { loginPhone: user.phone, loginType: String(user.regType), loginToken: user.loginToken };
  const answer = await (
    await fetch(new URL('common/uploadFile/uploadFile', server.url), { method: 'POST', body: form, headers })
  ).json();
  expect(answer).toMatchObject({
    code: '200',
    data: { storagePath: expect.stringMatching(/^upload\/\d{8}\/\w+\.gif$/) },
  });

  const file = await fetch(new URL(answer.data.storagePath, server.url));
  expect(file.headers.get('content-type')).toBe('image/gif');
  expect(Buffer.from(await file.arrayBuffer())).toEqual(gif);
});

it('serves the built app with the CSP, and the privacy page', async () => {
  const index = await fetch(server.url);
  expect(await index.text()).toContain('Korva货主');
  expect(index.headers.get('content-security-policy')).toContain("script-src 'self'");
  expect(index.headers.get('content-security-policy')).not.toContain('unsafe-eval');
  expect(await (await fetch(new URL('yinsi', server.url))).text()).toContain('<title>隐私政策</title>');
});

it.each([
  { name: 'the defaults', env: {}, img: "'self' data: blob:", connect: "'self'" },
  {
    name: 'a tile host with subdomains',
    env: { VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png' },
    img: "'self' data: blob: https://*.tiles.example",
    connect: "'self'",
  },
  {
    name: 'a server base and OCR hosts',
    env: {
      VITE_SERVER_BASE: 'https://api.korva.example:8443/',
      VITE_OCR_IDCARD_URL: 'https://ocr.example/rest/160601/ocr/ocr_idcard.json',
      VITE_OCR_LICENCE_URL: 'https://ocr.example/rest/160601/ocr/ocr_business_license.json',
    },
    img: "'self' data: blob:",
    connect: "'self' https://api.korva.example:8443 https://ocr.example",
  },
  {
    name: 'an address that is not http',
    env: { VITE_MAP_TILE_URL: 'javascript:alert(1)' },
    img: "'self' data: blob:",
    connect: "'self'",
  },
])('admits the hosts of $name to the policy', ({ env, img, connect }) => {
  const policy = contentSecurityPolicy(loadSettings(env));
  // The closing semicolon makes the match exact at the end, so an extra host in the list would
  // fail the test.
  expect(policy).toContain(`img-src ${img};`);
  expect(policy).toContain(`connect-src ${connect};`);
});

it('drops the connection for a forced no-answer', async () => {
  // The forced silence applies to one request: the next call is rejected because its socket is
  // destroyed, and the one after that is answered normally.
  await post('__standin/scenario', { path: 'sms/token', noAnswer: true });
  await expect(post('common/sms/token', {})).rejects.toThrow();
  expect(await (await post('common/sms/token', {})).json()).toMatchObject({ code: '200' });
});

// The requests are wrapped in functions because the server does not exist yet when this table is
// read. Only the privacy page may be framed, and only by the app itself.
it.each([
  { name: 'a JSON call', request: () => post('common/sms/token', {}), framing: "'none'" },
  { name: 'the app', request: () => fetch(server.url), framing: "'none'" },
  { name: 'a missing file', request: () => fetch(new URL('static/none.png', server.url)), framing: "'none'" },
  { name: 'the privacy page', request: () => fetch(new URL('yinsi', server.url)), framing: "'self'" },
])('sends the security headers with $name', async ({ request, framing }) => {
  const { headers } = await request();
  expect(headers.get('content-security-policy')).toContain(`frame-ancestors ${framing}`);
  expect(headers.get('x-frame-options')).toBe(framing === "'self'" ? 'SAMEORIGIN' : 'DENY');
  expect(headers.get('x-content-type-options')).toBe('nosniff');
  expect(headers.get('referrer-policy')).toBe('no-referrer');
});

it('answers 404 to an address that does not parse', async () => {
  const { statusCode, headers } = await new Promise<IncomingMessage>((done, fail) =>
    httpGet(new URL(server.url), { path: '//[start.svg' }, done).on('error', fail),
  );
  expect(statusCode).toBe(404);
  expect(headers['x-content-type-options']).toBe('nosniff');
});
