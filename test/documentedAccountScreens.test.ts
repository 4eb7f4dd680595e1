// The home and account screens draw answers made of only the fields the backend documents: the
// certification result, the balance records, the notices and the banners.
import { describe, expect, it } from 'vitest';
import { registerPage } from '../src/container/registry.ts';
import { openRootWindow } from '../src/container/windows.ts';
import { BALANCE_PATHS } from '../src/data/account.ts';
import { certificationApi } from '../src/data/certification.ts';
import { homeApi } from '../src/data/home.ts';
import type { Endpoint } from '../src/data/wire.ts';
import { fileUrl } from '../src/script/route.ts';
import type { DocumentedAnswer } from './answers/answer.ts';
import account from './answers/account.fixtures.ts';
import certification from './answers/certification.fixtures.ts';
import home from './answers/home.fixtures.ts';
import { setupApp, type TestApp } from './harness.ts';

// Draws the account and home screens from fixture answers and reads the text back from the DOM.
// Each page registered here is a bare host that opens a single frame, so a test can start at that
// frame. A test picks its answer by endpoint and name, logs in with that answer arranged, and only
// then opens the screen, so calls made while it opens already meet the documented data.
registerPage('test/prompt', (page) =>
  page.openFrame({ name: 'authentication_judge', url: 'common/authentication_judge' }),
);
registerPage('test/mine', (page) => page.openFrame({ name: 'mine', url: 'mine/mine' }));
registerPage('test/home', (page) => page.openFrame({ name: 'home', url: 'home/home' }));

/** The documented answer of an endpoint by its name. */
function documented(answers: DocumentedAnswer[], api: Endpoint, name = 'named fields'): unknown {
  // Compares the path rather than the endpoint object, and the name as well, since one path can
  // have several documented answers.
  const found = answers.find((answer) => answer.endpoint.path === api.path && answer.name === name);
  // Without this, a renamed fixture would arrange undefined as the answer, and the test would fail
  // later on a screen that says nothing of the cause.
  if (!found) throw new Error(`no documented answer "${name}" of ${api.path}`);
  return found.data;
}

async function withAnswer(api: Endpoint, data: unknown): Promise<TestApp> {
  const app = setupApp();
  await app.logIn();
  await app.control('scenario', { path: api.path, data, times: 5 });
  return app;
}

/**
 * Collapses each run of whitespace to one space, so markup indentation doesn't matter and a row
 * can be expected as one line. A missing element gives ''.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('the certification result of a documented application', () => {
  it.each([
    {
      from: '"确定" of the prompt',
      // The tap waits for the open to finish, because the button exists only once the frame is
      // drawn.
      open: (app: TestApp) => app.open('host', 'test/prompt').then(() => app.tap('确定')),
      answer: 'named fields, passed',
      shows: '认证通过~',
    },
    {
      from: '"我的认证"',
      open: (app: TestApp) => app.open('main', 'test/mine').then(() => app.tap('我的认证')),
      answer: 'named fields, rejected',
      shows: '认证驳回',
    },
  ])('opens from $from', async ({ open, answer, shows }) => {
    const data = documented(certification, certificationApi.application, answer) as { certNum?: string };
    const app = await withAnswer(certificationApi.application, data);
    await open(app);
    expect(app.windows()).toContain('authenticationResult');
    expect(app.byText(shows)).toBeDefined();
    const boxes = [...app.screen().querySelectorAll('.auth-code span')].map((box) => box.textContent);
    // The number is drawn one character to a box, so '123' would need the boxes '1', '2', '3'. An
    // answer without certNum expects no boxes at all.
    expect(boxes).toEqual([...(data.certNum ?? '')]);
  });
});

describe('the balance records of documented rows', () => {
  // Both consumption cases use the same path and the same answer, yet look for different rows:
  // -1200.00 for cash and -3600 for settle. Amounts keep the decimals they are listed with, so
  // +20000 gains no ".00".
  it.each([
    {
      balanceType: 'cash',
      tab: '充值记录',
      api: BALANCE_PATHS.cashRecharges,
      row: '充值金额 2024-06-12 10:07:36 +5000.00',
    },
    {
      balanceType: 'settle',
      tab: '充值记录',
      api: BALANCE_PATHS.settleRecharges,
      row: '充值金额 2024-06-15 14:45:15 +20000',
    },
    {
      balanceType: 'cash',
      tab: '消费记录',
      api: BALANCE_PATHS.consumptions,
      row: '消费金额 2024-06-04 09:28:52 -1200.00',
    },
    {
      balanceType: 'settle',
      tab: '消费记录',
      api: BALANCE_PATHS.consumptions,
      row: '消费金额 2024-06-01 09:07:13 -3600',
    },
  ] as const)('$balanceType / $tab', async ({ balanceType, tab, api, row }) => {
    const app = await withAnswer(api, documented(account, api));
    await app.open('balance', 'mine/balance/balance', { balance: '0', balanceType });
    // The recharge cases tap nothing, so they also check that the recharge tab is the one shown
    // when the screen opens.
    if (tab === '消费记录') await app.tap(tab);
    const rows = [...app.screen().querySelectorAll('[data-frame=balance_frame] .balance-row')].map(flat);
    // Looks for one row among those drawn, so other rows may stand beside it.
    expect(rows).toContain(row);
    expect(app.byText('暂无记录')).toBeUndefined();
  });
});

describe('documented notices and banners', () => {
  const notices = documented(home, homeApi.notices) as { title: string; operTime: string }[];

  it('run in the home ticker and list on the notice board', async () => {
    const app = await withAnswer(homeApi.notices, notices);
    await app.open('main', 'test/home');
    const ticker = [...app.screen().querySelectorAll('.home-notice-lines li')].map(flat);
    // Only the first lines are compared, as many as there are notices, so the ticker may hold
    // further lines after them.
    expect(ticker.slice(0, notices.length)).toEqual(notices.map((notice) => notice.title));

    // The board opens in the same app, on top of the home page, so the login and the arranged
    // answer still apply.
    openRootWindow({ name: 'noticeList', url: 'home/notice/noticeList' });
    await app.settle();
    const rows = [...app.screen().querySelectorAll('[data-frame=noticeList_frame] .notice-row')].map(flat);
    // The exact count matters here: the loop below would not notice a surplus row at the end of
    // the board.
    expect(rows).toHaveLength(notices.length);
    notices.forEach((notice, i) => expect(rows[i]).toContain(`${notice.title} ${notice.operTime}`));
  });

  it('show their banners in the carousel', async () => {
    const banners = documented(home, homeApi.banners) as { imgUrl: string }[];
    const app = await withAnswer(homeApi.banners, banners);
    await app.open('main', 'test/home');
    const shown = [...app.screen().querySelectorAll('.home-banner img')].map((img) =>
      img.getAttribute('src'),
    );
    // Order and additional images are ignored, but every documented banner must appear with the
    // address fileUrl makes of its path.
    expect(shown).toEqual(expect.arrayContaining(banners.map((banner) => fileUrl(banner.imgUrl))));
  });
});
