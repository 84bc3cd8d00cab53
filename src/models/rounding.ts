// The one rounding of every number the app writes with a fixed count of decimals.
//
// `Number.prototype.toFixed` rounds the binary value, which lies a hair above or below the decimal
// one: 1.45 is stored as 1.4499999999999999556 and becomes "1.4", while 2.45 (stored a hair above)
// becomes "2.5". Members read decimals, so the rounding is made on the decimal value instead: the
// number written with 15 significant digits (as many as a double holds for sure, which also drops
// the noise of a sum or product such as 1005 × 0.015 = 15.074999999999999), rounded half away
// from zero in exact whole-number arithmetic.

/** The most significant digits a double carries through a decimal text and back unchanged. */
const SIGNIFICANT_DIGITS = 15;

/** |value| as `digits` × 10^`exponent`, from its 15-digit decimal text. */
function decimalOf(value: number): { digits: bigint; exponent: number } {
  const [mantissa = '0', power = '0'] = Math.abs(value).toPrecision(SIGNIFICANT_DIGITS).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  return { digits: BigInt(whole + fraction), exponent: Number(power) - fraction.length };
}

/**
 * The value with exactly `fractionDigits` decimals, rounded half away from zero on its decimal
 * value: 1.45 → "1.5", -0.95 → "-1.0", 2.675 to two → "2.68". A value that rounds to zero has no
 * sign ("0.0"). Values that are not finite are written as `String` writes them.
 */
export function toFixedHalfAway(value: number, fractionDigits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { digits, exponent } = decimalOf(value);
  const shift = exponent + fractionDigits;
  let units: bigint;
  if (shift >= 0) {
    units = digits * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    units = digits / divisor;
    if ((digits % divisor) * 2n >= divisor) units += 1n;
  }
  const text = units.toString().padStart(fractionDigits + 1, '0');
  const point = text.length - fractionDigits;
  const fixed = fractionDigits === 0 ? text : `${text.slice(0, point)}.${text.slice(point)}`;
  return value < 0 && units !== 0n ? `-${fixed}` : fixed;
}
