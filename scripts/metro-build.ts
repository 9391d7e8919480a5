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

import { loadConfig, runMetro, type ReportableEvent } from 'metro';
import { build } from 'metro/private/shared/output/bundle';

import { compileWithHermes, type BundleFiles } from './metro-hermes';
import { report, type Finding } from './metro-report';
import { ownerOfText } from './metro-warnings';

const ROOT = resolve(__dirname, '..');
const ENTRY = 'src/index.ts';
const PLATFORMS = ['android', 'ios'] as const;

function metroWarningText(event: ReportableEvent): string | undefined {
  switch (event.type) {
    case 'resolver_warning':
      return event.message;
    case 'worker_stderr_chunk':
      return event.chunk.trim() || undefined;
    default:
      return undefined;
  }
}

async function bundleAll(out: string, findings: Finding[]): Promise<BundleFiles[]> {
  const note = (text: string) => findings.push({ owner: ownerOfText(ROOT, text), text });
  const config = await loadConfig({ config: join(ROOT, 'metro.config.js'), cwd: ROOT });
  const server = await runMetro(
    {
      ...config,
      cacheStores: [],
      fileMapCacheDirectory: join(out, 'file-map'),
      reporter: {
        update(event: ReportableEvent) {
          const text = metroWarningText(event);
          if (text !== undefined) {
            note(text);
          }
        },
      },
    },
    { watch: false },
  );
  // What Metro or Babel print by themselves in this process counts as a warning too.
  const { warn, error } = console;
  console.warn = (...parts: unknown[]) => note(parts.map(String).join(' '));
  console.error = console.warn;
  try {
    return await Promise.all(
      PLATFORMS.map(async platform => {
        const file = join(out, `index.${platform}.bundle`);
        const mapFile = `${file}.map`;
        const { code, map } = await build(server, {
          entryFile: ENTRY,
          platform,
          dev: false,
          minify: true,
          sourceMapUrl: `index.${platform}.bundle.map`,
          createModuleIdFactory: config.serializer.createModuleIdFactory,
        });
        return { platform, file, mapFile, code, map };
      }),
    );
  } finally {
    console.warn = warn;
    console.error = error;
    await server.end();
  }
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  // React Native's own bundle command sets this; some packages read it while being transformed.
  process.env.NODE_ENV = 'production';
  const out = mkdtempSync(join(tmpdir(), 'presents-metro-'));
  mkdirSync(join(out, 'file-map'));
  try {
    const findings: Finding[] = [];
    const bundles = await bundleAll(out, findings);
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
