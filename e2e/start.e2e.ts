import { expect, test } from './fixtures';
import { dialog } from './accessSteps';
import { checkScreen } from './screenChecks';

test('the built app opens on the start screen in the built-in theme without console errors', async ({
  app,
  consoleErrors,
}) => {
  await expect(app.getByText('Shree Tavelmora Smart App').first()).toBeVisible();
  const primary = await app.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim(),
  );
  expect(primary.toLowerCase()).toBe('#4caf50');
  const font = await app.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(font).toContain('Poppins');
  expect(consoleErrors).toEqual([]);
  await checkScreen(app);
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
