import { TapDispatch } from './tapDispatch';
import type {
  LocalNotice,
  LocalNotifications,
  NotificationLaunchDetails,
  NotificationTapHandler,
} from './types';

/**
 * Local notifications of the browser build. Notices are kept in memory (a later one with the same
 * id replaces the earlier one) so that a person trying the app, or a test, can see and tap them;
 * where the page already has the browser's notification permission they are also shown as real
 * browser notifications. The page never asks for that permission itself.
 */
export class BrowserNotifications implements LocalNotifications {
  private readonly notices = new Map<number, LocalNotice>();
  private readonly taps = new TapDispatch();
  private readonly shownByBrowser = new Map<number, Notification>();

  initialise = async (_settings?: unknown, onTap?: NotificationTapHandler): Promise<void> => {
    if (onTap) this.taps.setHandler(onTap);
  };

  launchDetails = async (): Promise<NotificationLaunchDetails> => ({ launchedByNotification: false });

  show = async (notice: LocalNotice): Promise<void> => {
    this.notices.delete(notice.id);
    this.notices.set(notice.id, notice);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.shownByBrowser.get(notice.id)?.close();
    const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
    shown.onclick = () => {
      shown.close();
      this.tap(notice.id);
    };
    this.shownByBrowser.set(notice.id, shown);
  };

  /** The notices on show, oldest first. */
  shown(): LocalNotice[] {
    return [...this.notices.values()];
  }

  /** Taps the notice of this id: it goes away and its payload reaches the tap handler. */
  tap(id: number): void {
    const notice = this.notices.get(id);
    if (!notice) return;
    this.notices.delete(id);
    this.shownByBrowser.delete(id);
    this.taps.tap(notice.payload);
  }
}
