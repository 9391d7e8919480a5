// What every browser measurement starts with: a Chromium, the playground built into a temporary
// folder and its backend reset with the seed extras the figures need; all of it gone afterwards.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { launchPlayground } from '../../playground/launch';
import type { SeedExtra } from '../../playground/server';
import { CHROMIUM_ARGS, findChromium } from '../browser';
import { standInBackend } from '../tests/steps';

export interface MeasureSession {
  readonly browser: Browser;
  /** The playground page's address. */
  readonly url: string;
}

export async function withMeasureSession<T>(
  extras: readonly SeedExtra[],
  measure: (session: MeasureSession) => Promise<T>,
): Promise<T> {
  const lookup = findChromium();
  if (!lookup.found) {
    throw new Error(`no Chromium (${lookup.reason}); set CHROMIUM_PATH`);
  }
  const browser = await chromium.launch({ executablePath: lookup.path, args: CHROMIUM_ARGS });
  const outDir = mkdtempSync(join(tmpdir(), 'presents-measure-'));
  const playground = await launchPlayground({ mode: 'built', quiet: true, outDir });
  try {
    if (extras.length > 0) {
      await standInBackend(playground.backendUrl).reset(extras);
    }
    return await measure({ browser, url: playground.url });
  } finally {
    await browser.close();
    await playground.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Runs a measurement script's body and ends the process: an idle keep-alive socket of the
 * page's fetches would otherwise hold it open.
 */
export function runMeasurement(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    error => {
      console.error('The measurement could not run:', error);
      process.exit(1);
    },
  );
}
