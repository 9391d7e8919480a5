// `npm test`'s host build: bundles src/index.ts the way a host app's release build does (Metro
// with React Native's configuration, dev off, minified) for android and for ios, then compiles
// each bundle with the hermesc that React Native uses. Fails on a build error or on any warning
// from the module's own files; warnings from installed packages are listed and let through.
// Everything is written into a fresh temporary folder (no Metro cache is read or kept, so every
// transform warning shows), which is removed at the end unless `--keep` is given.
//
//   npx tsx scripts/metro-build.ts [--keep]
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { bundleWithMetro } from './metro-bundle';
import { compileWithHermes } from './metro-hermes';
import { report, type Finding } from './metro-report';
import { ownerOfText } from './metro-warnings';

const ROOT = resolve(__dirname, '..');
const ENTRY = 'src/index.ts';

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const out = mkdtempSync(join(tmpdir(), 'presents-metro-'));
  mkdirSync(join(out, 'file-map'));
  try {
    const findings: Finding[] = [];
    const note = (text: string) => findings.push({ owner: ownerOfText(ROOT, text), text });
    const bundles = await bundleWithMetro({ project: ROOT, entryFile: ENTRY, out, note });
    const results = await Promise.all(bundles.map(bundle => compileWithHermes(ROOT, bundle)));
    const clean = report(ROOT, results, findings);
    if (keep) {
      console.log(`\nKept ${out}`);
    }
    if (!clean) {
      process.exitCode = 1;
    }
  } finally {
    if (!keep) {
      rmSync(out, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
