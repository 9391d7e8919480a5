/*
 * Tokens and passwords the tests use. The console watch of `after-env.ts` fails any test during
 * which one of them shows up in a log line. A test file adds its own with `addKnownSecrets`.
 *
 * The list lives on the global object so that `jest.resetModules()` in a test file, which
 * gives that file a fresh copy of this module, still adds to the list the watch reads.
 */
const REGISTRY = Symbol.for('presents.jest.known-secrets');

/** Shorter texts would match ordinary words and numbers in log lines. */
const MIN_SECRET_LENGTH = 6;

const BUILT_IN = ['member-token', 't0k3n'];

function registry(): Set<string> {
  const holder = globalThis as { [REGISTRY]?: Set<string> };
  holder[REGISTRY] ??= new Set(BUILT_IN);
  return holder[REGISTRY];
}

export function addKnownSecrets(secrets: readonly string[]): void {
  for (const secret of secrets) {
    if (typeof secret !== 'string' || secret.length < MIN_SECRET_LENGTH) {
      throw new TypeError(
        `A watched secret needs at least ${MIN_SECRET_LENGTH} characters; use a distinctive test token`,
      );
    }
    registry().add(secret);
  }
}

/** The known secrets that occur in `text`. */
export function findKnownSecrets(text: string): string[] {
  return [...registry()].filter(secret => text.includes(secret));
}

/** `text` with every known secret replaced, for printing a line that held one. */
export function maskKnownSecrets(text: string): string {
  let masked = text;
  for (const secret of registry()) {
    masked = masked.split(secret).join('[known secret]');
  }
  return masked;
}

/** How a secret is named in a failure message: its first characters only. */
export function hint(secret: string): string {
  return `${secret.slice(0, 3)}…`;
}
