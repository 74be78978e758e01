import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'admin',
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    // Whole-screen renders in jsdom are slow when every core runs a test file: a generous limit
    // keeps a loaded CI machine from failing a test that only ran late.
    testTimeout: 30_000,
  },
});
