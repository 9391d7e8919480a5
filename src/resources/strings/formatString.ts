import { cloneElement, isValidElement, type ReactElement } from 'react';

/** A value put in place of "{0}", "{1}", ...: a text, a number, or a view shown inline. */
export type FormatValue = string | number | ReactElement;

/** What a format with a view in it gives: text pieces and views, in order, for one `<Text>`. */
export type FormattedPieces = Array<string | ReactElement>;

const PLACEHOLDER = /\{(\d+)\}/g;

// The shortest digits that give the number back, and the power of ten of the first one.
const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The number in plain decimal digits, never in exponent form: 1e21 is written with its 22
 * digits and 1e-7 as 0.0000001, as a member reads them. NaN and the infinities have no digits
 * and are written as JavaScript names them ("NaN", "Infinity", "-Infinity").
 */
export function decimalText(value: number): string {
  const text = String(value);
  const parts = EXPONENT_FORM.exec(text);
  if (!parts) {
    return text;
  }
  const [, sign, first, rest = '', exponentText] = parts;
  const digits = first + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) {
    return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  }
  const whole = exponent + 1;
  return digits.length > whole
    ? `${sign}${digits.slice(0, whole)}.${digits.slice(whole)}`
    : `${sign}${digits.padEnd(whole, '0')}`;
}

/**
 * Fills "{n}" with the n-th value. Numbers are written as their plain decimal digits. A
 * placeholder with no value at its position stays as written, so a missing argument shows up on
 * screen rather than vanishing. When a view element fills a placeholder the result is the list of
 * pieces to render inside one text; otherwise it is a text.
 */
export function formatString(format: string, ...values: Array<string | number>): string;
export function formatString(format: string, ...values: FormatValue[]): string | FormattedPieces;
export function formatString(format: string, ...values: FormatValue[]): string | FormattedPieces {
  const pieces: FormattedPieces = [];
  let text = '';
  let last = 0;
  let hasElement = false;
  for (const match of format.matchAll(PLACEHOLDER)) {
    const index = Number(match[1]);
    const start = match.index;
    text += format.slice(last, start);
    last = start + match[0].length;
    if (index >= values.length) {
      text += match[0];
      continue;
    }
    const value = values[index];
    if (isValidElement(value)) {
      hasElement = true;
      if (text !== '') {
        pieces.push(text);
        text = '';
      }
      // Siblings in a list need keys; a key the caller gave is kept.
      pieces.push(value.key === null ? cloneElement(value, { key: `format-${start}` }) : value);
    } else {
      text += typeof value === 'number' ? decimalText(value) : String(value);
    }
  }
  text += format.slice(last);
  if (!hasElement) {
    return text;
  }
  if (text !== '') {
    pieces.push(text);
  }
  return pieces;
}
