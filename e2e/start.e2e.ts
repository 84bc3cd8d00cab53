import { expect, test } from './fixtures';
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
