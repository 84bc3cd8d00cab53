import { installCrashReporter } from '../platform/crashReporter';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { installSecureStore } from '../platform/secureStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { closeAppBox, openAppBox, setAppBoxStorage as setBoxStorage } from '../store/appStorage';
import type { AppBox } from '../store/box/AppBox';
import { MemoryBoxStorage } from '../store/box/memoryStorage';

export interface TestBox {
  readonly box: AppBox;
  readonly secureStore: FakeSecureStore;
  readonly crashReporter: FakeCrashReporter;
}

/**
 * Opens the app's box over memory with fake phone services, as start-up would, so screens and
 * stores under test read and write the real box code. Each call starts from an empty box.
 */
export async function openTestBox(): Promise<TestBox> {
  await closeAppBox();
  const secureStore = new FakeSecureStore();
  const crashReporter = new FakeCrashReporter();
  installSecureStore(secureStore);
  installCrashReporter(crashReporter);
  setBoxStorage(new MemoryBoxStorage());
  const box = await openAppBox();
  return { box, secureStore, crashReporter };
}
