/*
 * Log lines must never carry a credential. Errors built from requests can quote a header, a URL
 * or a body ("Authorization: Token token=...", https://user:password@host, {"password": ...}),
 * so every text this module logs on its own goes through here first.
 */
const REDACTED = '[redacted]';

/** Longer descriptions are cut: an error can quote a whole answer. */
export const LOG_TEXT_LIMIT = 2000;

// A quoted text, with the escaped quotes that JSON and credential params write inside it.
const QUOTED = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;
// The same inside a JSON text, where each quote and backslash is escaped once more.
const ESCAPED_QUOTED = String.raw`\\"(?:\\\\(?:\\.|[^\\])|\\[^"\\]|[^"\\])*\\"`;

// The credential schemes the client writes, and the one it reads.
const SCHEMES = 'basic|bearer|token|facebook|google|wechat|digest';

// Headers whose whole value is a credential.
const HEADER_NAMES = 'authorization|proxy-authorization|x-token|x-security-token|cookie|set-cookie';
const HEADER = String.raw`((?:${HEADER_NAMES})["']?\s*[:=]\s*)`;

// Members and parameters whose value is a secret. Matched as the end of a name, whatever comes
// before (access_token, refreshToken, client_secret, userPassword), and with no word boundary in
// front, which with a prefix of any length would cost quadratic time on a long text.
// "tokens" or "tokenHeader" name no secret.
const SECRET_NAME = 'token|password|passwd|secret|credential|api[-_]?key';

// One word of a value: up to a blank or a delimiter, without the stop that ends a sentence.
const WORD = String.raw`[^\s"',;()<>\[\]{}]*[^\s"',;()<>\[\]{}.!?:]`;

// Written as a header writes them, these take any word after them as the credential.
const HEADER_SCHEMES = new Set(['Basic', 'Bearer', 'Token', 'Digest']);

/**
 * Whether a word after a scheme name is a credential rather than prose ("token expired",
 * "Google sign-in"): after a scheme as a header writes it, always; otherwise when it carries
 * digits or symbols, or is long, as credentials do.
 */
