// The agreement window: its title by `type`, the one agreement text, cleaned before it shows.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../test/harness.ts';

describe('agreement', () => {
  let app: TestApp;
  beforeEach(() => {
    app = setupApp();
  });

  // Looked up anew on each call, because the frame exists only after the window has been opened
  // and every test has its own app.
  const text = () => app.screen().querySelector('[data-frame=agreement_frame]')!;

  // The type changes the title and nothing else: the request carries protocolFlag 0 in all three
  // rows. 0 and '0' give the same title because the window compares Number(type).
  it.each([
    { type: 0, title: '用户注册协议' },
    { type: '0', title: '用户注册协议' },
    { type: 1, title: '认证服务协议' },
  ])('type $type shows "$title" over the registration text', async ({ type, title }) => {
    await app.open('agreement', 'common/agreement', { type });
    expect(app.screen().querySelector('.title-bar')!.textContent).toContain(title);
    expect(text().querySelector('h3')!.textContent).toBe('Korva货主端用户注册协议');
    expect(app.sentTo('sProtocol/protocolInfo').map((r) => r.body)).toEqual([
      { showSite: 1, protocolFlag: 0 },
    ]);
  });

  it('shows the text without scripts, event attributes or links', async () => {
    // The script has to vanish together with its content, while the link loses only its tag and
    // keeps its words. That is why the paragraph must read exactly 第一条详见.
    app.standin.store.protocols['0'] =
      '<p onclick="steal()">第一条<script>steal()</script><a href="javascript:steal()">详见</a></p>';
    await app.open('agreement', 'common/agreement', { type: 0 });
    const shown = text().querySelector('.agreement')!;
    expect(shown.querySelector('script, a, [onclick]')).toBeNull();
    expect(shown.querySelector('p')!.textContent).toBe('第一条详见');
  });

  it('stays empty when the text cannot be had', async () => {
    await app.control('scenario', { path: 'sProtocol/protocolInfo', code: '500', message: '服务器繁忙' });
    await app.open('agreement', 'common/agreement', { type: 1 });
    expect(text().textContent!.trim()).toBe('');
    // No toast either: the failure is silent, and an empty frame is all the user sees.
    expect(app.toast()).toBeNull();
  });
});
