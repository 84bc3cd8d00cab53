/*
 * Walks a signed-in member through the corporate report with its charts and breakdown, then
 * through two entries of the side menu. Both tests start on the dashboard the `app` fixture has
 * logged in to, and of the screens opened here the transaction limits alone take a PIN. The
 * figures are compared as drawn text, so rounding, digit grouping and capitals are part of what is
 * checked.
 */
import { expect, test } from './fixtures';
import { enterPin, ram, top } from './steps';
import { checkScreen, onSmallPhone } from './screenChecks';

test.use({ signedInAs: ram });

test('a member reads the corporate report and opens its loan and saving breakdown', async ({
  app,
  sandbox,
}) => {
  await top(app, 'dashboard-screen').locator('button', { hasText: 'Corporate Report' }).first().click();
  const report = top(app, 'corporate-report-screen');
  await expect(report.getByTestId('chart-carousel')).toBeVisible();
  // Ledgers smallest first, their names capitalised, with their shares.
  await expect(report.getByTestId('asset-legend').getByTestId('legend-entry').first()).toHaveText(
    'Cash In Hand (1.7%)',
  );
  await expect(report.getByTestId('asset-legend')).toContainText('Loan And Advances (63.3%)');
  // This is 240000000 in South Asian grouping: the last three digits stand together, the rest in
  // pairs.
  await expect(report.getByTestId('summary-amounts')).toContainText('24,00,00,000');
  await checkScreen(app);
  await expect(report.getByText('Note: The above data is reported on 2026-01-15.')).toBeVisible();
  const sent = sandbox.state.requests.filter((r) => r.path === '/api/v2/fetchdatalist');
  // The body is compared as an exact string, so key order and the explicit null count. `toContain`
  // lets other data list requests stand beside it in the log.
  expect(sent.map((r) => r.body)).toContain('{"requestCode":"STB","shortCode":"MORAV","memberId":null}');

  await report.getByTestId('report-pies').click();
  const breakdown = app.getByTestId('report-breakdown');
  await expect(breakdown).toBeVisible();
  await expect(breakdown.getByTestId('loan-legend')).toContainText('Business Loan (59.2%)');
  await expect(breakdown.getByTestId('saving-legend')).toContainText('Normal Saving (55.9%)');
  await app.locator('ion-modal.app-message-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(breakdown).toBeHidden();

  // The carousel's last chart, stopped there, shows its legend whole too.
  await report.locator('[data-testid="chart-carousel"] .swiper').evaluate((element) => {
    // Swiper hangs its instance on the container element, which is how the running carousel is
    // reached. The cast types just the members used here.
    const carousel = (
      element as HTMLElement & {
        swiper: {
          slides: unknown[];
          autoplay: { stop(): void };
          slideTo(index: number, speed: number): void;
        };
      }
    ).swiper;
    // Autoplay stops first, or it could leave the chosen slide before the screen is checked.
    carousel.autoplay.stop();
    // Speed 0 jumps without an animation. With five slides, for example, the index is 4.
    carousel.slideTo(carousel.slides.length - 1, 0);
  });
  await checkScreen(app);
});

test('the side menu opens the transaction limits with a PIN and the member ID card', async ({ app }) => {
  const dashboard = top(app, 'dashboard-screen');
  await dashboard.getByRole('button', { name: 'Menu' }).click();
  const menu = app.getByTestId('side-menu');
  await expect(menu.locator('.side-menu__name')).toHaveText('Ram Thapa');
  await menu.getByText('Transaction Limits', { exact: true }).click();
  await expect(menu).toBeHidden();
  await enterPin(app, ram.pin);

  const limits = top(app, 'transaction-limits-screen');
  await expect(limits.getByTestId('daily-limit-total')).toContainText('200000.0');
  await expect(limits.getByTestId('usage-ring')).toHaveAttribute('data-progress', '0.07');
  await checkScreen(app);
  await limits.getByRole('button', { name: 'Back' }).click();

  await dashboard.getByRole('button', { name: 'Menu' }).click();
  await app.getByTestId('side-menu').getByRole('button', { name: 'ID Card', exact: true }).click();
  const card = top(app, 'member-id-card');
  await expect(card.getByText('M-1002')).toBeVisible();
  await expect(card.getByTestId('qr-code')).toBeVisible();
  await checkScreen(app);
  // On a small phone the cooperative's long name stays readable: it wraps rather than shrink on.
  await onSmallPhone(app, async () => {
    const name = card.locator('.id-card__name');
    // The computed size is a string such as "12px", of which `parseFloat` keeps 12. It is polled
    // because the name may be refitted a moment after the screen changes size.
    await expect
      .poll(() => name.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)))
      .toBeGreaterThanOrEqual(10);
  });
});
