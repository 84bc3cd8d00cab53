import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a build setting; the default is the id the cooperative publishes under.
const appId = process.env.VITE_STORE_APP_ID || 'np.coop.tavelmora.smartapp';

const config: CapacitorConfig = {
  appId,
  appName: 'Shree Tavelmora Smart App',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
