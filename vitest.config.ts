/*
 * Runs the tests in Node, with the build-time constants replaced by fixed values and the time zone
 * held at UTC.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __TEST_HOOK__: 'true', __TEST_BUILD__: 'true', __LOAD_TIME_LIMIT__: '20' },
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'UTC' },
    pool: 'threads',
    testTimeout: 30000,
    setupFiles: ['tests/setup.ts'],
  },
});
