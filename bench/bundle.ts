/*
 * `npm run bench bundle`: the module's marginal cost in a host app's release build. Metro
 * (React Native's configuration, dev off, minified) bundles a host that already has the
 * navigation stack, gesture handler, screens, safe area and RxJS, alone and with the module,
 * for android and ios; hermesc compiles each as a release build does. The module's share is
 * the difference, in gzip and in Hermes bytecode, with the host's configuration as it is and
 * wrapped in `withPresents` (`@velmora/presents/metro`). Then where those bytes are: by part (package
 * or folder) and by file, which of the module's own code the entry points never reach, and
 * through which import each package comes in.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { loadConfig, runMetro } from 'metro';
import { build } from 'metro/private/shared/output/bundle';

import { withPresents } from '../integrations/metro';
import { compileWithHermes, hermescPath, type HermesResult } from '../scripts/metro-hermes';
import { PLATFORMS } from '../scripts/metro-bundle';
import {
  entrances,
  onlyThroughWebFallbacks,
  gzipOf,
  modulesOf,
  partOf,
  reachOf,
  STAND_IN_NAME,
  type BundledModule,
} from './bundleModules';
import { noteFigure } from './measure';

const ROOT = resolve(__dirname, '..');
const ENTRIES = { host: 'bench/host/host.tsx', 'host and module': 'bench/host/withModule.tsx' };
/** The builds: the host's own configuration, and the module's again with `withPresents`. */
const BUILDS = [
  { name: 'host', entry: ENTRIES.host, helper: false },
  { name: 'host and module', entry: ENTRIES['host and module'], helper: false },
  {
    name: 'host and module, with the metro helper',
    entry: ENTRIES['host and module'],
    helper: true,
  },
] as const;
/** The module's entry, as the host's entry imports it. */
const MODULE_ENTRY = 'src/index.ts';
/** The module may add at most this share to the host, in gzip and in bytecode. */
const MARGINAL_LIMIT = 0.15;
/** How many parts and files each list shows. */
const SHOWN_PARTS = 18;
const SHOWN_FILES = 30;
/** Sources of code, as against pictures. */
const CODE = /\.[jt]sx?$/;

type BuildName = (typeof BUILDS)[number]['name'];

