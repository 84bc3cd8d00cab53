import { parseStack, type StackFrame } from './stack';

/**
 * One error report, already free of secrets: what failed, the error's kind and where in the code.
 * An error's message never goes into it, since a message may quote a PIN, an account number or
 * a stored value.
 */
export interface CrashReport {
  /** A fixed text naming what failed. */
  reason: string;
  errorName: string;
  frames: StackFrame[];
}

export interface CrashReporter {
  /** Records a non-fatal error with the crash-reporting service. */
  record(report: CrashReport): Promise<void>;
}

const REDACTED = '[redacted]';
/** Error kinds are code names ("TypeError", "BoxUnreadableError"); anything else is not reported. */
const ERROR_NAME = /^[A-Za-z_$][\w$]{0,63}$/;

function scrub(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    // Very short texts would blank out ordinary words; real secrets are never that short.
    if (secret.length >= 4) result = result.split(secret).join(REDACTED);
  }
  return result;
}

/** A frame's file without its query or fragment, where a page address could carry data. */
function plainFile(fileName: string | undefined): string | undefined {
  return fileName?.replace(/[?#].*$/, '');
}

/**
 * Builds a report from any thrown value: its kind and its stack frames only, with every given
 * secret text removed wherever it might still appear.
 */
export function crashReportOf(reason: string, error: unknown, secrets: readonly string[] = []): CrashReport {
  const isError = error instanceof Error;
  const name = isError ? scrub(error.name, secrets) : typeof error;
  const stack = isError && typeof error.stack === 'string' ? error.stack : undefined;
  return {
    reason,
    errorName: ERROR_NAME.test(name) ? name : 'Error',
    frames: parseStack(stack).map((frame) => {
      const fileName = plainFile(frame.fileName);
      const scrubbed: StackFrame = { ...frame };
      if (fileName !== undefined) scrubbed.fileName = scrub(fileName, secrets);
      if (frame.functionName !== undefined) scrubbed.functionName = scrub(frame.functionName, secrets);
      return scrubbed;
    }),
  };
}