function isCredentialLike(scheme: string, word: string): boolean {
  return HEADER_SCHEMES.has(scheme) || /[\d+/=_~%!$&*#@^|\\]/.test(word) || word.length >= 20;
}

const PATTERNS: readonly [RegExp, string | ((...groups: string[]) => string)][] = [
  // A password in a URL: https://user:password@host, //user:password@host.
  [/(\/\/[^\s/?#@:]*:)[^\s/?#]*@/g, `$1${REDACTED}@`],
  // Credential params (token="..."), whose value may hold escaped quotes; then the same inside a
  // JSON text. These go before the header rule, which ends at a comma and would leave the rest
  // of such a value behind.
  [/\b((?:token|realm)\s*=\s*)"(?:\\.|[^"\\])*"/gi, `$1"${REDACTED}"`],
  [
    new RegExp(String.raw`\b((?:token|realm)\s*=\s*)${ESCAPED_QUOTED}`, 'gi'),
    `$1\\"${REDACTED}\\"`,
  ],
  // Header lines and header records: authorization: ..., "X-Token": "...".
  [new RegExp(`${HEADER}(?:${QUOTED})`, 'gi'), `$1"${REDACTED}"`],
  [new RegExp(String.raw`${HEADER}(?=[^\s"'])[^\n,;}]+`, 'gi'), `$1${REDACTED}`],
  // Secret members of records, queries and texts: "password": "...", token='...', Token: abc,
  // access_token=..., password:<line break>... A value already redacted is left as it is.
  [
    new RegExp(
      String.raw`(${SECRET_NAME})(\\?["']?\s*[:=]\s*)(?:${QUOTED}|${ESCAPED_QUOTED})`,
      'gi',
    ),
    `$1$2"${REDACTED}"`,
  ],
  [
    new RegExp(String.raw`(${SECRET_NAME})(\\?["']?\s*[:=]\s*)(?![\\"'\[])[^\s&"',;)}\]]+`, 'gi'),
    `$1$2${REDACTED}`,
  ],
  // A bare credential: "Token abc", "bearer eyJ...", "Basic dXNlcjpwdw==", also after a line
  // break (a param list is handled above). Only a word that looks like one: see above. At the
  // end of a hyphenated name ("the X-Token header") a scheme is not written as a header writes it.
  [
    new RegExp(String.raw`(^|\W)(${SCHEMES})(\s+)(?!\w+\s*=\s*\\?")(?![=:\[])(${WORD})`, 'gi'),
    (match: string, before: string, scheme: string, space: string, word: string) =>
      isCredentialLike(before === '-' ? scheme.toLowerCase() : scheme, word)
        ? `${before}${scheme}${space}${REDACTED}`
        : match,
  ],
];

// Members of a record whose whole value is a credential, at any depth.
const SECRET_MEMBER = new RegExp(String.raw`^(?:${HEADER_NAMES}|[\w-]*(?:${SECRET_NAME}))$`, 'i');

/** The text with credentials, tokens and passwords replaced by "[redacted]". */
export function redactSecrets(text: string): string {
  let result = text;
  for (const [pattern, replacement] of PATTERNS) {
    result =
      typeof replacement === 'string'
        ? result.replace(pattern, replacement)
        : result.replace(pattern, replacement);
  }
  return result;
}

/**
 * An error, or anything thrown, as a log text without credentials, at most `LOG_TEXT_LIMIT`
 * characters long. Never throws: a value that cannot be read is described by its kind.
 */
export function describeForLog(error: unknown): string {
  const text = redactSecrets(textOf(error)).replace(CONTROL, escapeControl);
  return text.length <= LOG_TEXT_LIMIT
    ? text
    : `${text.slice(0, LOG_TEXT_LIMIT)}… (${text.length - LOG_TEXT_LIMIT} more characters)`;
}

// Terminal escapes and other control characters from an answer would reach the developer's
// console as they are; line breaks and tabs stay, they are how messages are laid out.
// eslint-disable-next-line no-control-regex -- control characters are what this finds
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g;

function escapeControl(character: string): string {
  return `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

function textOf(value: unknown): string {
  try {
    if (isError(value)) {
      return errorText(value);
    }
    if (typeof value === 'object' && value !== null) {
      return recordText(value);
    }
    return String(value);
  } catch {
    return unreadable(value);
  }
}

function isError(value: unknown): value is Error {
  try {
    return value instanceof Error;
  } catch {
    // A revoked proxy cannot even tell its prototype.
    return false;
  }
}

/**
 * "name: message", as `Error.prototype.toString` writes it, but from texts only: an error's
 * own `toString`, or a `name` or `message` that is no text, must not decide whether it logs.
 */
function errorText(error: Error): string {
  const name = memberText(error, 'name') ?? 'Error';
  const message = memberText(error, 'message') ?? '';
  return name === '' ? message : message === '' ? name : `${name}: ${message}`;
}

function memberText(error: Error, member: 'name' | 'message'): string | undefined {
  let value: unknown;
  try {
    value = Reflect.get(error, member);
  } catch {
    return `[unreadable ${member}]`;
  }
  if (value === undefined) {
    return undefined;
  }
  return typeof value === 'string' ? value : recordText(value);
}

/** JSON text of a record, with credential members left out; its kind when it has none. */
function recordText(value: unknown): string {
  try {
    const json = JSON.stringify(value, (key, member: unknown) =>
      SECRET_MEMBER.test(key) ? REDACTED : member,
    );
    if (json !== undefined) {
      return json;
    }
  } catch {
    // A cycle, a BigInt, a getter or a toJSON that throws: described by its kind below.
  }
  try {
    const text: unknown = String(value);
    if (typeof text === 'string') {
      return text;
    }
  } catch {
    // No usable toString.
  }
  return unreadable(value);
}

function unreadable(value: unknown): string {
  return `[unreadable ${value === null ? 'null' : typeof value}]`;
}
