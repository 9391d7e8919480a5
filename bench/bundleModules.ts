/*
 * What a Metro release bundle is made of, for the bundle bench: its modules by source file (with
 * the ids each one requires), which part of the repository or which package each belongs to,
 * the way each package the module brings is reached, and how much of the module's own code a
 * bundler that drops unused exports would keep (Metro keeps every file a door re-exports).
 */
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build, type Metafile, type Plugin } from 'esbuild';

import type { IndexedSourceMap, SourceMap } from '../scripts/metro-sourcemap';

export interface BundledModule {
  /** Path from the repository root (node_modules/… for packages); Metro's own pieces by name. */
  source: string;
  /** The module's code as the bundle has it (its `__d(…)` call, comments kept by the minifier included). */
  code: string;
  /** Metro's module id, or undefined for the prelude and the polyfills. */
  id?: number;
  dependencies: number[];
}

// A minified module ends with its id and the ids of what it requires: `},12,[3,4]);`, or
// `},12);` when it requires nothing.
const DEFINITION_END = /\},(\d+)(?:,\[([\d,]*)\])?\);?\s*$/;

/**
 * The bundle's modules by source. Metro 0.88 writes an indexed map with one section a module,
 * each starting on a line of its own; a module's code runs to the next section (a kept license
 * comment spreads one module over several lines).
 */
