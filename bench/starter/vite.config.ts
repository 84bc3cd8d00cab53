import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built like the app (same plugin, relative paths, same target), into the bench's own output.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  build: { outDir: '../out/starter', emptyOutDir: true, target: 'es2022', sourcemap: false },
});
