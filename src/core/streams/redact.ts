/*
 * Log lines must never carry a credential. Errors built from requests can quote a header or a
 * body ("Authorization: Token token=...", {"password": ...}), so every text this module logs
 * on its own goes through here first.
 */
const REDACTED = '[redacted]';

// A quoted text, with the escaped quotes that JSON writes inside it.
const QUOTED = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;

const PATTERNS: readonly [RegExp, string][] = [
  // Header lines and header records: authorization: ..., "X-Token": "...".
  [
    new RegExp(
      String.raw`((?:authorization|x-token|x-security-token|cookie|set-cookie)["']?\s*[:=]\s*)(${QUOTED}|[^\n,;}]+)`,
      'gi',
    ),
    `$1${REDACTED}`,
  ],
  // Credential texts of every scheme the client speaks.
  [/\b(Basic|Bearer)\s+[A-Za-z0-9+/=._~-]+/g, `$1 ${REDACTED}`],
  [/\b((?:token|realm)\s*=\s*)\\?"[^"\\]*\\?"/gi, `$1"${REDACTED}"`],
  // Secret members of JSON records and queries.
  [
    new RegExp(
      String.raw`(["']?(?:token|password|credential|secret|api[-_]?key|access[-_]?token)["']?\s*:\s*)(${QUOTED}|-?\d[\d.e+-]*)`,
      'gi',
    ),
    `$1"${REDACTED}"`,
  ],
  [/\b((?:token|password|credential|api[-_]?key)=)[^&\s"']+/gi, `$1${REDACTED}`],
];

// Members of a record whose whole value is a credential, at any depth.
const SECRET_MEMBER =
  /^(?:authorization|x-token|x-security-token|cookie|set-cookie|token|password|credential|secret|api[-_]?key|access[-_]?token)$/i;

/** The text with credentials, tokens and passwords replaced by "[redacted]". */
export function redactSecrets(text: string): string {
  let result = text;
  for (const [pattern, replacement] of PATTERNS) {
    result = result.replace(pattern, replacement);
  }
  return result;
}

/** An error, or anything thrown, as a log text without credentials. */
export function describeForLog(error: unknown): string {
  let text: string;
  if (error instanceof Error) {
    text = String(error);
  } else if (typeof error === 'object' && error !== null) {
    try {
      text =
        JSON.stringify(error, (key, value: unknown) =>
          SECRET_MEMBER.test(key) ? REDACTED : value,
        ) ?? String(error);
    } catch {
      text = String(error);
    }
  } else {
    text = String(error);
  }
  return redactSecrets(text);
}
