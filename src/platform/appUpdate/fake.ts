import type { AppUpdater } from './index';

/** A store whose answers a test sets, recording what the app asked of it. */
export class FakeAppUpdater implements AppUpdater {
  readonly calls: string[] = [];
  constructor(
    public inAppUpdates = true,
    public available = false,
    public accepted = true,
    public failWith?: Error,
  ) {}

  isUpdateAvailable = async (): Promise<boolean> => {
    this.calls.push('check');
    if (this.failWith) throw this.failWith;
    return this.available;
  };
  startFlexibleUpdate = async (): Promise<boolean> => {
    this.calls.push('start');
    return this.accepted;
  };
  completeFlexibleUpdate = async (): Promise<void> => {
    this.calls.push('complete');
  };
}
