/**
 * One live copy of the app per origin: two browser tabs over one box would overwrite each other's
 * lists, and a stale tab's compaction would erase what the other wrote.
 */
export interface InstanceLock {
  /** Takes the lock when no other page holds it; true when this page now holds it. */
  tryAcquire(): Promise<boolean>;
  /**
   * Asks the page holding the lock to finish, save and let go, then holds it. Never takes it by
   * force: when that page takes long, `onWaiting` is called once and the wait goes on. Resolves
   * once this page holds it.
   */
  takeOver(onWaiting?: () => void): Promise<void>;
  /**
   * Calls `listener` when another page takes the lock over. `handedOver` is true when this page
   * was asked first: the listener saves and stops writing, and the lock goes once it resolves.
   * false when the lock was taken by force (which this app never does, an older build might): the
   * other page writes already.
   */
  onLost(listener: (handedOver: boolean) => Promise<void>): void;
}
