// The container's start: an error or a rejection that no handler caught still reaches the device log.
import { expect, it, vi } from 'vitest';
import { deviceLog } from './device.ts';
import { setupApp } from '../../test/harness.ts';

it('logs an uncaught error and an unhandled rejection, each by its message', async () => {
  // The reporter also prints to the console, so this keeps the expected errors out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await setupApp().boot();
  // The log is shared by the whole module, so only entries added after this point are compared.
  const before = deviceLog.errors.length;
  window.dispatchEvent(new ErrorEvent('error', { error: new Error('tap handler'), message: 'tap handler' }));
  // With no error object the handler falls back to the event's message.
  window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
  window.dispatchEvent(
    Object.assign(new Event('unhandledrejection'), { reason: new Error('answer handler') }),
  );
  // A reason that is not an Error is logged as its string form.
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no list' }));
  expect(deviceLog.errors.slice(before)).toEqual([
    'tap handler',
    'Script error.',
    'answer handler',
    'no list',
  ]);
});
