import { onTestFinished, vi } from 'vitest';

/**
 * Collects what the code under test writes with `console[method]` until the test ends, so a test
 * that expects a warning or an error line checks it instead of printing it into the run.
 */
function collectConsole(method: 'warn' | 'error'): readonly string[] {
  const lines: string[] = [];
  const spy = vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  onTestFinished(() => spy.mockRestore());
  return lines;
}

/** What the code under test warns with `console.warn`, collected instead of printed. */
export function collectWarnings(): readonly string[] {
  return collectConsole('warn');
}

/** What the code under test writes with `console.error`, collected instead of printed. */
export function collectErrors(): readonly string[] {
  return collectConsole('error');
}
