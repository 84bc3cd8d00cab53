/*
 * These browser tests draw a greeting and the dialog host inside the language provider, open the
 * chooser from outside React and check what the member sees against what the box stores. Each test
 * gets an empty memory box and a setting over it. A stored choice must be in the box before the
 * app is rendered, because it is applied just ahead of the first drawing. The chosen language is
 * module state that outlives a test, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createMemoryBox } from '../../store/box/memoryBox';
import type { AppBox } from '../../store/box/AppBox';
import { MessageDialogHost, closeAllMessageDialogs } from '../dialog';
import {
  AppLanguageProvider,
  LanguageSetting,
  applyStoredLanguage,
  resetLanguageState,
  showLanguageChooser,
  useAppLanguage,
} from './index';

function Greeting() {
  const { tr } = useAppLanguage();
  return <p data-testid="greeting">{tr('Welcome', 'स्वागत छ')}</p>;
}

function openDialogCount(): number {
  return document.querySelectorAll('ion-modal.app-message-dialog').length;
}

/**
 * Clicks the backdrop near its corner; its centre would lie under the dialog's own content.
 */
async function tapBarrier(): Promise<void> {
  const modal = document.querySelector('ion-modal.app-message-dialog')!;
  await userEvent.click(modal.shadowRoot!.querySelector('ion-backdrop')!, { position: { x: 8, y: 8 } });
}

let box: AppBox;
let setting: LanguageSetting;

beforeEach(() => {
  box = createMemoryBox();
  setting = new LanguageSetting(box);
});

afterEach(async () => {
  closeAllMessageDialogs();
  // The modal's element can outlast the call that closes it, and a leftover would be counted by
  // the next test.
  await expect.poll(openDialogCount).toBe(0);
  resetLanguageState();
});

async function renderApp() {
  applyStoredLanguage(setting);
  return await render(
    <AppLanguageProvider>
      <Greeting />
      <MessageDialogHost />
    </AppLanguageProvider>,
  );
}

describe('the language chooser', () => {
  it('on a fresh install offers English selected; picking Nepali stores it and redraws the screen in Nepali', async () => {
    await renderApp();
    await expect.element(page.getByTestId('greeting')).toHaveTextContent('Welcome');
    expect(document.documentElement.lang).toBe('en');

    showLanguageChooser(setting);
    await expect.element(page.getByText('Language', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('radio', { name: 'English' })).toBeChecked();
    // Picking a radio is enough: its change handler saves the choice, marks the question answered
    // and closes the dialog, without "OK".
    await userEvent.click(page.getByText('नेपाली'));

    await expect.poll(openDialogCount).toBe(0);
    expect(box.get('isNepaliLanguage')).toBe(true);
    expect(box.get('isLanguageSet')).toBe(true);
    await expect.element(page.getByTestId('greeting')).toHaveTextContent('स्वागत छ');
    expect(document.documentElement.lang).toBe('ne');
  });

  it('shows its own texts in Nepali with the stored Nepali choice selected', async () => {
    box.put('isNepaliLanguage', true);
    await renderApp();
    showLanguageChooser(setting);
    await expect.element(page.getByText('भाषा', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('radio', { name: 'नेपाली' })).toBeChecked();
    await expect.element(page.getByRole('button', { name: 'ठिक छ' })).toBeVisible();
    await expect.element(page.getByText('English')).toBeVisible();
  });

  it('"OK" marks the question answered and keeps the language', async () => {
    await renderApp();
    showLanguageChooser(setting);
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(openDialogCount).toBe(0);
    expect(box.get('isLanguageSet')).toBe(true);
    // "OK" only marks the question answered. Checking for the key, not its value, tells "never
    // stored" from a stored false.
    expect(box.has('isNepaliLanguage')).toBe(false);
    await expect.element(page.getByTestId('greeting')).toHaveTextContent('Welcome');
  });

  it('dismissing it changes nothing, so the question is asked again', async () => {
    await renderApp();
    showLanguageChooser(setting);
    await expect.element(page.getByText('Language', { exact: true })).toBeVisible();
    await tapBarrier();
    await expect.poll(openDialogCount).toBe(0);
    // Dismissing runs neither the radio handler nor the "OK" handler, the two places where the
    // chooser writes, so the box stays empty.
    expect(box.keys()).toEqual([]);
    expect(setting.isLanguageSet()).toBe(false);
  });

  it('switching back to English redraws the screen in English', async () => {
    box.put('isNepaliLanguage', true);
    await renderApp();
    await expect.element(page.getByTestId('greeting')).toHaveTextContent('स्वागत छ');
    showLanguageChooser(setting);
    await userEvent.click(page.getByText('English'));
    await expect.element(page.getByTestId('greeting')).toHaveTextContent('Welcome');
    // English is stored as an explicit false; the key is not removed.
    expect(box.get('isNepaliLanguage')).toBe(false);
  });
});
