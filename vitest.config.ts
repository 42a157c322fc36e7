import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/app/testDrivers.ts'],
    pool: 'forks',
    reporters: ['default', './scripts/vitest-count-reporter.ts'],
    env: { TZ: 'Africa/Dar_es_Salaam' },
    testTimeout: 20_000,
    // Diagnostics of passing tests are noise; a failing test keeps its console output.
    silent: 'passed-only',
  },
});
