import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/browser/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['test/kit/leakCheckSetup.ts', 'test/kit/gameGroupSetup.ts'],
    // Whole-game plays on the manual clock take seconds of real time; a loaded machine stretches them.
    testTimeout: 30_000,
  },
});
