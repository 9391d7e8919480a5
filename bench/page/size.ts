/*
 * The module's own code as the page gets it, against axios, both from the same Vite build,
 * minified whole and gzipped alike. Left out of the module's side, because the page (and a host app)
 * has them anyway: the peer packages the host installs (React, React Native, the native
 * modules) and their web stand-ins, React Navigation and what it brings (the colour package)
 * and RxJS. Pictures are left out too: this counts code.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { transformSync } from 'esbuild';
import { generateSource } from 'oazapfts';
import { build, type Plugin, type UserConfig } from 'vite';
import pageConfig from '../../vite.config';
import { catalogueDocument } from '../openapi';

const ROOT = resolve(__dirname, '../..');

const PEERS = Object.keys(
  (
    JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')) as {
      peerDependencies: Record<string, string>;
    }
  ).peerDependencies,
);

const SHARED = [
  ...PEERS,
  // What the page puts in the peers' place.
  'react-dom',
  'scheduler',
  'react-native-web',
  '@react-navigation/',
  'rxjs',
  'color',
  'color-convert',
  'color-string',
  'color-name',
  'simple-swizzle',
  'is-arrayish',
];

function packageOf(id: string): string | undefined {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) {
    return undefined;
  }
  const parts = id.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function isShared(id: string): boolean {
  if (id.endsWith('/playground/web/react-native.ts') || id.includes('/playground/web/stubs/')) {
    return true;
  }
  const name = id.startsWith('.') || id.startsWith('/') ? packageOf(id) : id;
  return (
    name !== undefined &&
    SHARED.some(shared =>
      shared.endsWith('/')
        ? name.startsWith(shared)
        : name === shared || name.startsWith(`${shared}/`),
    )
  );
}

const noPictures: Plugin = {
  name: 'no-pictures',
  enforce: 'pre',
  load: id => (/\.png(\?|$)/.test(id) ? 'export default {};' : null),
};

// What a page that reads through axios carries: the whole of axios's browser build.
const AXIOS_ENTRY = 'axios-page-entry';
const axiosEntry: Plugin = {
  name: 'axios-page-entry',
  // Lib mode hands the entry over as a path below the root.
  resolveId: id => (id.endsWith(AXIOS_ENTRY) ? AXIOS_ENTRY : null),
  load: id => (id === AXIOS_ENTRY ? "export { default } from 'axios';" : null),
};

export interface Bundle {
  gzip: number;
  minified: number;
  /**
   * Each source's code as the bundle renders it, before minifying: by file of this repository,
   * else by package.
   */
  code: Map<string, string>;
}

async function bundle(
  entry: string,
  external: (id: string) => boolean,
  plugins: Plugin[] = [],
): Promise<Bundle> {
  const page = pageConfig({ mode: 'production', command: 'build' }) as UserConfig;
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    root: ROOT,
    define: page.define,
    resolve: page.resolve,
    plugins: [noPictures, ...plugins],
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['es'], fileName: 'bundle' },
      rolldownOptions: { external },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  const partCode = new Map<string, string>();
  let code = '';
  for (const result of results) {
    if (!('output' in result)) {
      throw new Error('the size build gave no output');
    }
    for (const chunk of result.output) {
      if (chunk.type !== 'chunk') {
        continue;
      }
      code += chunk.code;
      for (const [id, module] of Object.entries(chunk.modules)) {
        const name = packageOf(id) ?? id.replace(`${ROOT}/`, '');
        partCode.set(name, (partCode.get(name) ?? '') + (module.code ?? ''));
      }
    }
  }
  // Vite keeps the whitespace of an ES library build (for the pure annotations a later
  // bundler reads); an app's bundler takes it out, and verbose code would pay for it here.
  const minified = transformSync(code, { minify: true, format: 'esm', loader: 'js' }).code;
  return {
    gzip: gzipSync(minified).length,
    minified: Buffer.byteLength(minified),
    code: partCode,
  };
}

/**
 * Each folder's share of the gzipped bundle: its parts' code gzipped together, scaled so the
 * shares add up to the bundle's gzip. An estimate (gzip finds repeats across folders too), good
 * for telling where the bytes are.
 */
export function gzipByFolder(built: Bundle): Map<string, number> {
  const grouped = new Map<string, string>();
  for (const [name, code] of built.code) {
    const folder = name.startsWith('src/') ? name.split('/').slice(0, 2).join('/') : name;
    grouped.set(folder, (grouped.get(folder) ?? '') + code);
  }
  const alone = new Map([...grouped].map(([folder, code]) => [folder, gzipSync(code).length]));
  const sum = [...alone.values()].reduce((total, bytes) => total + bytes, 0);
  return new Map([...alone].map(([folder, bytes]) => [folder, (bytes / sum) * built.gzip]));
}

function moduleBundle(): Promise<Bundle> {
  return bundle(resolve(ROOT, 'src/index.ts'), isShared);
}

// The REST client as the module's code uses it: making a client, its errors and the tag nodes.
const CLIENT_ENTRY = 'rest-client-entry';
const clientEntry: Plugin = {
  name: 'rest-client-entry',
  resolveId: id => (id.endsWith(CLIENT_ENTRY) ? CLIENT_ENTRY : null),
  load: id =>
    id === CLIENT_ENTRY
      ? `export { create, ApiError, ApiUsageError, userTagOperations } from ${JSON.stringify(
          resolve(ROOT, 'src/api/index.ts'),
        )};`
      : null,
};

/**
 * The REST client alone (engine, transport, credentials and the catalogue), as the module's
 * code uses it: what compares like for like with axios and with a generated client.
 */
function clientBundle(): Promise<Bundle> {
  return bundle(CLIENT_ENTRY, isShared, [clientEntry]);
}

/**
 * A client that oazapfts, a maintained OpenAPI client generator, makes for the catalogue as an
 * OpenAPI document: a function per operation over its small fetch runtime. Of the common
 * generators it makes the smallest client that still holds every operation (openapi-fetch
 * holds none: its callers write each path). Written below node_modules so that the generated
 * code finds its runtime.
 */
export async function generatedClientBundle(): Promise<Bundle & { operations: number }> {
  const folder = resolve(ROOT, 'node_modules/.cache/presents-bench-openapi');
  mkdirSync(folder, { recursive: true });
  try {
    const { document, operations } = catalogueDocument();
    const spec = join(folder, 'catalogue.json');
    writeFileSync(spec, JSON.stringify(document));
    const client = join(folder, 'client.ts');
    writeFileSync(client, await generateSource(spec, {}));
    return { ...(await bundle(client, () => false)), operations };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function axiosBundle(): Promise<Bundle> {
  return bundle(AXIOS_ENTRY, () => false, [axiosEntry]);
}

/** The three builds the size figures compare, one after another. */
export async function sizeFigures(): Promise<{ own: Bundle; client: Bundle; axios: Bundle }> {
  return { own: await moduleBundle(), client: await clientBundle(), axios: await axiosBundle() };
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
