import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './scripts/compileHints.ts';
import { ionicComponentsPerScreen } from './scripts/ionicComponents.ts';
import { preloadScreens } from './scripts/preloadScreens.ts';
import { routeMatchCache } from './scripts/routeMatchCache.ts';
import { staticSplash } from './scripts/staticSplash.ts';
import { CLIENT_KEY, DEFAULT_MAKER_CREDIT } from './src/app/clientIdentity.ts';
import { version } from './package.json';
import { appBuildSafety } from './src/app/release/buildPlugins.ts';

// The splash is the first screen of every run.
const FIRST_SCREENS = ['src/features/access/splash/SplashScreen.tsx'];

// The app is served from the sandbox on one loopback origin, so relative asset paths keep the
// same build working inside the Android WebView and in the browser.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    ionicComponentsPerScreen(),
    routeMatchCache(),
    preloadScreens(FIRST_SCREENS),
    compileHints(FIRST_SCREENS),
    staticSplash((env) => ({
      logo: `/assets/${CLIENT_KEY}/logo.webp`,
      credit: env.VITE_MAKER_CREDIT || DEFAULT_MAKER_CREDIT,
      version,
    })),
    appBuildSafety(),
  ],
  publicDir: 'public',
  // The statement's PDF worker loads the PDF writer as a chunk of its own.
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Images stay files of their own: inlined, every biller logo would sit in the first file.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
