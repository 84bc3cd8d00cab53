import { makeThemeColors, type ThemeColors } from '../../../models/themeColors';

/** The colours a member can choose from, in the order they are offered (ARGB). */
export const THEME_COLOUR_CHOICES: readonly { readonly name: string; readonly argb: number }[] = [
  { name: 'red', argb: 0xfff44336 },
  { name: 'pink', argb: 0xffe91e63 },
  { name: 'purple', argb: 0xff9c27b0 },
  { name: 'deep purple', argb: 0xff673ab7 },
  { name: 'indigo', argb: 0xff3f51b5 },
  { name: 'blue', argb: 0xff2196f3 },
  { name: 'light blue', argb: 0xff03a9f4 },
  { name: 'cyan', argb: 0xff00bcd4 },
  { name: 'teal', argb: 0xff009688 },
  { name: 'green', argb: 0xff4caf50 },
  { name: 'light green', argb: 0xff8bc34a },
  { name: 'lime', argb: 0xffcddc39 },
  { name: 'yellow', argb: 0xffffeb3b },
  { name: 'amber', argb: 0xffffc107 },
  { name: 'orange', argb: 0xffff9800 },
  { name: 'deep orange', argb: 0xffff5722 },
  { name: 'brown', argb: 0xff795548 },
  { name: 'blue grey', argb: 0xff607d8b },
];

/** "Default" keeps the custom colours in the record, so "Custom" later brings them back. */
export function withDefaultTheme(colours: ThemeColors): ThemeColors {
  return makeThemeColors({ ...colours, useDefault: true });
}

export function withCustomTheme(colours: ThemeColors): ThemeColors {
  return makeThemeColors({ ...colours, useDefault: false });
}

/** A picked colour always switches to the custom theme. */
export function withPickedColour(colours: ThemeColors, argb: number, primary: boolean): ThemeColors {
  return makeThemeColors({
    ...colours,
    ...(primary ? { primaryColor: argb } : { secondaryColor: argb }),
    useDefault: false,
  });
}
