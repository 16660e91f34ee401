import { defineConfig } from 'vitest/config';

// Browser journeys: the built client in Chromium against a sandbox per test file.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Each file runs its own browser and sandbox; a few at a time keep a CI machine responsive.
    maxWorkers: 3,
    fileParallelism: true,
  },
});
