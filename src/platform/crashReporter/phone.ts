import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { parseStack } from './stack';
import type { CrashReporter } from './types';

export const phoneCrashReporter: CrashReporter = {
  async record(report) {
    await FirebaseCrashlytics.recordException({
      message: `${report.reason} (${report.errorName}: ${report.message})`,
      stacktrace: parseStack(report.stack),
    });
  },
};
