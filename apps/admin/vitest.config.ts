import { defineProject } from 'vitest/config';

// Components, in jsdom. Logic tests (*.test.ts) run in node: see vitest.logic.config.ts.
export default defineProject({
  // The tests run without an API URL: the in-memory sample data serve every domain.
  define: { __VERDAN_SAMPLE_DATA__: 'true' },
  test: {
    name: 'admin',
    environment: 'jsdom',
    include: ['src/**/*.test.tsx'],
    setupFiles: ['src/test/setup.ts'],
    // Whole-screen renders in jsdom are slow when every core runs a test file: a generous limit
    // keeps a loaded CI machine from failing a test that only ran late.
    testTimeout: 30_000,
  },
});
