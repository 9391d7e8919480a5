// Browser tests: the playground page and its stand-in backend on free ports, driven by a
// Chromium found on this machine. `npm test` runs this as its last step.
//   CHROMIUM_PATH=/path/to/chromium   the browser to use instead of the one on PATH
//   PRESENTS_E2E_REQUIRED=1           a missing browser fails the run (CI sets it)
//   PRESENTS_E2E_ONLY=text            runs only the tests whose name contains the text
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { launchPlayground, type Playground } from '../playground/launch';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { ARTIFACTS, runTests } from './harness';
import { tests } from './tests';

async function main(): Promise<number> {
  const lookup = findChromium();
  if (!lookup.found) {
    const required = process.env.PRESENTS_E2E_REQUIRED === '1';
    console.log(`\nBrowser tests NOT RUN: no Chromium found (${lookup.reason}).`);
    console.log(
      'Install one (Debian: apt-get install -y chromium fonts-dejavu-core) or set CHROMIUM_PATH.',
    );
    if (required) {
      console.log('PRESENTS_E2E_REQUIRED=1: a missing browser fails this run.');
      return 1;
    }
    // `npm test` asks for a code of its own here, so its closing line can say the step was skipped.
    return Number(process.env.PRESENTS_E2E_SKIPPED_EXIT) || 0;
  }

  const only = process.env.PRESENTS_E2E_ONLY;
  const selected = only ? tests.filter(test => test.name.includes(only)) : tests;
  const started = Date.now();
  const browser = await chromium.launch({ executablePath: lookup.path, args: CHROMIUM_ARGS });
  // Made once the browser runs, so that a browser that cannot start leaves no folder behind.
  const buildDir = mkdtempSync(join(tmpdir(), 'presents-playground-'));
  let playground: Playground | undefined;
  try {
    // A build of its own, so that a run beside another (or beside `npm start --built`) keeps its page.
    playground = await launchPlayground({ mode: 'built', quiet: true, outDir: buildDir });
    console.log(`Browser tests with ${lookup.path} against ${playground.url}`);
    const results = await runTests(browser, selected, playground);
    for (const result of results) {
      console.log(`${result.ok ? '  ✓' : '  ✗'} ${result.name} (${result.milliseconds} ms)`);
      if (result.error) {
        console.log(result.error.replace(/^/gm, '      '));
      }
    }
    const failed = results.filter(result => !result.ok).length;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      `\nBrowser tests: ${results.length - failed} passed, ${failed} failed, in ${seconds} s. Screenshots in ${ARTIFACTS}`,
    );
    return failed ? 1 : 0;
  } finally {
    await browser.close();
    await playground?.stop();
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().then(
  code => process.exit(code),
  error => {
    console.error('Browser tests could not run:', error);
    process.exit(1);
  },
);
