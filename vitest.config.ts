/*
 * Runs the unit tests found under the listed folders in plain Node, with vitest.setup.ts loaded
 * before each test file.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['career/**/*.test.ts', 'texts/**/*.test.ts', 'screens/**/*.test.ts', 'art/**/*.test.ts', 'sahne3d/**/*.test.ts', 'native/**/*.test.ts', 'settings/**/*.test.ts', 'sound/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    passWithNoTests: true,
    setupFiles: ['vitest.setup.ts'],
  },
});
