/* eslint-disable no-bitwise -- byte arithmetic is the whole point of this file */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Standard Base64 (RFC 4648, padded) of the text's UTF-8 bytes. Throws a URIError on an unpaired
 * surrogate: such a text has no UTF-8 form, and silently writing U+FFFD (as TextEncoder does)
 * would send a credential the member never typed.
 */
export function encodeBase64(text: string): string {
  // encodeURIComponent writes the UTF-8 bytes ("ü" as "%C3%BC") and refuses a lone surrogate.
  const bytes = encodeURIComponent(text).replace(/%(..)/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Past the end charCodeAt gives NaN, which the shifts read as 0.
    const group =
      (bytes.charCodeAt(i) << 16) | (bytes.charCodeAt(i + 1) << 8) | bytes.charCodeAt(i + 2);
    for (let shift = 18; shift >= 0; shift -= 6) {
      out += ALPHABET[(group >> shift) & 63];
    }
  }
  const padding = (3 - (bytes.length % 3)) % 3;
  return out.slice(0, out.length - padding) + '='.repeat(padding);
}
