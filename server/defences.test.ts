// @vitest-environment node
// The stand-in's defences: code guessing, password guessing, overlong texts, and control routes only for tests.
import { beforeEach, describe, expect, it } from 'vitest';
import { answerToken } from '../test/handshake.ts';
import { createStandin } from './app.ts';
import { testClient, loginBody } from './testClient.ts';

let clock = Date.parse('2025-03-01T08:00:00');
const sent: { phone: string; code: string }[] = [];
const standin = createStandin({ now: () => clock, onSmsSent: (phone, code) => sent.push({ phone, code }) });
const { demoPhone, demoPassword, smsHandshakeKey, smsHandshakeMultiplier } = standin.settings;

beforeEach(() => {
  standin.reset();
  // Emptied in place, because the hook given to `createStandin` keeps pushing to this same array.
  sent.length = 0;
  clock = Date.parse('2025-03-01T08:00:00');
});

const { reply, call, logIn } = testClient(standin);

/** Runs the app's handshake for a password code and gives the code that went out. */
async function sendPasswordCode(): Promise<string> {
  // The token call has to come first, since the send must carry an answer computed from its data.
  const { data } = await call('common/sms/token');
  const token = answerToken(data, smsHandshakeKey, smsHandshakeMultiplier);
  const send = await call('common/sms/send', {
    mobileNum: demoPhone,
    smsTpye: 1,
    regType: 0,
    tempId: 181719,
    token,
  });
  expect(send.code).toBe('200');
  return sent.at(-1)!.code;
}

const reset = (verCode: string) =>
  call('common/uUser/updateUserPwd', {
    phone: demoPhone,
    newPwd: 'new123',
    conPwd: 'new123',
    regType: 0,
    verCode,
  });
/**
 * Counts up from the right code and wraps at a million: 999999 with n 0 gives 000000. The right
 * code would only come back at n 999999, so 200 guesses are all wrong and all different.
 */
const wrongCodeFor = (code: string, n: number) => String((Number(code) + 1 + n) % 1_000_000).padStart(6, '0');
const loginWith = (pwd: string) => call('common/uUser/loginUser', loginBody(demoPhone, pwd));

describe('verification codes', () => {
  it('hands every sent code to the console hook with its phone', async () => {
    const code = await sendPasswordCode();
    expect(sent).toEqual([{ phone: demoPhone, code: expect.stringMatching(/^\d{6}$/) }]);
    expect((await reset(code)).code).toBe('200');
  });

  it('takes the right code after four wrong ones', async () => {
    const code = await sendPasswordCode();
    for (let n = 0; n < 4; n++)
      expect((await reset(wrongCodeFor(code, n))).message).toBe('验证码错误或已过期');
    expect((await reset(code)).code).toBe('200');
  });

  it('spends the code on the fifth wrong one, so a burst of 200 guesses never ends in a reset', async () => {
    const code = await sendPasswordCode();
    const answers = [];
    for (let n = 0; n < 200; n++) answers.push((await reset(wrongCodeFor(code, n))).message);
    // Index 4 is the fifth guess. From then on even the right code gets the answer of a wrong or
    // expired one.
    expect(answers[4]).toBe('验证码错误次数过多，请重新获取');
    expect(await reset(code)).toMatchObject({ code: '500', message: '验证码错误或已过期' });
    clock += 60_000;
    expect((await reset(await sendPasswordCode())).code).toBe('200');
  });
});

describe('login slow-down', () => {
  it('refuses the phone for ten minutes after five wrong passwords, the right one included', async () => {
    // The fifth failure still gets the ordinary message; the block first shows on the sixth
    // attempt.
    for (let n = 0; n < 5; n++) expect((await loginWith('wrong1')).message).toBe('账号或密码错误');
    expect(await loginWith(demoPassword)).toMatchObject({
      code: '500',
      message: '密码错误次数过多，请10分钟后再试',
    });
    // The clock stood still during the failures, so this is one millisecond before their ten
    // minutes end, and the next step lands exactly on the end, where login works again.
    clock += 10 * 60_000 - 1;
    expect((await loginWith(demoPassword)).code).toBe('500');
    clock += 1;
    expect((await loginWith(demoPassword)).code).toBe('200');
  });

  it('counts only wrong passwords of the last ten minutes, and a login clears them', async () => {
    for (let n = 0; n < 4; n++) await loginWith('wrong1');
    // The first four failures are now too old to count. Were they kept, the next four would make
    // eight and block the login.
    clock += 10 * 60_000;
    for (let n = 0; n < 4; n++) await loginWith('wrong1');
    expect((await loginWith(demoPassword)).code).toBe('200');
    // The clock has not moved since the last four failures, so only the clearing by the login
    // keeps these below five.
    for (let n = 0; n < 4; n++) await loginWith('wrong1');
    expect((await loginWith(demoPassword)).code).toBe('200');
  });
});

describe('control routes', () => {
  it('answer only in a stand-in started for tests', async () => {
    const plain = createStandin({ control: false });
    for (const route of ['reset', 'scenario', 'sms', 'lock', 'package']) {
      const answer = await testClient(plain).handle({ path: `/__standin/${route}`, body: '{}' });
      // An answer without a status yields false here, which fails the test as well.
      expect('status' in answer && answer.status).toBe(404);
    }
    expect(await reply('__standin/reset')).toEqual({ status: 200, body: { ok: true } });
  });
});

describe('text lengths', () => {
  const huge = '煤'.repeat(2 * 1024 * 1024);
  it.each([
    {
      path: 'sender/TCargoModel/insertTCargoModel',
      body: { senderId: '1001', cargoName: huge, cargoAbout: '唐山天津' },
      message: '货物名称不能超过15个字',
    },
    {
      path: 'sender/TCargoModel/insertTCargoModel',
      body: { senderId: '1001', cargoName: '动力煤', cargoAbout: '唐'.repeat(31) },
      message: '货物路线不能超过30个字',
    },
    {
      path: 'common/uUser/addSFeedback',
      body: { userId: '1001', feedbackIdea: huge, telephone: '' },
      message: '反馈内容不能超过500个字',
    },
    {
      path: 'common/uUser/addSFeedback',
      body: { userId: '1001', feedbackIdea: '好', telephone: '1'.repeat(201) },
      message: '内容过长，不能超过200个字',
    },
  ])('refuses $message and stores nothing', async ({ path, body, message }) => {
    // A deep copy, because comparing the live arrays with themselves would hide an added record.
    const before = structuredClone([standin.store.cargoModels, standin.store.feedbacks]);
    expect(await call(path, body, await logIn())).toEqual({ code: '500', message });
    expect([standin.store.cargoModels, standin.store.feedbacks]).toEqual(before);
  });

  it('takes texts at their limits', async () => {
    const headers = await logIn();
    const body = { senderId: '1001', cargoName: '煤'.repeat(15), cargoAbout: '唐'.repeat(30) };
    expect((await call('sender/TCargoModel/insertTCargoModel', body, headers)).code).toBe('200');
    const feedback = { userId: '1001', feedbackIdea: '好'.repeat(500), telephone: '' };
    expect((await call('common/uUser/addSFeedback', feedback, headers)).code).toBe('200');
  });
});
