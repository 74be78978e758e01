/*
 * Defines the `core` test project, which runs in Node without a DOM.
 */
import { defineProject } from 'vitest/config';

export default defineProject({
  test: { name: 'core', environment: 'node', include: ['src/**/*.test.ts'] },
});
