/*
 * Drives claimAppInstance through a fake lock and checks what this page shows and stores when it
 * gains or loses the app. The lock is installed before the claim, because the claim registers its
 * loss handler on whichever lock is in place then. Losing it with true is a polite hand-over, with
 * false a forced one. Cases about saving reopen the box afterwards to see what was kept.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installInstanceLock, resetInstanceLock } from '../../platform/instanceLock';
import { FakeInstanceLock } from '../../platform/instanceLock/fake';
import {
  AppBoxNotOpenError,
  closeAppBox,
  getAppBox,
  openAppBox,
  setAppBoxStorage,
} from '../../store/appStorage';
import { MemoryBoxStorage } from '../../store/box/memoryStorage';
import { openTestBox } from '../../testing/testBox';
import { onNavigationReset } from '../navigation';
import { runOnePayment } from '../../net/paymentLock';
import { appInstanceHeld, claimAppInstance } from './appInstance';
import { OpenElsewhereView } from './OpenElsewhereView';

/**
 * Elements are collected but not rendered, so the cases check their type and call their props
 * directly.
 */
function recorder() {
  const shown: ReactElement[] = [];
  return { shown, view: { show: (view: ReactElement) => shown.push(view), reload: () => undefined } };
}

afterEach(() => resetInstanceLock());

describe('one live copy of the app', () => {
  it('starts at once when no other page runs it', async () => {
    installInstanceLock(new FakeInstanceLock());
    const { shown, view } = recorder();
    await claimAppInstance(view);
    expect(shown).toEqual([]);
  });

  it('waits behind the notice while another page runs it, until taken over here', async () => {
    const lock = new FakeInstanceLock();
    lock.heldElsewhere = true;
    installInstanceLock(lock);
    const { shown, view } = recorder();
    let claimed = false;
    const claim = claimAppInstance(view).then(() => (claimed = true));
    // The notice comes only after tryAcquire has answered, so its arrival is polled for while the
    // claim stays pending.
    await expect.poll(() => shown.length).toBe(1);
    expect(shown[0]?.type).toBe(OpenElsewhereView);
    expect(claimed).toBe(false);
    (shown[0]?.props as { onTakeOver: () => void }).onTakeOver();
    await claim;
    expect(lock.heldElsewhere).toBe(false);
  });

  it.each([
    ['asked to hand over, saves what is pending first', true, 'kept'],
    ['taken by force, drops it (the other page writes already)', false, undefined],
  ])('when %s, then closes the box and shows the notice', async (_case, handedOver, persisted) => {
    const { box } = await openTestBox();
    const lock = new FakeInstanceLock();
    installInstanceLock(lock);
    const { shown, view } = recorder();
    await claimAppInstance(view);
    // Nothing waits for a save here: closeAppBox keeps this write on the way out and discardAppBox
    // drops it, hence 'kept' against undefined in the table.
    box.put('pending', 'kept');

    await lock.loseTo(handedOver);

    expect(shown.map((element) => element.type)).toEqual([OpenElsewhereView]);
    expect(() => getAppBox()).toThrow(AppBoxNotOpenError);
    expect((await openAppBox()).get('pending')).toBe(persisted);
  });

  it('asked to hand over while its box is still opening, closes the box once open and is no longer held', async () => {
    await openTestBox();
    await closeAppBox();
    const storage = new MemoryBoxStorage();
    const open = storage.open.bind(storage);
    let letOpen: (() => void) | undefined;
    // Holds the opening until letOpen is called, so the hand-over can arrive in the middle of it.
    // The original method is bound beforehand because this assignment replaces it.
    storage.open = async (...args) => {
      await new Promise<void>((resolve) => (letOpen = resolve));
      return open(...args);
    };
    setAppBoxStorage(storage);
    const lock = new FakeInstanceLock();
    installInstanceLock(lock);
    await claimAppInstance(recorder().view);
    expect(appInstanceHeld()).toBe(true);
    const opening = openAppBox();
    await expect.poll(() => letOpen).not.toBe(undefined);

    // Not awaited yet, since the hand-over cannot finish before the box has opened. The handler
    // clears the held flag before its first await, so it can be checked at once.
    const handedOver = lock.loseTo(true);
    expect(appInstanceHeld()).toBe(false);
    letOpen?.();
    await Promise.all([opening, handedOver]);
    expect(() => getAppBox()).toThrow(AppBoxNotOpenError);
  });

  it('asked to hand over while a payment runs, lets it store its records first, with the screens still up', async () => {
    const { box } = await openTestBox();
    const lock = new FakeInstanceLock();
    installInstanceLock(lock);
    const { shown, view } = recorder();
    await claimAppInstance(view);
    let answer: () => void = () => undefined;
    const payment = runOnePayment(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      box.put('receipt', 'taken');
    });

    let overlayChecks = 0;
    // Counts each closing of the overlays: the first comes as soon as the hand-over starts, the
    // next about 200 ms later if the payment is still unsettled.
    const stopCounting = onNavigationReset(() => (overlayChecks += 1));
    const handedOver = lock.loseTo(true);
    // A second look at the overlays means the hand-over has gone round its wait for the payment.
    await expect.poll(() => overlayChecks).toBeGreaterThanOrEqual(2);
    stopCounting();
    expect(shown).toEqual([]);
    expect(getAppBox()).toBe(box);

    // Lets the payment write its receipt; the notice and the closing of the box must wait for
    // that.
    answer();
    await Promise.all([payment, handedOver]);
    expect(shown.map((element) => element.type)).toEqual([OpenElsewhereView]);
    expect((await openAppBox()).get('receipt')).toBe('taken');
  });

  it('asked to hand over while a payment waits for its PIN, closes the sheet so nothing is sent and lets go', async () => {
    await openTestBox();
    const lock = new FakeInstanceLock();
    installInstanceLock(lock);
    const { shown, view } = recorder();
    await claimAppInstance(view);
    let posted = false;
    const payment = runOnePayment(async () => {
      // A stand-in for the PIN sheet: it gives no PIN when the overlays are closed.
      const pin = await new Promise<string | undefined>((resolve) => {
        const stop = onNavigationReset(() => {
          stop();
          resolve(undefined);
        });
      });
      if (pin) posted = true;
    });

    // Nothing else answers the sheet, so this wait ends only because the hand-over closes the
    // overlays. The payment then settles without a PIN.
    await lock.loseTo(true);
    await payment;
    expect(posted).toBe(false);
    expect(shown.map((element) => element.type)).toEqual([OpenElsewhereView]);
  });
});
