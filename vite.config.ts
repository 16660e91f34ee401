import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Two editions, one code base: each HTML page loads its own entry module, which fixes the
// edition and the environment before anything else runs.
export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2020',
    sourcemap: true,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        agent: resolve(import.meta.dirname, 'agent.html'),
      },
    },
  },
});
