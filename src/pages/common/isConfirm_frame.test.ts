// The confirm sheet: its three actions, the single receipt confirmation, and the receipt body handed over intact.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceLog, onRestart } from '../../container/device.ts';
import { registerPage } from '../../container/registry.ts';
import { getItem, setItem } from '../../container/store.ts';
import { pushBinds } from '../../platform/push.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

/**
 * Opens the confirm sheet over a small receipt window and checks what each sheet type shows and
 * does. The receipt frame writes the arguments of `setConfirm` to `confirmed`, while dialled
 * numbers, push bindings and restarts are read from the device and push records. `confirmed` is
 * emptied before each test; the other records are compared with an earlier count or by their last
 * entry.
 */
let confirmed: unknown[][] = [];

// The receipt window: its page frame receives `setConfirm`, and the sheet lies over it.
registerPage('test/receipt', (page) => {
  // The frame name matters: the sheet looks up 'waybillDetails_frame' to deliver the confirmation.
  // It is opened first so that the sheet lies above it.
  page.openFrame({ name: 'waybillDetails_frame', url: 'test/receipt_frame' });
  page.openFrame({
    name: 'isConfirm_frame',
    url: 'common/isConfirm_frame',
    bgColor: 'rgba(0,0,0,0.5)',
    pageParam: page.pageParam,
  });
});
// Rest arguments are stored whole, so an extra argument would show in the comparison as well.
registerPage('test/receipt_frame', (page) =>
  page.expose({ setConfirm: (...args: unknown[]) => confirmed.push(args) }),
);

describe('confirm sheet', () => {
  let app: TestApp;

  beforeEach(() => {
    app = setupApp();
    confirmed = [];
  });

  // Uses the window name the sheet addresses in its receipt action; under another name
  // `setConfirm` would not reach the recording frame.
  const openSheet = (params: Record<string, unknown>) =>
    app.open('receivingWaybillDetails', 'test/receipt', params);
  const sheetOpen = () => !!app.screen().querySelector('[data-frame=isConfirm_frame]');

  // Each case is given the phone number, but only the service sheet may show it.
  it.each([
    { type: 'waybillDetails', title: '确定对该运单进行收货?', line: '', button: '确认' },
    { type: 'service', title: '现在拨打客服电话吗?', line: '400-820-8820', button: '立即拨打' },
    { type: 'login', title: '确定退出当前账户?', line: '', button: '确定退出' },
  ])('$type: shows its texts, and "取消" only closes', async ({ type, title, line, button }) => {
    const restart = vi.fn();
    onRestart(restart);
    setItem('userInfo', [{ id: '1001' }]);
    // Counted beforehand, so numbers dialled earlier do not disturb the check that cancelling
    // dials nothing.
    const dialled = deviceLog.dialled.length;
    await openSheet({ type, tel: '400-820-8820', data: '{}' });
    expect(app.screen().querySelector('.confirm-title')!.textContent).toBe(title);
    expect(app.screen().querySelector('.confirm-line')!.textContent).toBe(line);
    expect(app.byText(button)).toBeDefined();

    await app.tap('取消');
    expect(sheetOpen()).toBe(false);
    expect([confirmed, deviceLog.dialled.length, restart.mock.calls.length]).toEqual([[], dialled, 0]);
    expect(getItem('userInfo')).toBeDefined();
  });

  it('hands the receipt body over byte for byte, once, and stays open dimmed', async () => {
    // Quotes, tags, backslashes, emoji and a no-break space would each reveal an escaping or
    // re-encoding step between the page parameter and `setConfirm`.
    const data = JSON.stringify({
      transportId: '4002',
      remark: '他说："货到了" </script><script>alert(1)</script> C:\\path\\n 🚚👍 \u00a0end',
    });
    await openSheet({ type: 'waybillDetails', data });
    await app.tap('确认');
    // The first tap has disabled the button by now, so this one must add no second entry to
    // `confirmed`.
    await app.tap('确认');
    expect(confirmed).toEqual([[data]]);
    expect(sheetOpen()).toBe(true);
    expect(app.byText('确认')!.closest('button')!.disabled).toBe(true);
  });

  it('dials the number through the call prompt, then closes', async () => {
    await openSheet({ type: 'service', tel: '400-820-8820' });
    await app.tap('立即拨打');
    expect(deviceLog.dialled.at(-1)).toBe('400-820-8820');
    expect(sheetOpen()).toBe(false);
  });

  it('logs out: both records gone and the push alias cleared before the restart', async () => {
    // The expectations sit inside the restart callback to check the state at that very moment;
    // clearing the records afterwards would fail.
    const restart = vi.fn(() => {
      expect([getItem('userInfo'), getItem('attestation')]).toEqual([undefined, undefined]);
      expect(pushBinds.at(-1)).toEqual({ alias: '', tags: [] });
    });
    onRestart(restart);
    setItem('userInfo', [{ id: '1001' }]);
    setItem('attestation', { authSender: 1, certState: 1 });
    await openSheet({ type: 'login' });
    await app.tap('确定退出');
    // Without this check a restart that never came would leave the expectations in the callback
    // unrun and the test green.
    expect(restart).toHaveBeenCalledOnce();
  });
});
