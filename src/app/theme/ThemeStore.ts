import { makeThemeColors, type ThemeColors } from '../../models/themeColors';
import { getAppBox } from '../../store/appStorage';
import type { AppBox } from '../../store/box/AppBox';
import { readRecord, themeColorsCodec, writeRecord } from '../../store/codecs';
import type { AppConfig } from '../config';

export const THEME_KEY = 'theme';

/** The member's stored theme; made on the spot over the box. */
export class ThemeStore {
  constructor(private readonly box: AppBox) {}

  /**
   * The stored theme, or the configured colours with useDefault set when nothing (readable) is
   * stored; the default is returned, not stored.
   */
  readThemeColors(config: AppConfig | undefined): ThemeColors {
    const stored = readRecord(this.box, THEME_KEY, themeColorsCodec);
    if (stored) return stored;
    return makeThemeColors({
      useDefault: true,
      primaryColor: config?.theme.primary ?? null,
      secondaryColor: config?.theme.accent ?? null,
    });
  }

  /** Stores the choice; the root view recolours the app on this change. */
  saveThemeColors(colours: ThemeColors): void {
    writeRecord(this.box, THEME_KEY, themeColorsCodec, colours);
  }
}

// The same over the app's open box, for callers that do not hold a box.

export const readThemeColors = (config: AppConfig | undefined): ThemeColors =>
  new ThemeStore(getAppBox()).readThemeColors(config);
export const saveThemeColors = (colours: ThemeColors): void =>
  new ThemeStore(getAppBox()).saveThemeColors(colours);
