import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { settings } from '../../../app/settings';
import { openSettingsFixture, renderOver, screenRoute } from '../testing/settingsFixtures';
import { aboutParagraphs, AboutDeveloperScreen } from './AboutDeveloperScreen';

describe('the about screen', () => {
  it("shows the maker's logo, name, address and text from the build's settings", async () => {
    await openSettingsFixture();
    await renderOver('about', [screenRoute('about', AboutDeveloperScreen)]);
    await expect.element(page.getByRole('heading', { name: 'About Developer' })).toBeVisible();
    await expect.element(page.getByText(settings.makerName, { exact: true })).toBeVisible();
    await expect.element(page.getByText(settings.makerAddress, { exact: true })).toBeVisible();
    const logo = document.querySelector<HTMLImageElement>('.about-maker__logo');
    expect(logo?.getBoundingClientRect().height).toBe(60);
    const paragraphs = [...document.querySelectorAll('.about-maker__text p')].map((p) => p.textContent);
    expect(paragraphs).toEqual(aboutParagraphs(settings.makerAbout));
    expect(paragraphs).toHaveLength(2);
  });

  it('splits the text at blank lines only', () => {
    expect(aboutParagraphs('One\nline\n\n  Two  \n\n\n')).toEqual(['One\nline', 'Two']);
  });
});
