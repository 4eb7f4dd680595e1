// The stand-in's tests talk to `handle` as the app does: a JSON body posted to a path with its route group
// ('common/uUser/loginUser', 'sender/TCargoModel/...', '__standin/sms'), with or without login headers.
import type { Standin, StandinRequest } from './app.ts';

export type LoginHeaders = Record<string, string>;

/**
 * The stand-in's tests run at this moment unless they move a clock of their own: 00:30:05 on the backend's
 * New Year's Day, while a machine in UTC still has 31 December, so a time written in the machine's zone shows.
 */
export const TEST_MOMENT = Date.UTC(2026, 11, 31, 16, 30, 5);
export const atTestMoment = () => TEST_MOMENT;
export type TestClient = ReturnType<typeof testClient>;

/** The login body as the app sends it. */
export const loginBody = (phone: string, pwd: string) => ({
  phone,
  pwd,
  regType: 0,
  loginAppType: 0,
  loginWay: 0,
});

export function testClient(standin: Standin) {
  const { demoPhone, demoPassword } = standin.settings;

  /** Any request, POST with no headers unless told otherwise. */
  const handle = (req: Partial<StandinRequest> & { path: string }) =>
    standin.handle({ method: 'POST', headers: {}, ...req });

  /** The status and parsed body, or undefined when the stand-in keeps silent. */
  async function reply(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
    const answer = await handle({
      path: `/${path}`,
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return 'noAnswer' in answer
      ? undefined
      : { status: answer.status, body: JSON.parse(String(answer.body)) };
  }

  /** The parsed envelope; no answer at all is an error. */
  async function call(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
    const answer = await reply(path, body, headers);
    if (!answer) throw new Error(`no answer from ${path}`);
    return answer.body;
  }

  /** Logs the phone in with the app's login body and gives the headers of that login. */
  async function logIn(phone = demoPhone, pwd = demoPassword): Promise<LoginHeaders> {
    const answer = await call('common/uUser/loginUser', loginBody(phone, pwd));
    if (answer.code !== '200') throw new Error(`login of ${phone} refused: ${answer.code} ${answer.message}`);
    const [user] = answer.data;
    return { loginphone: user.phone, logintype: String(user.regType), logintoken: user.loginToken };
  }

  /** Uploads a picture with the login headers, as the app does; the parsed envelope. */
  async function upload(
    headers: LoginHeaders,
    file: { type: string; data: Uint8Array; name?: string },
  ): Promise<{ code: string; message?: string; data?: { storagePath: string } }> {
    const answer = await handle({
      path: '/common/uploadFile/uploadFile',
      headers,
      form: { fields: { fileType: '0' }, files: [{ field: 'file', name: 'photo.png', ...file }] },
    });
    if ('noAnswer' in answer) throw new Error('no answer to the upload');
    return JSON.parse(String(answer.body));
  }

  return { handle, reply, call, logIn, upload };
}
