// Refreshing the certification flags: only a "200" that carries the shipper's record replaces them.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem } from '../container/store.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { askSummary, IsAuthentication } from './auth.ts';

const SUMMARY = 'UAccountModelController/selectSenderInfo';

describe('IsAuthentication', () => {
  let app: TestApp;
  // Of the two flags only certState differs from the default answer (0 here, 1 there), so it alone
  // tells a refresh from flags left untouched.
  const before = { authSender: 1, certState: 0 };
  beforeEach(async () => {
    vi.useFakeTimers();
    app = setupApp();
    await app.logIn();
    setItem('attestation', before);
  });

  it('stores the flags of the answer, then runs the handler', async () => {
    const stored = vi.fn();
    IsAuthentication(stored);
    await app.settle();
    expect(getItem('attestation')).toEqual({ authSender: 1, certState: 1 });
    expect(stored).toHaveBeenCalledOnce();
  });

  // Each case has to end in a falsy summary, on which IsAuthentication returns before both setItem
  // and the handler, so a failed refresh can't wipe flags stored earlier.
  it.each([
    { name: 'a "200" without data', scenario: { code: '200' } },
    { name: 'a refusal', scenario: { code: '500' } },
    { name: 'no answer', scenario: { noAnswer: true } },
  ])('keeps the stored flags after $name', async ({ scenario }) => {
    await app.control('scenario', {
      path: SUMMARY,
      ...scenario,
    });
    const stored = vi.fn();
    IsAuthentication(stored);
    await app.settle();
    expect(getItem('attestation')).toEqual(before);
    expect(stored).not.toHaveBeenCalled();
  });

  it('shares the summary call on its way with every ask made meanwhile, and asks anew after its answer', async () => {
    const stored = vi.fn();
    IsAuthentication(stored);
    // IsAuthentication sets the pending call before it returns, so both asks here join it: three
    // asks, one request.
    const [first, second] = await Promise.all([askSummary(), askSummary()]);
    await app.settle();
    expect(app.sentTo(SUMMARY)).toHaveLength(1);
    expect(stored).toHaveBeenCalledOnce();
    // Identity rather than equality, because joined asks get the same promise and so the very same
    // summary object.
    expect(first).toBe(second);
    expect(first?.userName).toBe('张建国');
    // The pending call is dropped once it settles, so this ask sends a second request instead of
    // replaying the old answer.
    await askSummary();
    expect(app.sentTo(SUMMARY)).toHaveLength(2);
  });

  it('hands a failed shared call to every ask as no summary', async () => {
    await app.control('scenario', { path: SUMMARY, code: '500' });
    expect(await Promise.all([askSummary(), askSummary()])).toEqual([null, null]);
    expect(app.sentTo(SUMMARY)).toHaveLength(1);
  });
});
