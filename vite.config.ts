// Build of the app and the two test projects (page tests in happy-dom, browser tests in Chromium).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 200 },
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
          testTimeout: 30_000,
          hookTimeout: 30_000,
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
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // A loaded machine may take a while to draw what a poll waits for.
          expect: { poll: { timeout: 15_000 } },
          fileParallelism: true,
        },
      },
    ],
  },
});
