// Finds the Chromium to drive: CHROMIUM_PATH, else the first of the usual names on PATH.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export type BrowserLookup = { found: true; path: string } | { found: false; reason: string };

export function findChromium(env: NodeJS.ProcessEnv = process.env): BrowserLookup {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    return isExecutable(configured)
      ? { found: true, path: configured }
      : {
          found: false,
          reason: `CHROMIUM_PATH is set to ${configured}, which is not an executable file`,
        };
  }
  for (const folder of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) {
        return { found: true, path: candidate };
      }
    }
  }
  return {
    found: false,
    reason: `none of ${NAMES.join(', ')} is on PATH and CHROMIUM_PATH is not set`,
  };
}

/** Flags a headless Chromium needs on a machine without a desktop (Playwright adds --no-sandbox as root). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
