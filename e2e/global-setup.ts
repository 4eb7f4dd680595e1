// Builds the app once, in its test mode (with the test hooks), for every browser test file.
import { build } from 'vite';
import { E2E_DIST } from './app.ts';

export default async function setup(): Promise<void> {
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: E2E_DIST, emptyOutDir: true } });
}
