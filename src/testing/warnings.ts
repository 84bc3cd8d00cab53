import { onTestFinished, vi } from 'vitest';

/**
 * Collects what the code under test writes with `console.warn` until the test ends, so a test that
 * expects a warning checks it instead of printing it into the run.
 */
export function collectWarnings(): readonly string[] {
  const warnings: string[] = [];
  const spy = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
  onTestFinished(() => spy.mockRestore());
  return warnings;
}
