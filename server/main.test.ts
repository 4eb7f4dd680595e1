// @vitest-environment node
// `npm start`'s server as a user starts it: no control routes unless STANDIN_CONTROL=1, codes on its console.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { answerToken } from '../test/handshake.ts';
import { loadSettings } from './settings.ts';

/**
 * The tests answer the handshake and look for the phone with the values loaded here, so the child
 * must arrive at the same settings. It inherits this process's environment, apart from the two
 * variables set in startMain.
 */
const { demoPhone, smsHandshakeKey, smsHandshakeMultiplier } = loadSettings();
const running: ChildProcess[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its children, so each is killed once and the
  // next test starts with none.
  for (const child of running.splice(0)) child.kill();
});

/** Starts server/main.ts on a free port; resolves with its address and a reader of all it printed. */
function startMain(control: boolean): Promise<{ url: string; printed: () => string }> {
  // main.ts falls back to 8080 only when PORT is absent; '0' becomes port 0, for which the system
  // picks a free port.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0' };
  // Removed rather than left alone, because a value set in the calling shell would otherwise reach
  // the child.
  if (control) env.STANDIN_CONTROL = '1';
  else delete env.STANDIN_CONTROL;
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'main.ts')], { env });
  running.push(child);
  let out = '';
  return new Promise((done, fail) => {
    // Reports a child that ends before it has printed its address. Once the promise has resolved,
    // the exit caused by afterEach changes nothing.
    child.once('exit', (code) => fail(new Error(`main.ts ended with ${code}: ${out}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output keeps accumulating after the promise resolves, so printed() also shows codes logged
      // later.
      out += chunk.toString();
      const url = /stand-in at (http:\S+)/.exec(out)?.[1];
      if (url) done({ url, printed: () => out });
    });
  });
}

const post = async (url: string, path: string, body: unknown = {}) => {
  const answer = await fetch(new URL(path, url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The text stays unparsed, so the 404 checks don't depend on a JSON body.
  return { status: answer.status, text: await answer.text() };
};

/**
 * Sending takes two calls: the first fetches a challenge, and the second carries the token
 * computed from it.
 */
async function sendPasswordCode(url: string): Promise<void> {
  const { data } = JSON.parse((await post(url, 'common/sms/token')).text);
  const token = answerToken(data, smsHandshakeKey, smsHandshakeMultiplier);
  const body = { mobileNum: demoPhone, smsTpye: 1, regType: 0, tempId: 181719, token };
  expect(JSON.parse((await post(url, 'common/sms/send', body)).text)).toMatchObject({ code: '200' });
}

const printedCode = (out: string) => new RegExp(`stand-in SMS to ${demoPhone}: code (\\d{6})`).exec(out)?.[1];

describe('npm start', () => {
  it('has no control routes and prints each code it sends', async () => {
    const { url, printed } = await startMain(false);
    expect((await post(url, '__standin/reset')).status).toBe(404);
    expect((await post(url, '__standin/sms', { phone: demoPhone })).status).toBe(404);
    await sendPasswordCode(url);
    // The child's console arrives through a pipe, independently of the HTTP answer, so the code
    // may show up slightly after the send call returns.
    await expect.poll(() => printedCode(printed())).toMatch(/^\d{6}$/);
  });

  it('with STANDIN_CONTROL=1 answers the control routes', async () => {
    const { url, printed } = await startMain(true);
    expect(await post(url, '__standin/reset')).toEqual({ status: 200, text: '{"ok":true}' });
    await sendPasswordCode(url);
    // Waits for the printed code first; otherwise the comparison below could run against
    // undefined.
    await expect.poll(() => printedCode(printed())).toBeDefined();
    const { text } = await post(url, '__standin/sms', { phone: demoPhone });
    expect(JSON.parse(text)).toEqual({ ok: true, code: printedCode(printed()) });
  });
});
