import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startSandbox } from '../sandbox/server';
import {
  answerLanguageQuestion,
  expectDashboard,
  fillLogin,
  firstLogin,
  loginScreen,
  type Member,
} from './accessSteps';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** Browser profiles of a phone on which a member has finished a first login, one per member. */
interface SignedInProfiles {
  /** A fresh copy of the member's profile, for one test to use and spoil. */
  copyFor(member: Member): Promise<string>;
}

interface TestFixtures {
  app: Page;
  consoleErrors: string[];
  /**
   * The member whose first login this phone has behind it: the app opens on the start screen with
   * the membership stored, and `app` logs in once more to reach the dashboard. None: a new phone.
   */
  signedInAs: Member | undefined;
}

const PROFILE_PREFIX = join(tmpdir(), 'e2e-signed-in-');

/**
 * Each worker runs its own sandbox management server on a free loopback port, serving the built
 * app from dist/ on the same origin, so the app's default server address is the sandbox.
 */
export const test = base.extend<TestFixtures, { sandbox: Sandbox; signedInProfiles: SignedInProfiles }>({
  sandbox: [
    async ({}, use) => {
      const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', distDir: resolve('dist') });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  // The app keeps its box key as a non-extractable WebCrypto key in IndexedDB, which a saved
  // storage state cannot carry; a copied browser profile keeps it, and the origin (the worker's
  // sandbox port) stays the same for every copy.
  signedInProfiles: [
    async ({ sandbox, playwright, launchOptions, headless }, use, workerInfo) => {
      const viewport = workerInfo.project.use.viewport ?? null;
      const made = new Map<string, Promise<string>>();
      const copies: string[] = [];
      const makeProfile = async (member: Member): Promise<string> => {
        const dir = await mkdtemp(PROFILE_PREFIX);
        const context = await playwright.chromium.launchPersistentContext(dir, {
          ...launchOptions,
          headless,
          viewport,
        });
        try {
          const page = context.pages()[0] ?? (await context.newPage());
          await page.goto(sandbox.url);
          await answerLanguageQuestion(page);
          await firstLogin(page, member, true);
          // The box writes behind the login are not awaited by the app: a new start must find the
          // membership finished and active before the profile is worth copying.
          await page.goto(sandbox.url);
          await expect(loginScreen(page).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(
            member.mobileNo,
          );
        } finally {
          await context.close();
        }
        return dir;
      };
      await use({
        async copyFor(member) {
          let profile = made.get(member.mobileNo);
          if (!profile) {
            profile = makeProfile(member);
            made.set(member.mobileNo, profile);
          }
          const copy = await mkdtemp(PROFILE_PREFIX);
          copies.push(copy);
          await cp(await profile, copy, { recursive: true });
          return copy;
        },
      });
      const templates = await Promise.allSettled(made.values());
      const dirs = [...copies, ...templates.flatMap((t) => (t.status === 'fulfilled' ? [t.value] : []))];
      await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
    },
    { scope: 'worker' },
  ],
  signedInAs: [undefined, { option: true }],
  context: async (
    { context, signedInAs, signedInProfiles, playwright, launchOptions, headless, viewport, acceptDownloads },
    use,
  ) => {
    if (!signedInAs) {
      await use(context);
      return;
    }
    const profile = await signedInProfiles.copyFor(signedInAs);
    const phone: BrowserContext = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      headless,
      viewport,
      acceptDownloads,
    });
    await use(phone);
    await phone.close();
    await rm(profile, { recursive: true, force: true });
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  app: async ({ page, sandbox, signedInAs }, use) => {
    await page.goto(sandbox.url);
    if (signedInAs) {
      // The start screen offers the stored membership; its login goes straight to the dashboard.
      await expect(loginScreen(page).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(
        signedInAs.mobileNo,
      );
      await fillLogin(page, signedInAs.mobileNo, signedInAs.pin);
      await expectDashboard(page);
    }
    await use(page);
  },
});

export { expect };
