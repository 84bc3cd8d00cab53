import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The app is served from the sandbox on one loopback origin, so relative asset paths keep the
// same build working inside the Android WebView and in the browser.
export default defineConfig({
  base: './',
  plugins: [react()],
  publicDir: 'public',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
