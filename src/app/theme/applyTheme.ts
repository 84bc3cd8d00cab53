import type { AppConfig } from '../config';
import { argbToHex, argbToRgbList, mixArgb, type Argb } from './colors';

export interface ThemeChoice {
  readonly useDefault: boolean;
  readonly primaryColor?: number | null;
  readonly secondaryColor?: number | null;
}

/** The primary and accent colours the app shows for a stored theme choice. */
export function effectiveColours(config: AppConfig, choice: ThemeChoice): { primary: Argb; accent: Argb } {
  if (choice.useDefault) return { primary: config.theme.primary, accent: config.theme.accent };
  return {
    primary: choice.primaryColor ?? config.theme.primary,
    accent: choice.secondaryColor ?? config.theme.accent,
  };
}

/**
 * Sets the theme's CSS variables on the document root; every screen reads its colours from them,
 * so the whole app recolours at once without rebuilding its screens.
 */
export function applyThemeVariables(config: AppConfig, choice: ThemeChoice, root: HTMLElement): void {
  const { primary, accent } = effectiveColours(config, choice);
  const set = (name: string, value: string): void => root.style.setProperty(name, value);
  const slot = (name: string, colour: Argb): void => {
    set(`--ion-color-${name}`, argbToHex(colour));
    set(`--ion-color-${name}-rgb`, argbToRgbList(colour));
    set(`--ion-color-${name}-shade`, argbToHex(mixArgb(colour, 0.12)));
    set(`--ion-color-${name}-tint`, argbToHex(mixArgb(colour, -0.1)));
  };
  set('--app-primary', argbToHex(primary));
  set('--app-accent', argbToHex(accent));
  set('--app-dialog-band', argbToHex(choice.useDefault ? config.waveLight : primary));
  set('--app-background', argbToHex(config.theme.background));
  set('--app-component-background', argbToHex(config.theme.componentBackground));
  slot('primary', primary);
  slot('secondary', accent);
  root.dataset.theme = choice.useDefault ? 'default' : 'custom';
}
