import { cloneElement, isValidElement, type ReactElement } from 'react';

/** A value put in place of "{0}", "{1}", ...: a text, a number, or a view shown inline. */
export type FormatValue = string | number | ReactElement;

/** What a format with a view in it gives: text pieces and views, in order, for one `<Text>`. */
export type FormattedPieces = Array<string | ReactElement>;

const PLACEHOLDER = /\{(\d+)\}/g;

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
      text += String(value);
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
