import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [
      'varo_base/**/*.test.{ts,tsx}',
      'varo_common/**/*.test.{ts,tsx}',
      'varo_zelk/**/*.test.{ts,tsx}',
      'standin/**/*.test.{ts,tsx}',
      'scripts/**/*.test.{ts,tsx}',
    ],
    exclude: ['**/node_modules/**', '**/dist/**'],
    setupFiles: ['./scripts/vitest_setup.ts'],
    restoreMocks: true,
    env: { VARO_HTTP_TIMEOUT_MS: '1500' },
    // As long as the DOM queries wait: on a loaded machine a first request (which loads the
    // HTTP client) can take over a second.
    expect: { poll: { timeout: 5000 } },
    // Above those waits, so a test that waits in several steps fails at the step, not the clock.
    testTimeout: 15_000,
    // CI has the machine to itself; a developer's run shares it with teammates' runs.
    maxWorkers: process.env.CI ? undefined : 3,
  },
});
