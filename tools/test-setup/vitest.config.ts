/*
 * Runs the tests under `src` in Node, as project `test-setup`.
 */
import { defineProject } from 'vitest/config';

export default defineProject({
  test: { name: 'test-setup', environment: 'node', include: ['src/**/*.test.ts'] },
});
