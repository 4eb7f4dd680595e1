// The region selector's hand-back to the frame that opened it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../container/context.ts';
import { registerPage } from '../container/registry.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { $city } from './pickers.ts';

let app: TestApp;
/**
 * Set when the form page runs, so tests can hand the calling page to the selector or close it.
 */
let form: PageContext;

async function openForm(view = '') {
  registerPage('test/form', (page) => {
    form = page;
    page.root.innerHTML = view;
  });
  await app.open('form', 'test/form');
}

describe('$city', () => {
  beforeEach(async () => {
    app = setupApp();
    await openForm();
  });

  // Counts the native layers on the screen: 1 while the selector is open, 0 once its host is
  // removed.
  const layers = () => app.screen().querySelectorAll('.kv-native-view').length;

  async function openSelector() {
    const handler = vi.fn();
    $city.open(form, handler);
    // The regions appear some time after `open` returns, so a tap before this wait could find no
    // choice to confirm.
    await vi.waitFor(() => expect(app.byText('北京市')).toBeDefined());
    expect(layers()).toBe(1);
    return handler;
  }

  it('hands the confirmed choice with the district id last, then removes its layer', async () => {
    const handler = await openSelector();
    await app.tap('确定');
    // The handler is called with two arguments even without an error, so the undefined must be
    // listed.
    expect(handler).toHaveBeenCalledExactlyOnceWith(
      {
        eventType: 'ok',
        level1: '北京市',
        level2: '北京市',
        level3: '东城区',
        selectedInfo: [
          { name: '北京市', id: '11' },
          { name: '北京市', id: '1101' },
          { name: '东城区', id: '110101' },
        ],
      },
      undefined,
    );
    expect(layers()).toBe(0);
  });

  // The button reports through the selector's own event, the back key through the overlay host.
  // Both must give one call, and the back key must leave the form's window open.
  it.each([
    { way: '"取消"', cancel: () => app.tap('取消') },
    { way: 'the back key', cancel: () => app.pressBack() },
  ])('hands a cancel by $way that is not "ok", so callers keep what they had', async ({ cancel }) => {
    const handler = await openSelector();
    await cancel();
    expect(handler).toHaveBeenCalledExactlyOnceWith({ eventType: 'cancel' }, undefined);
    expect([layers(), app.windows()]).toEqual([0, ['form']]);
  });

  it('tells nothing to a frame that closed while the selector was open', async () => {
    const handler = await openSelector();
    // Closing the form takes its root out of the document. `report` removes the layer before it
    // checks for that, so the layer goes although the handler is not called.
    form.closeWin();
    await app.tap('确定');
    expect(handler).not.toHaveBeenCalled();
    expect(layers()).toBe(0);
  });
});
