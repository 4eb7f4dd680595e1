// @vitest-environment node
// The import rules that `npm test` applies to the tree refuse an upward import, a way into the container
// around its face, a loop, even of types, and a stand-in module reaching into the app beyond its money.
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { expect, it } from 'vitest';
import rules from '../.dependency-cruiser.mjs';

it('refuses a container module importing the platform, a page going around the face, loops, and the stand-in using the runtime', async () => {
  const baseDir = fileURLToPath(new URL('./layering', import.meta.url));
  const { output } = await cruise(['src', 'server'], {
    ...rules.options,
    ruleSet: rules,
    validate: true,
    baseDir,
  });
  const found = (typeof output === 'string' ? [] : output.summary.violations).map(
    (v) => `${v.rule.name}: ${v.from} → ${v.to}`,
  );
  expect(found.sort()).toEqual([
    'container-imports-downward: src/container/windows.ts → src/platform/camera.ts',
    'container-through-its-face: src/pages/order.ts → src/container/windows.ts',
    'no-circular: server/fixtures.ts → server/store.ts',
    'no-circular: src/container/index.ts → src/container/windows.ts',
    'server-shares-only-pure-modules: server/money.ts → src/script/values.ts',
  ]);
});
