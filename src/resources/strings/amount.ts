import { decimalText } from './formatString';

const PLAIN_DIGITS = /^(-?)(\d+)(?:\.(\d+))?$/;

/** The digits with one added to their last: "199" gives "200", "99" gives "100". */
function incremented(digits: string): string {
  let last = digits.length - 1;
  while (last >= 0 && digits[last] === '9') {
    last -= 1;
  }
  if (last < 0) {
    return `1${'0'.repeat(digits.length)}`;
  }
  return `${digits.slice(0, last)}${Number(digits[last]) + 1}${'0'.repeat(digits.length - last - 1)}`;
}

/**
 * An amount of credits or coins as a member reads it: plain decimal digits with at most two
 * decimals and no trailing zeros (0.1 + 0.2 gives "0.3", 2.5 "2.5", 1500 "1500"). Rounding is
 * half away from zero on the digits the number is written with, as one rounds by hand: 1.005
 * gives "1.01", where rounding its binary value would give "1". NaN and the infinities keep
 * their names: the callers show no such amount.
 */
export function formatAmount(amount: number): string {
  const text = decimalText(amount);
  const parts = PLAIN_DIGITS.exec(text);
  if (!parts || (parts[3] ?? '').length <= 2) {
    return text;
  }
  const [, sign, whole, fraction] = parts;
  const kept = whole + fraction.slice(0, 2);
  const digits = fraction[2] >= '5' ? incremented(kept) : kept;
  const units = digits.slice(0, -2);
  const cents = digits.slice(-2).replace(/0+$/, '');
  const rounded = cents === '' ? units : `${units}.${cents}`;
  // -0.001 reads as "0", not "-0".
  return /^[0.]+$/.test(rounded) ? '0' : sign + rounded;
}
