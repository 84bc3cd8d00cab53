// Result tables colour their rows alternately so a long list stays readable on a small screen.

export const ROW_GREY = '#EEEEEE';
export const ROW_WHITE = '#FFFFFF';

/** The background of the row at this position (0-based): the 2nd, 4th, ... rows are grey. */
export function rowColour(index: number): string {
  return index % 2 === 1 ? ROW_GREY : ROW_WHITE;
}
