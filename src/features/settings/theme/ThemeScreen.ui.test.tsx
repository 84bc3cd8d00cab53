/*
 * Drives the theme screen in a real browser and checks three places for each step: the controls on
 * the screen, the colour variables on the document root, and the record in the test box. Every
 * test starts from a fresh fixture, with the screen opened over a home screen so that the page
 * below can be checked as well. Results that follow rendering or a closing dialog are polled, not
 * read once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../../app/navigation';
import { ThemeStore } from '../../../app/theme/ThemeStore';
import { makeThemeColors } from '../../../models/themeColors';
import {
  currentRoute,
  HOME,
  openSettingsFixture,
  renderOver,
  rootColour,
  screenRoute,
  type SettingsFixture,
} from '../testing/settingsFixtures';
import { ThemeScreen } from './ThemeScreen';

let fx: SettingsFixture;
beforeEach(async () => {
  fx = await openSettingsFixture();
});
afterEach(async () => {
  // A test that fails halfway can leave the colour dialog open; closing it here keeps it from
  // covering the next test's screen.
  if (document.querySelector('ion-modal.theme-colour-dialog')) await userEvent.keyboard('{Escape}');
  await expect.poll(() => document.querySelector('ion-modal.theme-colour-dialog')).toBeNull();
});

/**
 * Pages lower in the stack stay in the document but are marked hidden, so the search is limited to
 * the visible page that holds the theme rows.
 */
const themePage = () =>
  document.querySelector('.ion-page:not(.ion-page-hidden) .theme-screen__rows')?.closest('.ion-page');
const radio = (name: string) => page.getByRole('radio', { name });
/**
 * Reads the data attribute and not the computed style, which would give rgb() text in place of the
 * hex form.
 */
const squares = () =>
  [...(themePage()?.querySelectorAll<HTMLElement>('.theme-screen__square') ?? [])].map(
    (s) => s.dataset.colour,
  );
/**
 * A new store over the same box reads what was really saved, independent of the screen's own
 * state.
 */
const stored = () => new ThemeStore(fx.box).readThemeColors(undefined);
/** The front wave of every page in the stack, the one below included. */
const waveFronts = () =>
  [...document.querySelectorAll('[data-testid="wave-header"] path[data-layer="front"]')].map(
    (p) => getComputedStyle(p).fill,
  );

async function openTheme() {
  await renderOver('theme', [screenRoute('theme', ThemeScreen)]);
  await expect.element(radio('Default')).toBeVisible();
}

/**
 * Exact names matter here: a loose match for "blue" would also find "light blue" and "blue grey".
 * Waiting for the modal to go matters too, since the screen saves the colour only after the
 * dismissal.
 */
async function pick(row: 'Primary Color' | 'Secondary Color', colour: string) {
  await userEvent.click(page.getByText(row, { exact: true }));
  await userEvent.click(page.getByRole('option', { name: colour, exact: true }));
  await expect.poll(() => document.querySelector('ion-modal.theme-colour-dialog')).toBeNull();
}

describe('the theme screen', () => {
  it('starts on "Default" with the built-in colours when nothing is stored', async () => {
    await openTheme();
    await expect.element(radio('Default')).toBeChecked();
    // Opened for the first time, the lazily loaded screen is drawn, not left transparent.
    await expect.poll(() => getComputedStyle(themePage()!).opacity).toBe('1');
    await expect.element(radio('Custom')).not.toBeChecked();
    expect(squares()).toEqual(['#4caf50', '#ed1b24']);
    // Opening the screen only reads; no record is written until the member changes something.
    expect(fx.box.has('theme')).toBe(false);
  });

  it('recolours the whole app at once when a colour is picked under "Default"', async () => {
    await openTheme();
    expect(rootColour('--app-primary')).toBe('#4caf50');

    await pick('Primary Color', 'indigo');
    await expect.poll(() => rootColour('--app-primary')).toBe('#3f51b5');
    expect(rootColour('--ion-color-primary')).toBe('#3f51b5');
    await expect.element(radio('Custom')).toBeChecked();
    expect(squares()).toEqual(['#3f51b5', '#ed1b24']);
    // The secondary colour was never picked, yet it is stored with the built-in value that was in
    // effect, because a pick replaces one colour of the record it read.
    expect(stored()).toEqual({ primaryColor: 0xff3f51b5, secondaryColor: 0xffed1b24, useDefault: false });
    // The screen below recolours too, while this one is still open.
    await expect.poll(waveFronts).toEqual(['rgb(63, 81, 181)', 'rgb(63, 81, 181)']);

    await pick('Secondary Color', 'orange');
    await expect.poll(() => rootColour('--app-accent')).toBe('#ff9800');
  });

  it('"Default" restores the built-in look and keeps the custom colours for later', async () => {
    // Saved before the screen opens, because the screen reads the record once, when it mounts.
    new ThemeStore(fx.box).saveThemeColors(
      makeThemeColors({ primaryColor: 0xff009688, secondaryColor: 0xff009688, useDefault: false }),
    );
    await openTheme();
    await expect.element(radio('Custom')).toBeChecked();
    await expect.poll(() => rootColour('--app-primary')).toBe('#009688');

    await userEvent.click(radio('Default'));
    await expect.poll(() => rootColour('--app-primary')).toBe('#4caf50');
    // Only the flag has changed; both custom colours are still in the record.
    expect(stored()).toEqual({ primaryColor: 0xff009688, secondaryColor: 0xff009688, useDefault: true });

    appNavigator.back();
    await expect.poll(currentRoute).toBe(HOME);
    // Opened a second time, the screen has to get its choice back from the stored record.
    appNavigator.push('theme');
    await expect.element(radio('Default')).toBeChecked();
    // The squares show the kept custom colours, although "Default" is selected and the app wears
    // the built-in ones.
    expect(squares()).toEqual(['#009688', '#009688']);

    await userEvent.click(radio('Custom'));
    await expect.poll(() => rootColour('--app-primary')).toBe('#009688');
  });

  it('changes nothing when the colour dialog is dismissed', async () => {
    await openTheme();
    await userEvent.click(page.getByText('Primary Color', { exact: true }));
    await expect.element(page.getByRole('option', { name: 'red', exact: true })).toBeVisible();
    // Escape closes the modal with nothing picked, so the pick ends before saving: the radio stays
    // on "Default" and no record appears.
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('ion-modal.theme-colour-dialog')).toBeNull();
    await expect.element(radio('Default')).toBeChecked();
    expect(fx.box.has('theme')).toBe(false);
  });
});
