// The converter ships without type declarations; only the tests use it, as an independent check.
declare module 'bikram-sambat' {
  export function daysInMonth(year: number, month: number): number;
  export function toBik(greg: string): { year: number; month: number; day: number };
  export function toGreg(
    year: number,
    month: number,
    day: number,
  ): { year: number; month: number; day: number };
}
