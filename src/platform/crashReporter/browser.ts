import type { CrashReporter } from './types';

// A browser build has no crash-reporting service; the report goes to the console for whoever is
// trying the app.
export const browserCrashReporter: CrashReporter = {
  async record(report) {
    console.error(`${report.reason} (${report.errorName})`);
  },
};
