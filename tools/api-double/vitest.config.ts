/*
 * Runs the tests under src as a Node project named api-double.
 */
import { defineProject } from 'vitest/config';

export default defineProject({
  test: { name: 'api-double', environment: 'node', include: ['src/**/*.test.ts'] },
});
