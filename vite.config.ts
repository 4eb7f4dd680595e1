// Build of the app and the two test projects (page tests in happy-dom, browser tests in Chromium).
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 200 },
  // The running version is package.json's, and written nowhere else (src/settings.ts reads it).
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    // Every test runner uses the stand-in's control routes.
    env: { STANDIN_CONTROL: '1' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test/**/*.test.ts'],
          setupFiles: ['test/setup.ts'],
          // A time-out catches a test that hangs, not a slow one: a loaded machine may take seconds to load
          // the page modules a test opens first, or to run a long road of taps.
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Frames open without fetching their page: the remote pages are checked by address and sandbox.
          environmentOptions: {
            happyDOM: {
              settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } },
            },
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts', 'bench/**/*.test.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          // As for the page tests, a time-out catches a hang: with the suite run three times at once, a long
          // road of taps in a browser may take minutes, and a poll or a window wait tens of seconds.
          testTimeout: 240_000,
          hookTimeout: 240_000,
          expect: { poll: { timeout: 45_000 } },
          fileParallelism: true,
        },
      },
    ],
  },
});
