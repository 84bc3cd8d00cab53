/** One error report, already free of secrets. */
export interface CrashReport {
  /** A fixed text naming what failed. */
  reason: string;
  errorName: string;
  message: string;
  stack: string | undefined;
}

export interface CrashReporter {
  /** Records a non-fatal error with the crash-reporting service. */
  record(report: CrashReport): Promise<void>;
}

const REDACTED = '[redacted]';

function scrub(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    // Very short texts would blank out ordinary words; real secrets are never that short.
    if (secret.length >= 4) result = result.split(secret).join(REDACTED);
  }
  return result;
}

/**
 * Builds a report from any thrown value, removing every given secret text wherever it appears
 * (message, stack, name), so that nothing secret leaves the device even if an error quoted it.
 */
export function crashReportOf(reason: string, error: unknown, secrets: readonly string[] = []): CrashReport {
  const isError = error instanceof Error;
  const errorName = isError ? error.name : typeof error;
  const message = isError ? error.message : 'A value that is not an error was thrown.';
  const stack = isError && typeof error.stack === 'string' ? error.stack : undefined;
  return {
    reason,
    errorName: scrub(errorName, secrets),
    message: scrub(message, secrets),
    stack: stack === undefined ? undefined : scrub(stack, secrets),
  };
}
