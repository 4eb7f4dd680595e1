// Settings, the password-change host, about and feedback.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onRestart } from '../../../container/device.ts';
import { getItem, setItem } from '../../../container/store.ts';
import { pushBinds } from '../../../platform/push.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import { SUCCESS_STAY_MS } from '../../../script/ui.ts';

describe('settings', () => {
  let app: TestApp;

  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    app = setupApp();
    await app.logIn();
  });
  afterEach(() => void vi.useRealTimers());

  // Queries the current screen on each call, so it follows window changes. The `!` hides a missing
  // element from the type checker; the test then fails on the first property read.
  const el = <T extends HTMLElement = HTMLElement>(selector: string) =>
    app.screen().querySelector<T>(selector)!;

  describe('menu', () => {
    it('opens each row in its window, in the order of the menu', async () => {
      await app.open('setting', 'mine/settings/setting');
      expect(app.byText('系统设置')).toBeDefined();
      const labels = [...app.screen().querySelectorAll('.setting-label')].map((l) => l.textContent);
      expect(labels).toEqual(['密码修改', '联系客服', '关于我们', '意见反馈', '退出登录']);
      const opened = [];
      for (const label of ['密码修改', '关于我们', '意见反馈']) {
        // The previous tap left another window on top, so the menu is opened again before the next
        // row is tapped. The newest window is the last in `app.windows()`.
        await app.open('setting', 'mine/settings/setting');
        await app.tap(label);
        opened.push(app.windows().at(-1));
      }
      expect(opened).toEqual(['psdRevise', 'about', 'feedback']);
    });

    it('asks before the service call and the logout, which ends the login and restarts', async () => {
      const restart = vi.fn();
      onRestart(restart);
      // Stored beforehand so that its removal can be seen; otherwise the check for `undefined`
      // after the logout would pass without anything being cleared.
      setItem('attestation', { authSender: 1, certState: 1 });
      await app.open('setting', 'mine/settings/setting');
      await app.tap('联系客服');
      expect(el('[data-frame=isConfirm_frame] .confirm-line').textContent).toBe('400-860-5566');
      // Both questions use the frame name `isConfirm_frame`, so the first is dismissed before the
      // logout asks its own.
      await app.tap('取消');

      await app.tap('退出登录');
      expect(el('[data-win=setting] [data-frame=isConfirm_frame] .confirm-title').textContent).toBe(
        '确定退出当前账户?',
      );
      await app.tap('确定退出');
      expect(restart).toHaveBeenCalledOnce();
      expect([getItem('userInfo'), getItem('attestation')]).toEqual([undefined, undefined]);
      // `pushBinds` is a shared record that may hold earlier binds, so just the last entry is
      // compared.
      expect(pushBinds.at(-1)).toEqual({ alias: '', tags: [] });
    });
  });

  // A form's frame is created when its tab is first shown, hence one frame and then two. Switching
  // back hides a frame instead of removing it, which is what keeps the typed code.
  it('switches the two password forms, each keeping what was typed', async () => {
    await app.open('psdRevise', 'mine/settings/psdRevise');
    const forms = () => [...app.screen().querySelectorAll<HTMLElement>('[data-group=psd] > .kv-group-frame')];
    expect(forms()).toHaveLength(1);
    await app.type('[data-group=psd] input[name=verCode]', '123456');
    await app.tap('支付密码');
    expect(forms()).toHaveLength(2);
    expect(forms().map((f) => f.hidden)).toEqual([true, false]);
    await app.tap('登录密码');
    expect(forms().map((f) => f.hidden)).toEqual([false, true]);
    // With both forms present the selector matches the first in document order, the login
    // password's, which is the one typed into.
    expect(el<HTMLInputElement>('[data-group=psd] input[name=verCode]').value).toBe('123456');
  });

  describe('about', () => {
    it('shows logo, brand and version, and the about text through the allow-list', async () => {
      // The key joins the request's `contentType` and `type`, 2 and 0. It must be set before the
      // window opens, because the page asks for its text on opening.
      app.standin.store.account.contents['2-0'] =
        '<p>平台<strong>简介</strong></p><img src=x onerror="window.hacked=1"><script>window.hacked=1</script><a href="javascript:alert(1)">链接</a>';
      await app.open('about', 'mine/settings/about');
      expect(app.sentTo('aContent/contentInfo')[0].body).toEqual({ contentType: 2, type: 0 });
      expect(app.byText('Korva')).toBeDefined();
      expect(app.byText('2.1.4')).toBeDefined();
      const text = el('.about-text');
      expect(text.querySelector('strong')!.textContent).toBe('简介');
      expect(text.querySelector('img, script, a, [onerror]')).toBeNull();
      // The link's tag is dropped but its words stay, so the allow-list unwraps such an element
      // and doesn't delete its contents.
      expect(text.textContent).toContain('链接');
      // Either the image's `onerror` or the script would have set this to 1, so `undefined` shows
      // that neither ran.
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });

    it.each([{ code: '500' }, { noAnswer: true }])('keeps the text empty on failure: %o', async (failure) => {
      await app.control('scenario', { path: 'aContent/contentInfo', ...failure });
      await app.open('about', 'mine/settings/about');
      expect(el('.about-text').textContent).toBe('');
      // The version is drawn before the request is sent, so a failure can't take it away.
      expect(app.byText('2.1.4')).toBeDefined();
      expect(app.progressShown()).toBe(false);
    });
  });

  describe('feedback', () => {
    const openFeedback = () => app.open('feedback', 'mine/settings/feedback');
    const submit = () => el<HTMLButtonElement>('.feedback-submit');
    async function fill(text: string, phone = '') {
      await app.type('textarea[name=feedbackIdea]', text);
      await app.type('input[name=telephone]', phone);
    }

    // The rows follow the order of the checks. Three spaces trim to nothing and count as no text;
    // ★ is refused like an emoji; 12345 consists of digits yet is no mobile number.
    it.each([
      { text: '   ', phone: '', message: '请输入反馈的内容！' },
      { text: '很好用👍', phone: 'x', message: '不能输入表情符号！' },
      { text: '评分★★★', phone: '', message: '不能输入表情符号！' },
      { text: '建议', phone: '12345', message: '请输入正确的手机号！' },
    ])('refuses "$text" / "$phone" with "$message"', async ({ text, phone, message }) => {
      await openFeedback();
      await fill(text, phone);
      await app.tap('立即提交');
      expect(app.toast()).toBe(message);
      expect(app.sentTo('uUser/addSFeedback')).toHaveLength(0);
    });

    it('keeps only digits in the contact number on every input, a paste with no key included', async () => {
      await openFeedback();
      // `type` hands back the input element, whose value is read after the handler has run: the
      // hyphen and the space go, and the eleven digits stay.
      const phone = await app.type('input[name=telephone]', '010-8888 6666');
      expect(phone.value).toBe('01088886666');
    });

    it('sends the trimmed entries once, then closes after a second', async () => {
      await openFeedback();
      // ℃ is a symbol too, but unlike ★ it must pass the pictograph check. The spaces around the
      // text are there to show the trimming.
      await fill('  温度℃显示不对  ', ' 13800000000 ');
      await app.tap('立即提交');
      expect(app.sentTo('uUser/addSFeedback').map((r) => r.body)).toEqual([
        { userId: '1001', feedbackIdea: '温度℃显示不对', telephone: '13800000000' },
      ]);
      expect(app.toast()).toBe('提交成功');
      // After a success the hold isn't released, so the button stays disabled while the toast
      // shows and a second tap can't send the entries twice.
      expect(submit().disabled).toBe(true);
      await vi.advanceTimersByTimeAsync(SUCCESS_STAY_MS);
      expect(app.windows()).not.toContain('feedback');
      expect(app.standin.store.feedbacks).toHaveLength(1);
    });

    // The number is optional: the check skips an empty one, yet the field is still sent and not
    // left out of the body.
    it('sends an empty contact number as the empty text', async () => {
      await openFeedback();
      await fill('建议增加夜间模式');
      await app.tap('立即提交');
      expect(app.sentTo('uUser/addSFeedback')[0].body).toMatchObject({ telephone: '' });
    });

    // A refusal by the server gives no toast here, since the form sends through `requestUrl` and
    // shows no message itself; a missing answer does bring the network message.
    it.each([
      { failure: { code: '500', message: '提交失败' }, toast: null },
      { failure: { noAnswer: true }, toast: '网络连接失败，请检查网络后重试' },
    ])(
      'keeps the entries and frees the button when the submission fails ($toast)',
      async ({ failure, toast }) => {
        await openFeedback();
        await app.control('scenario', { path: 'uUser/addSFeedback', ...failure });
        await fill('建议', '13800000000');
        await app.tap('立即提交');
        expect(app.toast()).toBe(toast);
        // The failure must undo the hold, or the user could not try again with the entries that
        // were kept.
        expect(submit().disabled).toBe(false);
        expect(el<HTMLTextAreaElement>('textarea[name=feedbackIdea]').value).toBe('建议');
        expect(app.windows()).toContain('feedback');
        expect(app.progressShown()).toBe(false);
      },
    );
  });
});
