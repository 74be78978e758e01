/*
 * Joins the listed projects into one Vitest run; a folder with two configs names each file, giving
 * two projects.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      'packages/core',
      'packages/shared-ui/vitest.config.ts',
      'packages/shared-ui/vitest.logic.config.ts',
      'apps/admin/vitest.config.ts',
      'apps/admin/vitest.logic.config.ts',
      'tools/api-double',
      'tools/test-setup',
    ],
  },
});
