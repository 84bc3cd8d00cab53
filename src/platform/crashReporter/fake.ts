import type { CrashReport, CrashReporter } from './types';

/** Keeps the reports for a test to look at; can be made to fail. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  failure: Error | undefined;

  async record(report: CrashReport): Promise<void> {
    if (this.failure) throw this.failure;
    this.reports.push(report);
  }
}
