/*
 * `npm run bench bundle`: the module's marginal cost in a host app's release build. Metro
 * (React Native's configuration, dev off, minified) bundles a host that already has the
 * navigation stack, gesture handler, screens, safe area and RxJS, alone and with the module,
 * for android and ios; hermesc compiles each as a release build does. The module's share is
 * the difference, in gzip and in Hermes bytecode; its largest parts are listed by source.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { loadConfig, runMetro } from 'metro';
import { build } from 'metro/private/shared/output/bundle';

import { compileWithHermes, hermescPath, type HermesResult } from '../scripts/metro-hermes';
import { PLATFORMS } from '../scripts/metro-bundle';
import { SourceMapReader, type SourceMap } from '../scripts/metro-sourcemap';
import { noteFigure } from './measure';

const ROOT = resolve(__dirname, '..');
const ENTRIES = { host: 'bench/host/host.tsx', 'host and module': 'bench/host/withModule.tsx' };
/** The module may add at most this share to the host, in gzip and in bytecode. */
const MARGINAL_LIMIT = 0.15;

type EntryName = keyof typeof ENTRIES;

interface Built extends HermesResult {
  /** Minified code per source (by package, or by folder of this repository). */
  parts: Map<string, string>;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

function partOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inside = source.startsWith(ROOT) ? source.slice(ROOT.length + 1) : source;
  return inside.split('/').slice(0, 2).join('/');
}

/** Metro writes each module on a line of its own when minifying: lines by their source. */
function partsOf(code: string, map: string): Map<string, string> {
  const reader = new SourceMapReader(JSON.parse(map) as SourceMap);
  const parts = new Map<string, string>();
  code.split('\n').forEach((line, index) => {
    const [source] = reader.sourcesOfLine(index + 1);
    const part = source === undefined ? '(metro)' : partOf(source);
    parts.set(part, (parts.get(part) ?? '') + line + '\n');
  });
  return parts;
}

async function buildAll(out: string): Promise<Map<string, Built>> {
  const config = await loadConfig({ config: join(ROOT, 'metro.config.js'), cwd: ROOT });
  const server = await runMetro(
    {
      ...config,
      cacheStores: [],
      fileMapCacheDirectory: join(out, 'file-map'),
      reporter: { update: () => {} },
    },
    { watch: false },
  );
  const results = new Map<string, Built>();
  try {
    for (const [name, entryFile] of Object.entries(ENTRIES)) {
      for (const platform of PLATFORMS) {
        const file = join(out, `${name.replace(/ /g, '-')}.${platform}.bundle`);
        const { code, map } = await build(server, {
          entryFile,
          platform,
          dev: false,
          minify: true,
          sourceMapUrl: `${file}.map`,
          createModuleIdFactory: config.serializer.createModuleIdFactory,
        });
        const compiled = await compileWithHermes(ROOT, {
          platform,
          file,
          mapFile: `${file}.map`,
          code,
          map,
        });
        results.set(`${name} ${platform}`, { ...compiled, parts: partsOf(code, map) });
      }
    }
  } finally {
    await server.end();
  }
  return results;
}

/** The bytecode hermesc -O makes of one part's code alone, less that of an empty file. */
function bytecodeOf(out: string, name: string, code: string): number | undefined {
  const compile = (source: string) => {
    const file = join(out, `part-${name.replace(/[^\w]+/g, '-')}.js`);
    writeFileSync(file, source);
    const result = spawnSync(hermescPath(ROOT), [
      '-emit-binary',
      '-O',
      '-out',
      `${file}.hbc`,
      file,
    ]);
    // A part cut out of the bundle by lines may not parse alone (a comment split across two).
    return result.status === 0 ? statSync(`${file}.hbc`).size : undefined;
  };
  const alone = compile(code);
  const empty = compile('');
  return alone === undefined || empty === undefined ? undefined : alone - empty;
}

export async function bundle(): Promise<void> {
  console.log(
    '\nBundle: Metro release builds (minified) compiled with hermesc -O, a host alone and with the module',
  );
  // React Native's own bundle command sets this; some packages read it while being transformed.
  process.env.NODE_ENV = 'production';
  const out = mkdtempSync(join(tmpdir(), 'presents-bundle-'));
  mkdirSync(join(out, 'file-map'));
  try {
    const built = await buildAll(out);
    for (const platform of PLATFORMS) {
      const of = (name: EntryName) => built.get(`${name} ${platform}`) as Built;
      const host = of('host');
      const both = of('host and module');
      const gzip = both.gzipBytes / host.gzipBytes - 1;
      const bytecode = both.bytecodeBytes / host.bytecodeBytes - 1;
      console.log(
        `  ${platform}: host ${kB(host.gzipBytes)} gzip, ${kB(host.bytecodeBytes)} bytecode; ` +
          `with the module ${kB(both.gzipBytes)} gzip, ${kB(both.bytecodeBytes)} bytecode`,
      );
      console.log(
        `    the module adds ${kB(both.gzipBytes - host.gzipBytes)} gzip (${percent(gzip)}) and ` +
          `${kB(both.bytecodeBytes - host.bytecodeBytes)} bytecode (${percent(bytecode)})  ` +
          `(goal at most ${percent(MARGINAL_LIMIT)} each)`,
      );
      noteFigure(
        `the module over the host, ${platform}, gzip`,
        percent(gzip),
        gzip <= MARGINAL_LIMIT,
      );
      noteFigure(
        `the module over the host, ${platform}, Hermes bytecode`,
        percent(bytecode),
        bytecode <= MARGINAL_LIMIT,
      );
      // What the module brings that the host had not: its own folders and its packages.
      const added = [...both.parts]
        .filter(([part]) => !host.parts.has(part))
        .map(([part, code]) => ({
          part,
          gzip: gzipSync(code).length,
          bytecode: platform === 'android' ? bytecodeOf(out, part, code) : undefined,
        }))
        .sort((a, b) => b.gzip - a.gzip);
      console.log(
        `    its parts, each compressed and compiled alone (gzip${platform === 'android' ? ', bytecode' : ''}): ${added
          .slice(0, 16)
          .map(
            ({ part, gzip: gzipped, bytecode: compiled }) =>
              `${part} ${kB(gzipped)}${compiled === undefined ? '' : ` ${kB(compiled)}`}`,
          )
          .join(', ')}`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
