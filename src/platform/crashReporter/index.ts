import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import type { CrashReporter } from './types';

export { crashReportOf, type CrashReporter } from './types';

const slot = adapterSlot<CrashReporter>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneCrashReporter)
    : lazyImplementation(async () => (await import('./browser')).browserCrashReporter),
);

/** The crash-reporting service of this platform. */
export function crashReporter(): CrashReporter {
  return slot.get();
}

/** Puts another implementation in place (a test's fake). */
export function installCrashReporter(implementation: CrashReporter): void {
  slot.install(implementation);
}

/** Goes back to the platform's own implementation. */
export function resetCrashReporter(): void {
  slot.reset();
}
