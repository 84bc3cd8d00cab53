// The member's theme choice.

export interface ThemeColors {
  /** ARGB colour value. */
  readonly primaryColor: number | null;
  /** ARGB colour value. */
  readonly secondaryColor: number | null;
  /** True: use the cooperative's configured colours and ignore the two above. */
  readonly useDefault: boolean;
}

export function makeThemeColors(init: Partial<ThemeColors> = {}): ThemeColors {
  return {
    primaryColor: init.primaryColor ?? null,
    secondaryColor: init.secondaryColor ?? null,
    useDefault: init.useDefault ?? true,
  };
}
