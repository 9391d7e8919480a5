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
import { join, relative, resolve } from 'node:path';

import { loadConfig, runMetro, type ReportableEvent } from 'metro';
import { build } from 'metro/private/shared/output/bundle';

import { compileWithHermes, type BundleFiles, type HermesResult } from './metro-hermes';
import { ownerOfText, type Owner } from './metro-warnings';

const ROOT = resolve(__dirname, '..');
const ENTRY = 'src/index.ts';
const PLATFORMS = ['android', 'ios'] as const;

interface Finding {
  owner: Owner;
  text: string;
}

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

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function report(results: HermesResult[], metroFindings: Finding[]): boolean {
  // Text of a warning → the platforms it showed on; android and ios mostly warn alike.
  const failing = new Map<string, Set<string>>();
  const listed = new Map<string, Set<string>>();
  const add = (owner: Owner, text: string, platform: string) => {
    const into = owner === 'dependency' ? listed : failing;
    into.set(text, (into.get(text) ?? new Set()).add(platform));
  };
  metroFindings.forEach(finding => add(finding.owner, `metro: ${finding.text}`, 'both'));
  for (const result of results) {
    console.log(
      `${result.platform}: bundle ${kilobytes(result.bundleBytes)} (gzip ${kilobytes(result.gzipBytes)}),` +
        ` Hermes bytecode ${kilobytes(result.bytecodeBytes)}; ${result.ownModules} of` +
        ` ${result.modules} modules are the module's own`,
    );
    for (const warning of result.warnings) {
      const where = warning.origin
        ? `${relative(ROOT, warning.origin.source)}:${warning.origin.line}:${warning.origin.column}`
        : `${warning.file}:${warning.line}:${warning.column}`;
      add(
        warning.owner,
        `hermesc ${where}: ${warning.severity}: ${warning.message}`,
        result.platform,
      );
    }
  }
  const print = (lines: Map<string, Set<string>>, log: (line: string) => void) =>
    lines.forEach((platforms, text) => log(`  [${[...platforms].join(', ')}] ${text}`));
  if (listed.size > 0) {
    console.log('\nWarnings from installed packages (listed, not failing):');
    print(listed, console.log);
  }
  if (failing.size > 0) {
    console.error("\nWarnings from the module's own files (or from no known file):");
    print(failing, console.error);
    return false;
  }
  console.log("\nNo warning from the module's own files.");
  return true;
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
    const clean = report(results, findings);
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
