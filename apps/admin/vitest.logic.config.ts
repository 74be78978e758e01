import { defineProject } from 'vitest/config';

// Pure logic, in node: every .ts test (components, *.test.tsx, run in jsdom).
export default defineProject({
  // The tests run without an API URL: the in-memory sample data serve every domain.
  define: { __VERDAN_SAMPLE_DATA__: 'true' },
  test: {
    name: 'admin-logic',
    environment: 'node',
    include: ['src/**/*.test.ts'],
    // Building and rendering a PDF report takes seconds on a loaded machine.
    testTimeout: 30_000,
  },
});
