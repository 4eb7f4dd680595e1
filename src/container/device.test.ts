// What reaches the dialler and outside apps.
import { describe, expect, it } from 'vitest';
import { cleanPhoneNumber, deviceLog, dial, openApp } from './device.ts';

describe('dialling', () => {
  // Characters are filtered one by one, without parsing the number: ";ext=1" loses its letters and
  // signs but keeps the 1, which joins the digits before it.
  it.each([
    ['400-820-8820', '400-820-8820'],
    ['+86 138 0000 0000', '+86 138 0000 0000'],
    ['13800000000;ext=1', '138000000001'],
    ['tel:110#', '110'],
    ['<b>12</b>', '12'],
    ['', ''],
  ])('%j dials %j', (raw, clean) => expect(cleanPhoneNumber(raw)).toBe(clean));

  it('sends nothing when no digit is left', () => {
    // The log is shared by the module, so the test compares lengths instead of expecting it empty.
    const before = deviceLog.dialled.length;
    dial('javascript:alert()');
    expect(deviceLog.dialled).toHaveLength(before);
  });
});

describe('outside apps', () => {
  it.each([
    ['androidamap://route?sourceApplication=korva', true],
    ['iosamap://path', true],
    ['not an address', false],
    ['//host/path', false],
  ])('%j opens: %s', (address, opens) => expect(openApp(address)).toBe(opens));
});
