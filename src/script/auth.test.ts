// Refreshing the certification flags: only a "200" that carries the shipper's record replaces them.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem } from '../container/store.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { IsAuthentication } from './auth.ts';

describe('IsAuthentication', () => {
  let app: TestApp;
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

  it.each([
    { name: 'a "200" without data', scenario: { code: '200' } },
    { name: 'a refusal', scenario: { code: '500' } },
    { name: 'no answer', scenario: { noAnswer: true } },
  ])('keeps the stored flags after $name', async ({ scenario }) => {
    await app.control('scenario', {
      path: 'UAccountModelController/selectSenderInfo',
      times: 2,
      ...scenario,
    });
    const stored = vi.fn();
    IsAuthentication(stored);
    await app.settle();
    expect(getItem('attestation')).toEqual(before);
    expect(stored).not.toHaveBeenCalled();
  });
});
