/*
 * Tokens and passwords the tests use. The console watch of `after-env.ts` fails any test during
 * which one of them shows up in a log line. A test file adds its own with `addKnownSecrets`.
 *
 * A secret is also found in the forms a request gives it: inside a Basic credential (Base64 of
 * "user:password", where only the password is known), percent-encoded in a query or a URL, and
 * escaped inside a JSON text.
 *
 * The list lives on the global object so that `jest.resetModules()` in a test file, which
 * gives that file a fresh copy of this module, still adds to the list the watch reads.
 */
const REGISTRY = Symbol.for('presents.jest.known-secrets');

/** Shorter texts would match ordinary words and numbers in log lines. */
const MIN_SECRET_LENGTH = 6;

const BUILT_IN = ['member-token', 't0k3n'];

/** Each secret with the texts that give it away, itself first. */
type Registry = Map<string, readonly string[]>;

function registry(): Registry {
  const holder = globalThis as { [REGISTRY]?: Registry };
  holder[REGISTRY] ??= new Map(BUILT_IN.map(secret => [secret, formsOf(secret)]));
  return holder[REGISTRY];
}

/**
 * The Base64 characters that depend on the secret alone, for each of the three places it can
 * take within a 3-byte group: whatever comes before ("user:") or after it, a Basic credential
 * holding the secret holds one of these.
 */
function base64Cores(secret: string): string[] {
  const bytes = Buffer.from(secret, 'utf8');
  const cores: string[] = [];
  for (let skip = 0; skip < 3; skip++) {
    const groups = Math.floor((bytes.length - skip) / 3);
    if (groups >= 1) {
      const core = bytes.subarray(skip, skip + 3 * groups).toString('base64');
      cores.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'));
    }
  }
  return cores;
}

function formsOf(secret: string): readonly string[] {
  const percent = encodeURIComponent(secret);
  const forms = [
    secret,
    percent,
    percent.replace(/%[0-9A-F]{2}/g, escape => escape.toLowerCase()),
    percent.replace(/%20/g, '+'),
    JSON.stringify(secret).slice(1, -1),
    ...base64Cores(secret),
  ];
  return [...new Set(forms)];
}

export function addKnownSecrets(secrets: readonly string[]): void {
  for (const secret of secrets) {
    if (typeof secret !== 'string' || secret.length < MIN_SECRET_LENGTH) {
      throw new TypeError(
        `A watched secret needs at least ${MIN_SECRET_LENGTH} characters; use a distinctive test token`,
      );
    }
    if (!registry().has(secret)) {
      registry().set(secret, formsOf(secret));
    }
  }
}

/** The known secrets that occur in `text`, in any of their forms. */
export function findKnownSecrets(text: string): string[] {
  return [...registry()]
    .filter(([, forms]) => forms.some(form => text.includes(form)))
    .map(([secret]) => secret);
}

/** `text` with every form of every known secret replaced, for printing a line that held one. */
export function maskKnownSecrets(text: string): string {
  let masked = text;
  for (const forms of registry().values()) {
    // Longest first: a shorter form can lie inside a longer one.
    for (const form of [...forms].sort((a, b) => b.length - a.length)) {
      masked = masked.split(form).join('[known secret]');
    }
  }
  return masked;
}

/** How a secret is named in a failure message: its first characters only. */
export function hint(secret: string): string {
  return `${secret.slice(0, 3)}…`;
}