interface Built extends HermesResult {
  bundled: Map<string, BundledModule>;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

async function buildAll(out: string): Promise<Map<string, Built>> {
  const config = await loadConfig({ config: join(ROOT, 'metro.config.js'), cwd: ROOT });
  const results = new Map<string, Built>();
  for (const helper of [false, true]) {
    const server = await runMetro(
      {
        ...(helper ? withPresents(config) : config),
        cacheStores: [],
        fileMapCacheDirectory: join(out, 'file-map'),
        reporter: { update: () => {} },
      },
      { watch: false },
    );
    try {
      for (const { name, entry } of BUILDS.filter(each => each.helper === helper)) {
        for (const platform of PLATFORMS) {
          const file = join(out, `${name.replace(/[ ,]+/g, '-')}.${platform}.bundle`);
          const { code, map } = await build(server, {
            entryFile: entry,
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
          results.set(`${name} ${platform}`, { ...compiled, bundled: modulesOf(ROOT, code, map) });
        }
      }
    } finally {
      await server.end();
    }
  }
  return results;
}

function hermesSize(file: string): Promise<number | undefined> {
  return new Promise(resolvePromise => {
    const child = spawn(hermescPath(ROOT), ['-emit-binary', '-O', '-out', `${file}.hbc`, file], {
      stdio: 'ignore',
    });
    child.on('error', () => resolvePromise(undefined));
    child.on('close', status =>
      resolvePromise(status === 0 ? statSync(`${file}.hbc`).size : undefined),
    );
  });
}

/** The bytecode hermesc -O makes of each piece of code alone, less that of an empty file. */
async function bytecodeOf(out: string, codes: readonly string[]): Promise<(number | undefined)[]> {
  const compile = (code: string, index: number | 'empty') => {
    const file = join(out, `piece-${index}.js`);
    writeFileSync(file, code);
    return hermesSize(file);
  };
  const empty = await compile('', 'empty');
  const sizes: (number | undefined)[] = [];
  // A few compilers at a time: the machine is shared.
  for (let start = 0; start < codes.length; start += 4) {
    const batch = codes.slice(start, start + 4);
    sizes.push(...(await Promise.all(batch.map((code, at) => compile(code, start + at)))));
  }
  return sizes.map(size => (size === undefined || empty === undefined ? undefined : size - empty));
}

interface Row {
  name: string;
  gzip: number;
  bytecode?: number;
}

const rowText = ({ name, gzip, bytecode }: Row) =>
  `${kB(gzip).padStart(8)}${bytecode === undefined ? '' : ` ${kB(bytecode).padStart(8)}`}  ${name}`;

/** Gzip of each group of code compressed alone (and on android its bytecode), largest first. */
async function rows(
  out: string,
  groups: Map<string, string[]>,
  withBytecode: boolean,
  shown: number,
): Promise<Row[]> {
  const sorted = [...groups]
    .map(([name, codes]) => ({ name, codes, gzip: gzipOf(codes) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, shown);
  const bytecodes = withBytecode
    ? await bytecodeOf(
        out,
        sorted.map(({ codes }) => codes.join('\n')),
      )
    : [];
  return sorted.map(({ name, gzip }, index) => ({ name, gzip, bytecode: bytecodes[index] }));
}

function groupBy(modules: readonly BundledModule[], key: (module: BundledModule) => string) {
  const groups = new Map<string, string[]>();
  for (const module of modules) {
    const name = key(module);
    groups.set(name, [...(groups.get(name) ?? []), module.code]);
  }
  return groups;
}

/** What of the module's own code its entry points never reach, with what it takes in the bundle. */
async function printUnreached(
  out: string,
  added: readonly BundledModule[],
  platform: string,
  withBytecode: boolean,
): Promise<void> {
  const reach = await reachOf(ROOT, MODULE_ENTRY, platform);
  const own = added.filter(({ source }) => source.startsWith('src/') && CODE.test(source));
  const together = async (modules: readonly BundledModule[]) => {
    const codes = modules.map(({ code }) => code);
    const [bytecode] = withBytecode ? await bytecodeOf(out, [codes.join('\n')]) : [];
    return `${kB(gzipOf(codes))} gzip${bytecode === undefined ? '' : `, ${kB(bytecode)} bytecode`} together`;
  };
  // A door's re-exports become one getter function each under Metro's module transform.
  const doors = own.filter(({ source }) => reach.get(source)?.reexportsOnly === true);
  console.log(
    `    doors (files that only re-export): ${doors.length} files, ${await together(doors)}`,
  );
  const unreached = own
    .filter(({ source }) => reach.get(source)?.reexportsOnly !== true)
    .map(module => ({
      module,
      share: 1 - (reach.get(module.source)?.share ?? 0),
      gzip: gzipOf([module.code]),
    }))
    .filter(({ share }) => share >= 0.05)
    .sort((a, b) => b.share * b.gzip - a.share * a.gzip);
  const whole = unreached.filter(({ share }) => share > 0.99);
  console.log(
    `    never reached from the entry points (no reached code uses an export of it): ` +
      `${whole.length} files, ${await together(whole.map(({ module }) => module))}`,
  );
  for (const { module, gzip } of whole) {
    console.log(`      ${kB(gzip).padStart(8)}  ${module.source}`);
  }
  const partly = unreached.filter(({ share }) => share <= 0.99);
  if (partly.length > 0) {
    console.log(
      '    partly reached (gzip of the file; the share of its code no reached code uses):',
    );
    for (const { module, share, gzip } of partly) {
      console.log(`      ${kB(gzip).padStart(8)}  ${module.source} (${percent(share)} unreached)`);
    }
  }
  // A stand-in is reached through a choice made at run time (a native module missing, a web
  // page): tree-shaking keeps it, a phone never runs it.
  const standIns = own.filter(
    ({ source }) => STAND_IN_NAME.test(source) && (reach.get(source)?.share ?? 0) > 0,
  );
  if (standIns.length > 0) {
    console.log(
      `    stand-ins kept by tree-shaking (chosen at run time; a phone never runs them): ` +
        standIns.map(({ source, code }) => `${source} ${kB(gzipOf([code]))}`).join(', '),
    );
  }
}

/** What only packages' web fallbacks bring into a build (a phone never runs it). */
async function printWebFallbacks(
  out: string,
  built: Built,
  host: Built,
  withBytecode: boolean,
): Promise<void> {
  const added = [...built.bundled.values()].filter(({ source }) => !host.bundled.has(source));
  const entry = ENTRIES['host and module'];
  const web = onlyThroughWebFallbacks(built.bundled, added, entry);
  if (web.length === 0) {
    return;
  }
  const codes = web.map(({ code }) => code);
  const [compiled] = withBytecode ? await bytecodeOf(out, [codes.join('\n')]) : [];
  const names = [...new Set(web.map(({ source }) => partOf(source)))];
  console.log(
    `    without the helper, brought only by web fallbacks (a phone never runs them): ` +
      `${web.length} modules of ${names.join(', ')}: ${kB(gzipOf(codes))} gzip` +
      `${compiled === undefined ? '' : `, ${kB(compiled)} bytecode`} together`,
  );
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
      const of = (name: BuildName) => built.get(`${name} ${platform}`) as Built;
      const host = of('host');
      console.log(
        `  ${platform}: host ${kB(host.gzipBytes)} gzip, ${kB(host.bytecodeBytes)} bytecode ` +
          `(goal for the module at most ${percent(MARGINAL_LIMIT)} more of each)`,
      );
      for (const { name, helper } of BUILDS.slice(1)) {
        const { gzipBytes, bytecodeBytes } = of(name);
        const gzip = gzipBytes / host.gzipBytes - 1;
        const bytecode = bytecodeBytes / host.bytecodeBytes - 1;
        const how = helper ? 'with the metro helper' : 'without the metro helper';
        console.log(
          `    ${how}: ${kB(gzipBytes)} gzip, ${kB(bytecodeBytes)} bytecode; the module adds ` +
            `${kB(gzipBytes - host.gzipBytes)} gzip (${percent(gzip)}) and ` +
            `${kB(bytecodeBytes - host.bytecodeBytes)} bytecode (${percent(bytecode)})`,
        );
        noteFigure(
          `the module over the host, ${platform}, ${how}, gzip`,
          percent(gzip),
          gzip <= MARGINAL_LIMIT,
        );
        noteFigure(
          `the module over the host, ${platform}, ${how}, Hermes bytecode`,
          percent(bytecode),
          bytecode <= MARGINAL_LIMIT,
        );
      }
      await printWebFallbacks(out, of('host and module'), host, platform === 'android');
      // The rest is read from the build with the helper: what the module itself still costs.
      const both = of('host and module, with the metro helper');
      // What the module brings that the host had not: its own files and its packages.
      const added = [...both.bundled.values()].filter(({ source }) => !host.bundled.has(source));
      const withBytecode = platform === 'android';
      const each = `each compressed${withBytecode ? ' and compiled' : ''} alone (gzip${withBytecode ? ', bytecode' : ''})`;
      console.log(
        `    with the helper, ${added.length} modules added, ${kB(gzipOf(added.map(({ code }) => code)))} gzip together; ` +
          `its parts, ${each}:`,
      );
      for (const row of await rows(
        out,
        groupBy(added, ({ source }) => partOf(source)),
        withBytecode,
        SHOWN_PARTS,
      )) {
        console.log(`      ${rowText(row)}`);
      }
      console.log(`    its largest files, ${each}:`);
      for (const row of await rows(
        out,
        groupBy(added, ({ source }) => source),
        withBytecode,
        SHOWN_FILES,
      )) {
        console.log(`      ${rowText(row)}`);
      }
      await printUnreached(out, added, platform, withBytecode);
      console.log('    the packages it brings (gzip together) and the shortest way each comes in:');
      const entry = [...both.bundled.keys()].find(source => source === ENTRIES['host and module']);
      for (const { name, gzip: gzipped, chain } of entrances(
        both.bundled,
        added,
        entry ?? ENTRIES['host and module'],
      ).sort((a, b) => b.gzip - a.gzip)) {
        console.log(`      ${kB(gzipped).padStart(8)}  ${name}: ${chain.join(' → ')}`);
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
