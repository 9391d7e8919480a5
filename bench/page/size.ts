/*
 * The module's own code as the page gets it, against axios, both minified by the same Vite
 * build and gzipped alike. Left out of the module's side, because the page (and a host app)
 * has them anyway: React, React Native (react-native-web here), React Navigation and what it
 * brings (gesture handler, screens, safe area, the colour package) and RxJS. Pictures are left
 * out too: this counts code.
 */
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type UserConfig } from 'vite';
import pageConfig from '../../vite.config';

const ROOT = resolve(__dirname, '../..');

const SHARED = [
  'react',
  'react-dom',
  'scheduler',
  'react-native',
  'react-native-web',
  '@react-navigation/',
  'rxjs',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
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
  const name = id.startsWith('.') || id.startsWith('/') ? packageOf(id) : id;
  return (
    name !== undefined &&
    (id.endsWith('/playground/web/react-native.ts') ||
      SHARED.some(shared =>
        shared.endsWith('/')
          ? name.startsWith(shared)
          : name === shared || name.startsWith(`${shared}/`),
      ))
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
  /** Bytes per source before minifying: a file of this repository, else the package name. */
  parts: Map<string, number>;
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
  const parts = new Map<string, number>();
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
        parts.set(name, (parts.get(name) ?? 0) + module.renderedLength);
      }
    }
  }
  return { gzip: gzipSync(code).length, minified: Buffer.byteLength(code), parts };
}

export function moduleBundle(): Promise<Bundle> {
  return bundle(resolve(ROOT, 'src/index.ts'), isShared);
}

export function axiosBundle(): Promise<Bundle> {
  return bundle(AXIOS_ENTRY, () => false, [axiosEntry]);
}
