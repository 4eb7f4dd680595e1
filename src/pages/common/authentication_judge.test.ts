// The certification prompt: where "确定" leads for each answer, and "暂不".
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageContext, Params } from '../../container/context.ts';
import { registerPage } from '../../container/registry.ts';
import { setItem } from '../../container/store.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

/** Page parameters of the windows that the prompt opened, by window name. */
let opened: Record<string, Params> = {};
/**
 * Builds a page that draws nothing and only notes its parameters, so a test can read exactly what
 * the prompt passed on. `void` discards the value of the assignment, leaving the page function
 * without a result.
 */
const recordParams = (win: string) => (page: PageContext) => void (opened[win] = page.pageParam);
registerPage('home/authentication/authenticationResult', recordParams('authenticationResult'));
registerPage('home/authentication/authentication', recordParams('authentication'));
// The prompt closes itself with closeFrame, so it needs a window around it. That window stays,
// which is why 'host' is in every list of windows below.
registerPage('test/host', (page) =>
  page.openFrame({
    name: 'authentication_judge',
    url: 'common/authentication_judge',
    bgColor: 'rgba(0,0,0,0.5)',
  }),
);

describe('certification prompt', () => {
  let app: TestApp;

  beforeEach(() => {
    app = setupApp();
    // The record lives outside the tests, so parameters left by an earlier one could otherwise
    // satisfy a later check.
    opened = {};
    // Gives all users the token that openPrompt stores, so the stored login matches the server's
    // record whichever user a test picks.
    for (const user of app.standin.store.users) user.loginToken = 't';
  });

  // The id decides the outcome: 1001 has an application on the test server, 1002 has none.
  async function openPrompt(id: string, phone: string) {
    setItem('userInfo', [{ id, phone, regType: 0, loginToken: 't' }]);
    await app.open('host', 'test/host');
    expect(app.byText('您尚未完成货主身份认证')).toBeDefined();
    expect(app.byText('现在去认证？')).toBeDefined();
  }
  const promptOpen = () => !!app.screen().querySelector('[data-frame=authentication_judge]');

  it('opens the result of a pending application with the application, then closes', async () => {
    await openPrompt('1001', '13800000000');
    await app.tap('确定');
    expect(app.sentTo('senderAuthenticationController/selectSenderInfo')[0].body).toEqual({
      senderId: '1001',
    });
    expect(app.windows()).toEqual(['host', 'authenticationResult']);
    expect(opened.authenticationResult).toEqual({ data: app.standin.store.certifications[0] });
    expect(promptOpen()).toBe(false);
  });

  it('opens the empty form without an application ("203"), then closes', async () => {
    await openPrompt('1002', '13900000000');
    await app.tap('确定');
    expect(app.windows()).toEqual(['host', 'authentication']);
    // The form is opened without parameters, whereas the result window above receives the
    // application under `data`.
    expect(opened.authentication).toEqual({});
    expect(promptOpen()).toBe(false);
  });

  it.each([
    { name: 'any other answer', scenario: { code: '500' } },
    { name: 'no answer', scenario: { noAnswer: true } },
  ])('stays open and takes "确定" again after $name', async ({ scenario }) => {
    await openPrompt('1001', '13800000000');
    // The scenario covers one request only. The first tap meets it, and the second gets the normal
    // answer and opens the result window, which also proves that the hold was released after the
    // failure.
    await app.control('scenario', { path: 'senderAuthenticationController/selectSenderInfo', ...scenario });
    await app.tap('确定');
    expect(app.windows()).toEqual(['host']);
    expect(promptOpen()).toBe(true);
    await app.tap('确定');
    expect(app.windows()).toEqual(['host', 'authenticationResult']);
  });

  it('asks once for two quick taps', async () => {
    await openPrompt('1001', '13800000000');
    // Clicked directly and without waiting in between, so the second click arrives while the first
    // request is still under way. Waiting after the first could let it finish and would not test
    // the hold.
    app.byText('确定')!.click();
    app.byText('确定')!.click();
    await app.settle();
    expect(app.sentTo('senderAuthenticationController/selectSenderInfo')).toHaveLength(1);
  });

  it('"暂不" closes it and opens nothing', async () => {
    await openPrompt('1001', '13800000000');
    await app.tap('暂不');
    expect([
      app.windows(),
      promptOpen(),
      app.sentTo('senderAuthenticationController/selectSenderInfo'),
    ]).toEqual([['host'], false, []]);
  });
});
