/*
 * Sends a report to Crashlytics as an exception whose message reads like "Box error (TypeError)",
 * with the parsed frames.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './types';

export const phoneCrashReporter: CrashReporter = {
  async record(report) {
    await FirebaseCrashlytics.recordException({
      message: `${report.reason} (${report.errorName})`,
      stacktrace: report.frames,
    });
  },
};