export function modulesOf(root: string, code: string, map: string): Map<string, BundledModule> {
  const parsed = JSON.parse(map) as SourceMap;
  if (!('sections' in parsed)) {
    throw new Error('The bundle bench reads indexed source maps (Metro 0.88 and later)');
  }
  const { sections } = parsed as IndexedSourceMap;
  const lines = code.split('\n');
  const modules = new Map<string, BundledModule>();
  sections.forEach((section, index) => {
    let end = index + 1 < sections.length ? sections[index + 1].offset.line : lines.length;
    // After the last module: the calls that run the entry points and the map's address.
    while (end > section.offset.line + 1 && /^(__r\(|\/\/# )/.test(lines[end - 1])) {
      end -= 1;
    }
    const text = lines.slice(section.offset.line, end).join('\n');
    const file = section.map.sources[0] ?? `(section ${index})`;
    const source = file.startsWith(root) ? relative(root, file) : file;
    const definition = DEFINITION_END.exec(text);
    modules.set(source, {
      source,
      code: text,
      id: definition ? Number(definition[1]) : undefined,
      dependencies: definition?.[2] ? definition[2].split(',').map(Number) : [],
    });
  });
  return modules;
}

/** The package a source belongs to (the innermost node_modules folder), if it is one's. */
function packageOf(source: string): string | undefined {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    return undefined;
  }
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** A package, or a folder of this repository (src/config…). */
export function partOf(source: string): string {
  return packageOf(source) ?? source.split('/').slice(0, 2).join('/');
}

export const gzipOf = (codes: Iterable<string>): number => gzipSync([...codes].join('\n')).length;

/** Shorter names for the chains: a package's files without the node_modules path. */
const shortName = (source: string) => {
  const at = source.lastIndexOf('node_modules/');
  return at < 0 ? source : source.slice(at + 'node_modules/'.length);
};

export interface Entrance {
  /** The package brought in. */
  name: string;
  /** Gzip of all its modules, compressed together. */
  gzip: number;
  /** The shortest way in, from the last file of this repository to the package's first module. */
  chain: string[];
}

/** How each package of `added` is reached from `entry`, along the shortest chain of imports. */
/** Each module the walk from `entry` meets, with the module it came from, in the order met. */
function walk(
  modules: Map<string, BundledModule>,
  entry: string,
  skip: (source: string) => boolean = () => false,
): Map<string, string | undefined> {
  const byId = new Map([...modules.values()].map(module => [module.id, module.source]));
  const parent = new Map<string, string | undefined>([[entry, undefined]]);
  const queue = [entry];
  while (queue.length > 0) {
    const source = queue.shift() as string;
    for (const id of modules.get(source)?.dependencies ?? []) {
      const next = byId.get(id);
      if (next !== undefined && !parent.has(next) && !skip(next)) {
        parent.set(next, source);
        queue.push(next);
      }
    }
  }
  return parent;
}

// A package's web fallback: a file in a `web` folder or named for the web.
const WEB_FALLBACK = /\/web\/|Web\.[jt]sx?$|\.web\.[jt]sx?$/;

/**
 * The modules of `added` that only a package's web fallback brings: a walk from `entry` that
 * never enters such a file does not meet them. On a phone the fallback never runs.
 */
export function onlyThroughWebFallbacks(
  modules: Map<string, BundledModule>,
  added: readonly BundledModule[],
  entry: string,
): BundledModule[] {
  const met = walk(modules, entry, source => WEB_FALLBACK.test(source));
  return added.filter(({ source }) => !met.has(source));
}

export function entrances(
  modules: Map<string, BundledModule>,
  added: readonly BundledModule[],
  entry: string,
): Entrance[] {
  const parent = walk(modules, entry);
  const byPackage = new Map<string, BundledModule[]>();
  for (const module of added) {
    const name = packageOf(module.source);
    if (name !== undefined) {
      byPackage.set(name, [...(byPackage.get(name) ?? []), module]);
    }
  }
  return [...byPackage].map(([name, members]) => {
    // The first of its modules that the walk met is the end of a shortest chain.
    const first = [...parent.keys()].find(source => packageOf(source) === name);
    const chain: string[] = [];
    for (let at = first; at !== undefined; at = parent.get(at)) {
      chain.unshift(shortName(at));
      if (packageOf(at) === undefined) {
        break;
      }
    }
    return { name, gzip: gzipOf(members.map(module => module.code)), chain };
  });
}

/** Everything of ours is free of side effects on import, so that unused files drop out. */
function ownCodeIsPure(): Plugin {
  return {
    name: 'own-code-is-pure',
    setup(bundler) {
      bundler.onResolve({ filter: /^\./ }, async args => {
        if (args.pluginData === 'inner') {
          return undefined;
        }
        const resolved = await bundler.resolve(args.path, {
          resolveDir: args.resolveDir,
          kind: args.kind,
          pluginData: 'inner',
        });
        return { ...resolved, sideEffects: false };
      });
    },
  };
}

async function minifiedInputs(
  root: string,
  entry: string,
  platform: string,
  treeShaking: boolean,
): Promise<Metafile['outputs'][string]['inputs']> {
  const extensions = ['.ts', '.tsx', '.js', '.json'];
  const { metafile } = await build({
    absWorkingDir: root,
    entryPoints: [entry],
    bundle: true,
    write: false,
    metafile: true,
    minify: true,
    treeShaking,
    format: 'esm',
    platform: 'neutral',
    jsx: 'automatic',
    define: { __DEV__: 'false' },
    loader: { '.png': 'empty' },
    logLevel: 'silent',
    // Packages stay outside: only what this repository writes is measured.
    packages: 'external',
    // Metro's order: the platform's file, then the native one, then the plain one.
    resolveExtensions: extensions.flatMap(ext => [`.${platform}${ext}`, `.native${ext}`, ext]),
    plugins: treeShaking ? [ownCodeIsPure()] : [],
  });
  return Object.values(metafile.outputs)[0].inputs;
}

export interface Reach {
  /** Share of the file's minified code that the entry's code can reach, 0 to 1. */
  share: number;
  /** The file only re-exports (a door): a bundler that follows exports leaves nothing of it. */
  reexportsOnly: boolean;
}

/**
 * How much of each own file's code the entry's code can reach: what a bundler that drops
 * unused exports keeps of it (esbuild, every file of ours taken as free of side effects)
 * against what it keeps without dropping any. A file nothing reached imports a value of is 0.
 */
export async function reachOf(
  root: string,
  entry: string,
  platform: string,
): Promise<Map<string, Reach>> {
  const [shaken, whole] = await Promise.all([
    minifiedInputs(root, entry, platform, true),
    minifiedInputs(root, entry, platform, false),
  ]);
  const reach = new Map<string, Reach>();
  for (const file of new Set([...Object.keys(whole), ...Object.keys(shaken)])) {
    const kept = shaken[file]?.bytesInOutput ?? 0;
    const all = whole[file]?.bytesInOutput ?? kept;
    reach.set(file, {
      share: all === 0 ? 0 : Math.min(1, kept / all),
      reexportsOnly: all === 0,
    });
  }
  return reach;
}

/** Files whose names say they stand in for a platform service: memory, browser, JavaScript… */
export const STAND_IN_NAME = /(^|\/)(memory|browser|javascript|fake|stub|mock)[^/]*$/i;
