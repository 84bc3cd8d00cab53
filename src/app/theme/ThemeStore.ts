import type { AppBox } from '../../store/box/AppBox';
import type { AppConfig } from '../config';
import type { ThemeChoice } from './applyTheme';

export const THEME_KEY = 'theme';

export interface ThemeColours extends ThemeChoice {
  readonly useDefault: boolean;
  readonly primaryColor: number | null;
  readonly secondaryColor: number | null;
}

function isThemeColours(value: unknown): value is ThemeColours {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  const colour = (c: unknown): boolean => c === null || c === undefined || typeof c === 'number';
  return typeof v.useDefault === 'boolean' && colour(v.primaryColor) && colour(v.secondaryColor);
}

/** The member's stored theme; made on the spot over the box. */
export class ThemeStore {
  constructor(private readonly box: AppBox) {}

  /** The stored theme, or the configured colours with useDefault set (returned, not stored). */
  readThemeColors(config: AppConfig | undefined): ThemeColours {
    let stored: unknown;
    try {
      stored = this.box.get(THEME_KEY);
    } catch (error) {
      console.warn(`Stored "${THEME_KEY}" could not be read; using the default theme.`, (error as Error).name);
    }
    if (isThemeColours(stored)) {
      return {
        useDefault: stored.useDefault,
        primaryColor: stored.primaryColor ?? null,
        secondaryColor: stored.secondaryColor ?? null,
      };
    }
    return {
      useDefault: true,
      primaryColor: config?.theme.primary ?? null,
      secondaryColor: config?.theme.accent ?? null,
    };
  }
}
