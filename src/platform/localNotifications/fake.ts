import { TapDispatch } from './tapDispatch';
import type {
  LocalNotice,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationLaunchDetails,
  NotificationTapHandler,
} from './types';

/** Local notifications for tests: records every set-up and notice, can refuse to show, and taps on request. */
export class FakeLocalNotifications implements LocalNotifications {
  /** Every notice shown, in order, including those replaced later. */
  readonly history: LocalNotice[] = [];
  readonly setUps: { settings?: LocalNotificationSettings; withHandler: boolean }[] = [];
  launch: NotificationLaunchDetails = { launchedByNotification: false };
  launchDetailsRead = 0;
  /** When set, `show` fails with it. */
  failure: Error | null = null;
  private readonly onShow = new Map<number, LocalNotice>();
  private readonly taps = new TapDispatch();

  initialise = async (
    settings?: LocalNotificationSettings,
    onTap?: NotificationTapHandler,
  ): Promise<void> => {
    this.setUps.push({ settings, withHandler: onTap !== undefined });
    if (onTap) this.taps.setHandler(onTap);
  };

  launchDetails = async (): Promise<NotificationLaunchDetails> => {
    this.launchDetailsRead += 1;
    return this.launch;
  };

  show = async (notice: LocalNotice): Promise<void> => {
    if (this.failure) throw this.failure;
    this.history.push(notice);
    this.onShow.delete(notice.id);
    this.onShow.set(notice.id, notice);
  };

  /** The notices on show, oldest first (a later one of the same id has replaced the earlier). */
  shown(): LocalNotice[] {
    return [...this.onShow.values()];
  }

  /** Taps the notice of this id. */
  tap(id: number): void {
    const notice = this.onShow.get(id);
    if (!notice) throw new Error(`No notice ${id} on show.`);
    this.onShow.delete(id);
    this.taps.tap(notice.payload);
  }

  /** A tap with any payload, as the platform would deliver it. */
  tapPayload(payload: string | undefined): void {
    this.taps.tap(payload);
  }
}
