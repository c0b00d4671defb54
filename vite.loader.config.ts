import { defineConfig } from 'vite';

// The pre-game loader: the first script the page runs; it never shares code with the module.
export default defineConfig({
  publicDir: false,
  build: {
    outDir: 'dist/loader',
    emptyOutDir: true,
    sourcemap: true,
    lib: { entry: 'src/loaderEntry.ts', formats: ['iife'], name: 'PreGameLoader', fileName: () => 'loader.js' },
    // The esbuild step of the group scripts is the build's own work, not a plugin to warn about.
    rolldownOptions: { output: { keepNames: true }, checks: { bundlerTimings: false } },
  },
});
