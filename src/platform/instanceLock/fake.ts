import type { InstanceLock } from './types';

/** An instance lock for tests: held unless a test says another page has it. */
export class FakeInstanceLock implements InstanceLock {
  heldElsewhere = false;
  private lost: ((handedOver: boolean) => Promise<void>) | undefined;

  async tryAcquire(): Promise<boolean> {
    return !this.heldElsewhere;
  }

  async takeOver(): Promise<void> {
    this.heldElsewhere = false;
  }

  onLost(listener: (handedOver: boolean) => Promise<void>): void {
    this.lost = listener;
  }

  /** Another page takes the lock over. */
  async loseTo(handedOver = true): Promise<void> {
    this.heldElsewhere = true;
    await this.lost?.(handedOver);
  }
}
