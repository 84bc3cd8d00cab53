import { expect, test, type Page } from '@playwright/test';
import { brokenNumbers, cutTexts, onSmallPhone, screenOnTop } from './screenChecks';

/**
 * A screen whose texts fit at the journeys' 412 pixels and not at 360: a label that a box hides
 * the end of, and an account number free to wrap at its hyphens, alone and in a sentence.
 */
async function screenThatFitsOnlyWide(page: Page): Promise<void> {
  await page.setContent(`
    <ion-router-outlet>
      <div class="ion-page" data-testid="narrow-fixture" style="font: 16px sans-serif; padding: 10px">
        <div class="label" style="overflow: hidden; white-space: nowrap">Set First Installment Date</div>
        <div class="account">001-SAV-0001002</div>
        <div class="remarks">Fund Transfer by 001-SAV-0001001</div>
      </div>
    </ion-router-outlet>`);
  // Each box is as wide as its text plus 26 pixels on a 412-pixel page, so 26 short of it at 360.
  await page.evaluate(() => {
    for (const box of document.querySelectorAll<HTMLElement>('.label, .account, .remarks')) {
      const range = document.createRange();
      range.selectNodeContents(box);
      const width = range.getBoundingClientRect().width;
      box.style.width = `calc(${width}px + 100vw - 386px)`;
    }
  });
}

test('the screen check finds a text cut and a number broken on a 360-pixel phone only', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 860 });
  await screenThatFitsOnlyWide(page);
  const screen = screenOnTop(page);
  expect(await cutTexts(screen)).toEqual([]);
  const small = await onSmallPhone(page, () => cutTexts(screen));
  expect(small).toEqual([
    expect.stringMatching(/^div\.label "Set First Installment Date" is wider than its box/),
    expect.stringMatching(/^div\.account "001-SAV-0001002" breaks a word across lines/),
    expect.stringMatching(
      /^div\.remarks "Fund Transfer by 001-SAV-0001001" breaks a word across lines \("001-SAV-0001001"\)/,
    ),
  ]);
  // The page gets its own size back for the rest of the journey.
  expect(page.viewportSize()).toEqual({ width: 412, height: 860 });
});

test('the dialog check finds an account number and a time broken over two lines, not the same kept whole', async ({
  page,
}) => {
  const message = (text: string) => `<div class="broken">${text}</div>`;
  const kept = (before: string, number: string) =>
    `<div class="whole">${before}<span style="white-space: nowrap">${number}</span></div>`;
  await page.setContent(`
    <div class="app-message-dialog__box" style="font: 16px sans-serif; overflow-wrap: anywhere">
      ${message('Paid to 001-SAV-0001002')}
      ${message('Due at 10:30 AM')}
      ${kept('Paid to ', '001-SAV-0001002')}
      ${kept('Due at ', '10:30 AM')}
    </div>`);
  // Each box ends just past the part of the number that fits on the first line.
  await page.evaluate(() => {
    const fits = ['Paid to 001-SAV', 'Due at 10:30'];
    const boxes = [...document.querySelectorAll<HTMLElement>('.broken, .whole')];
    for (const [i, box] of boxes.entries()) {
      const probe = document.createElement('span');
      probe.textContent = fits[i % 2] ?? '';
      probe.style.cssText = 'position: absolute; white-space: nowrap';
      box.append(probe);
      box.style.width = `${probe.getBoundingClientRect().width + 2}px`;
      probe.remove();
    }
  });
  expect(await brokenNumbers(page.locator('.app-message-dialog__box'))).toEqual([
    '"001-SAV-0001002" in "Paid to 001-SAV-0001002"',
    '"10:30 AM" in "Due at 10:30 AM"',
  ]);
});
