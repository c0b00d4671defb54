import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/browser/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['test/kit/leakCheckSetup.ts', 'test/kit/gameGroupSetup.ts'],
  },
});
