// One live copy of the app per origin. A page that finds the app open elsewhere waits behind a
// notice until the member takes it over; a page whose copy is taken over finishes the payment it
// is making, saves, stops writing and shows the same notice. The page taking over waits for all
// of that, however long it takes, and says so when it is more than a moment.

import type { ReactElement } from 'react';
import { instanceLock } from '../../platform/instanceLock';
import { closeAppBox, discardAppBox } from '../../store/appStorage';
import { paymentsSettled } from '../../net';
import { closeOverlays } from '../navigation';
import { OpenElsewhereView } from './OpenElsewhereView';

/** Set before the reload of a page that takes the app back, so it does not ask twice. */
const TAKE_OVER_FLAG = 'tavelmora.takeOver';
/** How often a page handing over closes what opened since, while its payment still runs. */
const OVERLAY_RECHECK_MS = 200;

export interface AppInstanceView {
  /** Puts the notice (or anything else) in place of the app. */
  readonly show: (view: ReactElement) => void;
  /** Starts the app afresh in this page. */
  readonly reload: () => void;
}

/** Whether this page runs the app: from its claim until another page asks for it. */
let held = false;

/** False once another page has asked for the app: a start still under way here shows nothing. */
export function appInstanceHeld(): boolean {
  return held;
}

function takeOverAsked(): boolean {
  try {
    const asked = sessionStorage.getItem(TAKE_OVER_FLAG) === '1';
    sessionStorage.removeItem(TAKE_OVER_FLAG);
    return asked;
  } catch {
    return false;
  }
}

/**
 * Waits for a running payment to store what it owes the member. The member is looking at the other
 * page by now, so a PIN sheet or a dialog left open here would hold the hand-over up for good:
 * they are closed, again as long as the payment runs. Nothing is lost by it: a payment whose PIN
 * was not given is never sent, and one the server took is stored before any dialog opens.
 */
async function finishPaymentForHandOver(): Promise<void> {
  let settled = false;
  const done = paymentsSettled().then(() => {
    settled = true;
  });
  while (!settled) {
    closeOverlays();
    await Promise.race([done, new Promise((resolve) => setTimeout(resolve, OVERLAY_RECHECK_MS))]);
  }
}

/**
 * Resolves once this page holds the app: at once when no other page runs it, else after the
 * member chose to use it here. From then on a take-over by another page ends this copy.
 */
export async function claimAppInstance(view: AppInstanceView): Promise<void> {
  const lock = instanceLock();
  held = false;
  lock.onLost(async (handedOver) => {
    held = false;
    // A payment the server may be taking right now stores its records in this box before it goes;
    // the screens stay meanwhile, so it ends the way the member saw it start.
    if (handedOver) await finishPaymentForHandOver();
    // The screens go next, so none of them reaches for the box once it is closed.
    view.show(
      <OpenElsewhereView
        onTakeOver={() => {
          try {
            sessionStorage.setItem(TAKE_OVER_FLAG, '1');
          } catch {
            // Without the flag the reloaded page asks once more.
          }
          view.reload();
        }}
      />,
    );
    // Saved first when asked, so the page taking over reads every write of this one.
    if (handedOver) await closeAppBox().catch(() => undefined);
    else discardAppBox();
  });
  const waitingNotice = () => view.show(<OpenElsewhereView onTakeOver={() => undefined} waiting />);
  if (takeOverAsked()) {
    await lock.takeOver(waitingNotice);
  } else if (!(await lock.tryAcquire())) {
    await new Promise<void>((resolve) => {
      view.show(<OpenElsewhereView onTakeOver={() => void lock.takeOver(waitingNotice).then(resolve)} />);
    });
  }
  held = true;
}
