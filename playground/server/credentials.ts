// Reads the "Authorization" header the module's REST client writes: `Basic <base64>` or
// `Token token="…", realm="…"` (a bare `Token <token>` is accepted as well).

export type Credential =
  | { scheme: 'basic'; user: string; password: string }
  | { scheme: 'token'; token: string }
  | { scheme: 'other'; name: string };

/**
 * Matches non-empty quoted values only. The global flag is required by `matchAll`, which works on
 * a copy, so no position carries over between calls.
 */
const PAIR = /([A-Za-z0-9_]+)="([^"]+)"/g;

export function parseAuthorization(header: string | undefined): Credential | undefined {
  const text = header?.trim();
  if (!text) {
    return undefined;
  }
  const match = /^(\S+)\s*(.*)$/s.exec(text);
  if (!match) {
    return undefined;
  }
  const [, name, rest] = match;
  switch (name.toLowerCase()) {
    case 'basic': {
      const decoded = Buffer.from(rest.trim(), 'base64').toString('utf8');
      // Splits at the first colon, so a password may contain more: "ann:x:y" gives user "ann" and
      // password "x:y".
      const colon = decoded.indexOf(':');
      if (colon < 0) {
        return undefined;
      }
      return { scheme: 'basic', user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
    }
    case 'token': {
      const params = Object.fromEntries(
        Array.from(rest.matchAll(PAIR), pair => [pair[1], pair[2]]),
      );
      // Without a `token="…"` pair, the whole remainder is taken as the bare token.
      const token = typeof params.token === 'string' ? params.token : rest.trim();
      return token ? { scheme: 'token', token } : undefined;
    }
    default:
      return { scheme: 'other', name };
  }
}
