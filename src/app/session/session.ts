// A member's session: it begins with a login and ends when the start screen replaces every screen
// (the inactivity time-out, a sign-out). Screens behind the login open only while one is live, so
// an address typed into the browser after the end shows the start screen, not the member's data.

import { clearRouteArgs } from '../navigation';

let live = false;

/** A login succeeded: the member's screens may open. */
export function beginSession(): void {
  live = true;
}

/** The member's screens close: their arguments (a PIN among them) are dropped with them. */
export function endSession(): void {
  live = false;
  clearRouteArgs();
}

export function hasLiveSession(): boolean {
  return live;
}
