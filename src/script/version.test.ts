// Version texts compared part by part.
import { describe, expect, it } from 'vitest';
import { compareVersions } from './version.ts';

// Only parts both texts have are compared, so 2.1.4 equals 2.1; parts compare as numbers, so 4 is
// older than 10.
describe('compareVersions', () => {
  it.each([
    ['2.1.4', '2.1.3', 'newer'],
    ['2.1.4', '2.1.4', 'equal'],
    ['2.1.4', '2.1', 'equal'],
    ['2.1.4', '2.1.10', 'older'],
    ['2.10.0', '2.9.9', 'newer'],
    ['2.1.4', '2.x.4', 'unknown'],
  ])('%s against %s → %s', (running, stored, order) => expect(compareVersions(running, stored)).toBe(order));
});
