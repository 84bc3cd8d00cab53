import { expect, type Locator, type Page } from '@playwright/test';

export interface Member {
  readonly mobileNo: string;
  readonly pin: string;
}

/** The open message dialog with this title. */
export function dialog(page: Page, title: string): Locator {
  return page.locator('ion-modal.app-message-dialog').filter({ has: page.getByText(title, { exact: true }) });
}

/** A fresh phone asks for the language first: English. */
export async function answerLanguageQuestion(page: Page): Promise<void> {
  const chooser = dialog(page, 'Language');
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: 'OK' }).click();
  await expect(chooser).toBeHidden();
}

export function loginScreen(page: Page): Locator {
  return page.getByTestId('login-screen').last();
}

export async function fillLogin(page: Page, mobileNo: string, pin: string): Promise<void> {
  const screen = loginScreen(page);
  await screen.getByRole('textbox', { name: 'Mobile Number' }).fill(mobileNo);
  await screen.getByRole('textbox', { name: 'Pin Number' }).fill(pin);
  await screen.getByRole('button', { name: 'Login' }).click();
}

export async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard-screen').last()).toBeVisible();
}

function versionHistory(page: Page): Locator {
  return page.locator('ion-modal.version-history');
}

/**
 * The first dashboard after installing shows the release notes once; closes them when they come
 * (they may already have been closed, then this waits `waitMs` for nothing).
 */
export async function closeReleaseNotes(page: Page, waitMs = 10_000): Promise<void> {
  const notes = versionHistory(page);
  try {
    await notes.waitFor({ state: 'visible', timeout: waitMs });
  } catch {
    return;
  }
  await notes.getByRole('button', { name: 'Close' }).click();
  await expect(notes).toBeHidden();
}

/**
 * The first login of a membership ends in the feature tour and the offer to change the PIN; the
 * tips play by themselves, a tap moves on at once. Declines the offer. The release notes of a
 * fresh install may come up on the dashboard meanwhile; they are closed. Gives whether they were.
 */
export async function finishFirstRunTour(page: Page): Promise<boolean> {
  const offer = dialog(page, 'Change PIN?');
  const tip = page.getByTestId('feature-tour');
  const notes = versionHistory(page);
  let offerDeclined = false;
  let notesClosed = false;
  // Whichever of them lies on top takes the tap; the others wait for the next round.
  const tap = async (target: Locator): Promise<boolean> => {
    try {
      await target.click({ timeout: 500 });
      return true;
    } catch {
      return false;
    }
  };
  await expect(async () => {
    if (!offerDeclined && (await offer.isVisible()))
      offerDeclined = await tap(offer.getByRole('button', { name: 'No' }));
    if (await notes.isVisible())
      notesClosed = (await tap(notes.getByRole('button', { name: 'Close' }))) || notesClosed;
    if (!offerDeclined && (await tip.isVisible())) await tap(tip);
    expect(offerDeclined).toBe(true);
  }).toPass({ timeout: 30_000 });
  await expect(offer).toBeHidden();
  return notesClosed;
}

/**
 * A login of a membership new to the phone, through its first-run tour to the dashboard. On the
 * first dashboard after installing, pass `firstOnPhone` to wait for the release notes as well.
 */
export async function firstLogin(page: Page, member: Member, firstOnPhone = false): Promise<void> {
  await fillLogin(page, member.mobileNo, member.pin);
  const notesClosed = await finishFirstRunTour(page);
  await expectDashboard(page);
  if (firstOnPhone && !notesClosed) await closeReleaseNotes(page);
}

/** Opens a screen by its route, as a link inside the app would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    location.hash = `#/${name}`;
  }, route);
}

/** The memberships list: the mobile number of every row, and the ticked (active) one. */
export async function memberships(page: Page): Promise<{ all: string[]; active: string | undefined }> {
  await openRoute(page, 'cooperatives');
  const rows = page.getByTestId('cooperatives-screen').last().getByTestId('cooperative-row');
  await expect(rows.first()).toBeVisible();
  const all: string[] = [];
  let active: string | undefined;
  for (const row of await rows.all()) {
    const mobileNo = (await row.locator('.cooperatives__mobile').textContent()) ?? '';
    all.push(mobileNo);
    if (await row.getByRole('checkbox').isChecked()) active = mobileNo;
  }
  return { all, active };
}

/** A new start of the app on the same phone: its stored data stays. */
export async function restart(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(loginScreen(page)).toBeVisible();
}
