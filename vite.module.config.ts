import { defineConfig } from 'vite';

// The mini-game module: one script the host page loads; it sets its global names itself.
export default defineConfig({
  publicDir: false,
  build: {
    outDir: 'dist/module',
    emptyOutDir: true,
    sourcemap: true,
    lib: { entry: 'src/moduleEntry.ts', formats: ['iife'], name: 'MiniGameModule', fileName: () => 'minigame.js' },
    rolldownOptions: { output: { keepNames: true } },
  },
});
