// The certification result: each audit state, the code boxes, the reason overlay and applying again.
import { beforeEach, describe, expect, it } from 'vitest';
import { registerPage } from '../../../container/registry.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';

/**
 * Opens the result page with a made-up certification record and checks what it draws and what its
 * buttons open. The form's page is registered here as a counter, so applying again can be proved
 * without running the real form. Each test gets its own app, while the counter is shared by the
 * module and has to be set back.
 */
let formOpened = 0;
registerPage('home/authentication/authentication', () => void formOpened++);

describe('certification result', () => {
  let app: TestApp;

  beforeEach(() => {
    app = setupApp();
    formOpened = 0;
  });

  // The page's template breaks its lines inside a sentence, so white space is dropped before
  // comparing; the rejection line then reads as one run up to 查看原因.
  const text = () => app.texts().replace(/\s+/g, '');
  const codeBoxes = () => [...app.screen().querySelectorAll('.auth-code span')].map((box) => box.textContent);
  const open = (data: Record<string, unknown>) =>
    app.open('authenticationResult', 'home/authentication/authenticationResult', { data });

  it.each([
    { auditState: 0, shows: ['加速审核中~', '货主认证信息正在审核中，请耐心等待'], again: false },
    {
      auditState: '1',
      shows: ['认证通过~', '您的个人认证编码如下', '温馨提示：车主可通过货主编码直接添加货主哦'],
      again: false,
    },
    { auditState: 2, shows: ['认证驳回', '货主认证申请被驳回，查看原因'], again: true },
    { auditState: 7, shows: ['认证驳回'], again: true },
    { auditState: undefined, shows: ['认证驳回'], again: true },
    // A null or empty state is no code, not the 0 of a review.
    { auditState: null, shows: ['认证驳回'], again: true },
    { auditState: '', shows: ['认证驳回'], again: true },
  ])('auditState $auditState', async ({ auditState, shows, again }) => {
    await open({ auditState, certNum: 'KH12' });
    expect(app.byText('货主认证')).toBeDefined();
    for (const line of shows) expect(text()).toContain(line);
    expect(!!app.byText('重新认证')).toBe(again);
    // Number lets '1' pass like 1, while null gives 0 and undefined gives NaN, so those rejected
    // cases expect no boxes.
    expect(codeBoxes()).toEqual(Number(auditState) === 1 ? ['K', 'H', '1', '2'] : []);
  });

  it.each([{ certNum: '' }, {}])('a passed record without a code shows no boxes (%o)', async (record) => {
    await open({ auditState: 1, ...record });
    expect(text()).toContain('您的个人认证编码如下');
    expect(codeBoxes()).toEqual([]);
  });

  it('shows the reason formatted and without scripts, and "我知道了" closes it', async () => {
    await open({
      auditState: 2,
      auditCause: '<p>照片<strong>模糊</strong><br>请重拍</p><img src=x onerror=alert(1)>',
    });
    await app.tap('查看原因');
    const reason = app.screen().querySelector('[data-frame=reason_frame] .reason-text')!;
    expect(app.byText('尊敬的货主：')).toBeDefined();
    // lit-html leaves comment markers in the DOM, which are taken out so that the rest can be
    // compared exactly: the img with its onerror must be gone and the plain markup kept.
    expect(reason.innerHTML.replace(/<!--.*?-->/g, '')).toBe('<p>照片<strong>模糊</strong><br>请重拍</p>');
    await app.tap('我知道了');
    expect(app.screen().querySelector('[data-frame=reason_frame]')).toBeNull();
  });

  it('opens the form over itself for "重新认证"', async () => {
    await open({ auditState: 2 });
    await app.tap('重新认证');
    expect([formOpened, app.windows()]).toEqual([1, ['authenticationResult', 'authentication']]);
  });
});
