// The accessibility audit of browser tests: axe-core run inside the page, under the app's own CSP.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenAtRest } from './app.ts';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type AxeWindow = {
  axe?: { run(context: Document, options: object): Promise<AxeResults> };
};

/** A finger's size: every control is hit over at least this square, or stands clear of the others by it. */
const FINGER_PX = 44;

/** Fails when the screen shown now has a serious or critical accessibility violation. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // Audited at rest, as the user reads it: a window still sliding in overlaps the one under it.
  await screenAtRest(page);
  // Evaluated by the browser's devtools side, so the page's script-src does not apply to it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async (minSize) => {
    const { violations } = await (window as AxeWindow).axe!.run(document, {
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
      checks: {
        'target-size': { options: { minSize } },
        'target-offset': { options: { minOffset: minSize } },
      },
    });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, FINGER_PX);
  expect(violations, `accessibility of ${label}`).toEqual([]);
}
