import { defineConfig } from 'vitest/config';

// Browser tests: they share one production build and one preview server (see e2e/setup.ts).
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/setup.ts'],
    setupFiles: ['e2e/teardown.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A few checks wait on the browser's own rendering (observers, the court's worker, GPU resources
    // released after a rebuild), which a loaded machine can delay past their window: such a check gets two
    // more tries, while a real fault fails all three.
    retry: 2,
  },
});
