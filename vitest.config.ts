import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: ['packages/core', 'packages/shared-ui', 'apps/admin', 'tools/api-double'],
  },
});
