// Command-line options the backend alone (server/main.ts) and `npm start` share.
import { resolve } from 'node:path';
import { isSeedExtra, SEED_EXTRAS, type SeedExtra } from './seedExtras';

/** Where `--persist` keeps the backend's state: git ignores it. */
const PERSIST_FILE = resolve(__dirname, '../.state/backend.json');

/** The port given as text; a bad one ends the process with a message naming the option. */
export function portOption(name: string, text: string | undefined): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--${name} must be a port number from 0 to 65535, not "${text}"`);
    process.exit(2);
  }
  return port;
}

/** `--state-file FILE`, else the playground's own file with `--persist`, else none (memory only). */
export function stateFileOption(values: {
  persist?: boolean;
  'state-file'?: string;
}): string | undefined {
  return values['state-file'] ?? (values.persist ? PERSIST_FILE : undefined);
}

/** `--seed-extra NAME`, given once per addition; an unknown name ends the process with the known ones. */
export function seedExtrasOption(names: readonly string[] | undefined): SeedExtra[] {
  const extras = names ?? [];
  const unknown = extras.filter(name => !isSeedExtra(name));
  if (unknown.length > 0) {
    console.error(`--seed-extra takes ${SEED_EXTRAS.join(' or ')}, not "${unknown.join('", "')}"`);
    process.exit(2);
  }
  return extras.filter(isSeedExtra);
}
