import { defineProject } from 'vitest/config';

// Components and the browser's platform layers, in jsdom. The other logic tests run in node:
// see vitest.logic.config.ts.
export default defineProject({
  test: {
    name: 'shared-ui',
    environment: 'jsdom',
    include: ['src/**/*.test.tsx', 'src/platform/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Whole-screen renders in jsdom are slow when every core runs a test file: a generous limit
    // keeps a loaded CI machine from failing a test that only ran late.
    testTimeout: 30_000,
  },
});
