/*
 * Checks what a start without a signed-in member shows: the start screen in its theme and font,
 * the splash before it even when the address names another screen, and the texts that must be
 * readable in full. Most steps wait for something visible first and only then read the hash,
 * styles or positions, because those reads happen once and are not retried.
 */
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, loginScreen } from './accessSteps';
import { checkScreen, SMALL_PHONE } from './screenChecks';

test('the built app opens on the start screen in the built-in theme without console errors', async ({
  app,
  consoleErrors,
}) => {
  await expect(app.getByText('Shree Tavelmora Smart App').first()).toBeVisible();
  // A custom property can come back with the spacing and letter case of the stylesheet, hence the
  // trim here and the lower case below.
  const primary = await app.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim(),
  );
  expect(primary.toLowerCase()).toBe('#4caf50');
  const font = await app.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(font).toContain('Poppins');
  expect(consoleErrors).toEqual([]);
  await checkScreen(app);
});

test('opened at the address of another screen, a run still starts on the splash and then the start screen', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/#/dashboard`);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(await page.evaluate(() => location.hash)).toBe('#/splash');
  await answerLanguageQuestion(page);
  await expect(loginScreen(page).getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  expect(await page.evaluate(() => location.hash)).toMatch(/^#\/login/);
  // A count of zero asks more than being hidden: the dashboard must not be in the document at all,
  // not even beneath the login.
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
});

test('the language question and the office contacts of the start screen read whole', async ({ app }) => {
  const chooser = dialog(app, 'Language');
  await expect(chooser.getByRole('radio', { name: 'English' })).toBeVisible();
  await checkScreen(app);
  await chooser.getByRole('button', { name: 'OK' }).click();
  await expect(chooser).toBeHidden();

  await app.getByText('Contact Details', { exact: true }).click();
  await expect(app.getByText('Email', { exact: true }).first()).toBeVisible();
  await checkScreen(app);
});

// Makes one test per language, as the length of the greeting differs between them.
for (const language of ['English', 'नेपाली']) {
  test(`on a small phone the welcome greeting keeps clear of the slide dots, in ${language}`, async ({
    app,
  }) => {
    await app.setViewportSize(SMALL_PHONE);
    const chooser = dialog(app, 'Language');
    // English is taken with "OK" alone, whereas a tap on the other language's radio button closes
    // the dialog by itself.
    if (language === 'English') await chooser.getByRole('button', { name: 'OK' }).click();
    else await chooser.getByRole('radio', { name: language }).click();
    await expect(chooser).toBeHidden();
    const welcome = app.getByTestId('welcome-header').last();
    // The slides, and with them the dots, come with the advertisements.
    const dots = welcome.locator('.swiper-pagination-bullet');
    await expect(dots.first()).toBeVisible();
    const hint = welcome.locator('.login-welcome__hint').first();
    const hintBottom = await hint.evaluate((element) => element.getBoundingClientRect().bottom);
    const dotsTop = await dots.first().evaluate((element) => element.getBoundingClientRect().top);
    // Positions grow downwards, so the hint must end no lower than the dots begin: a hint ending
    // at 300 passes with dots from 300 and fails with dots from 299.
    expect(hintBottom).toBeLessThanOrEqual(dotsTop);
    await checkScreen(app);
  });
}
