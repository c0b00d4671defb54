import { defineConfig } from 'vite';

// The pre-game loader: the first script the page runs; it never shares code with the module.
export default defineConfig({
  publicDir: false,
  build: {
    outDir: 'dist/loader',
    emptyOutDir: true,
    sourcemap: true,
    lib: { entry: 'src/loaderEntry.ts', formats: ['iife'], name: 'PreGameLoader', fileName: () => 'loader.js' },
    rolldownOptions: { output: { keepNames: true } },
  },
});
