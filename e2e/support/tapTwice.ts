import type { Locator } from '@playwright/test';

/** Two taps inside one task, as a hurried thumb lands them: the second before any re-draw. */
export function tapTwice(button: Locator): Promise<void> {
  return button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}
