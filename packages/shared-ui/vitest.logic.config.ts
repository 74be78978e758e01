import { defineProject } from 'vitest/config';

// Pure logic, in node: every .ts test outside the platform layers (those run in jsdom).
export default defineProject({
  test: {
    name: 'shared-ui-logic',
    environment: 'node',
    include: ['src/**/*.test.ts'],
    exclude: ['src/platform/**'],
    // Building and rendering a PDF report takes seconds on a loaded machine.
    testTimeout: 30_000,
  },
});
