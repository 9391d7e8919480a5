// A host team's first day, at either end of the React Native releases the module supports: a
// fresh app from that release's community template installs the packed module and its peer
// packages at their declared ranges (never forcing peers), lists the native ones for
// autolinking, checks that the app's own React Navigation and RxJS are the copies the module
// uses, and makes Metro release bundles for android and ios (with Metro's API, as Gradle and
// Xcode do; the CLI of React Native 0.89 has no `bundle`) that the app's hermesc compiles.
//
// A release newer than the newest template takes the newest template and moves its
// react-native, @react-native/* and react to that release, as a host team upgrading would.
// `--oldest` installs the oldest release of the module's range and each peer at the lowest
// version of its range; by default the newest release (the one this repository develops on)
// with the newest peers. Everything happens in a temporary folder, removed unless `--keep`.
//
//   npm run host-app [-- --oldest | -- VERSION] [-- --keep]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { bundleWithMetro } from './metro-bundle';
import type { SourceMap } from './metro-sourcemap';
import { compileWithHermes, hermescPath, type HermesResult } from './metro-hermes';
import { report, type Finding } from './metro-report';
import { ownerOfText } from './metro-warnings';

const ROOT = resolve(__dirname, '..');

interface Manifest {
  name: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  peerDependencies: Record<string, string>;
}

const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as Manifest;

// What a host that navigates and streams on its own already has, at the newest of its major.
const HOST_OWN = ['@react-navigation/native@7', '@react-navigation/stack@7', 'rxjs@7'];

// Peers must resolve as they are: no setting of the machine may loosen that.
const STRICT_PEERS = { npm_config_legacy_peer_deps: 'false', npm_config_force: 'false' };

function step<T>(name: string, work: () => T): T {
  const started = Date.now();
  const done = () => console.log(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const result = work();
  if (result instanceof Promise) {
    result.then(done, () => undefined);
  } else {
    done();
  }
  return result;
}

function run(cwd: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal}):\n` +
        `${result.stdout}\n${result.stderr}`.slice(-6000),
    );
  }
  return `${result.stdout}\n${result.stderr}`;
}

/** The registry's answer to `npm view … --json`. */
function view<T>(spec: string, field: string): T {
  return JSON.parse(run(ROOT, 'npm', ['view', spec, field, '--json'])) as T;
}

/** The newest published version matching a range, or undefined when none does. */
function newest(name: string, range: string): string | undefined {
  const result = spawnSync('npm', ['view', `${name}@${range}`, 'version', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const found = result.stdout.trim();
  // The registry answers 404 for a range no version matches.
  if (result.status !== 0 || found === '') {
    return undefined;
  }
  const listed = JSON.parse(found) as string | string[];
  // Releases only, highest last (the registry lists them in no promised order).
  const parts = (version: string) => version.split('.').map(Number);
  const releases = (Array.isArray(listed) ? listed : [listed])
    .filter(version => /^\d+\.\d+\.\d+$/.test(version))
    .sort((a, b) => {
      const [x, y] = [parts(a), parts(b)];
      return x[0]! - y[0]! || x[1]! - y[1]! || x[2]! - y[2]!;
    });
  return releases.at(-1);
}

/** The lowest version a range admits, as written at its start ("^2.33.0 || ^3.0.0" → 2.33.0). */
function lowestOf(range: string): string {
  const found = /(\d+\.\d+\.\d+)/.exec(range);
  if (!found?.[1]) {
    throw new Error(`No version at the start of the range "${range}"`);
  }
  return found[1];
}

type End = 'newest' | 'oldest';

interface Target {
  end: End | 'asked';
  reactNative: string;
}

function target(args: string[]): Target {
  if (args.includes('--oldest')) {
    return { end: 'oldest', reactNative: lowestOf(manifest.peerDependencies['react-native']!) };
  }
  const asked = args.find(arg => !arg.startsWith('--'));
  if (asked) {
    const version = newest('react-native', asked);
    if (!version) {
      throw new Error(`The registry has no React Native ${asked}`);
    }
    return { end: 'asked', reactNative: version };
  }
  return { end: 'newest', reactNative: manifest.devDependencies['react-native']! };
}

/** The peers a host adds next to the module: at their lowest for the oldest end, else newest. */
function peerSpecs(end: Target['end'], appDependencies: Record<string, string>): string[] {
  return Object.entries(manifest.peerDependencies)
    .filter(([name]) => !(name in appDependencies))
    .map(([name, range]) => `${name}@${end === 'oldest' ? lowestOf(range) : range}`);
}

type AppManifest = {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/**
 * Moves a template made for an older release to `version`: react-native and each
 * @react-native/* package to the same version (or the newest one not past it, for a package
 * that skipped the release), react, its renderer and its types to what that release asks, and
 * the community CLI to its newest major (React Native 0.88 stopped registering the CLI's
 * platforms itself and needs CLI 21 for that; with 20, autolinking finds nothing).
 */
function upgradeTemplate(app: AppManifest, version: string): void {
  const peers = view<Record<string, string>>(`react-native@${version}`, 'peerDependencies');
  for (const group of [app.dependencies, app.devDependencies]) {
    for (const name of Object.keys(group)) {
      if (name.startsWith('@react-native-community/cli')) {
        group[name] = view<string>(name, 'version');
      } else if (name === 'react-native') {
        group[name] = version;
      } else if (name.startsWith('@react-native/')) {
        const moved = newest(name, `<=${version}`);
        if (!moved) {
          throw new Error(`${name} has no release up to ${version}`);
        }
        group[name] = moved;
      } else if (name === 'react' || name === 'react-test-renderer') {
        group[name] = peers.react!;
      } else if (name === '@types/react' && peers['@types/react']) {
        group[name] = peers['@types/react'];
      }
    }
  }
}

function makeApp(out: string, wanted: Target): string {
  // That release's own template, else the newest of its minor, else the newest of all.
  const minor = wanted.reactNative.split('.').slice(0, 2).join('.');
  const template =
    newest('@react-native-community/template', wanted.reactNative) ??
    newest('@react-native-community/template', `~${minor}.0`) ??
    view<string>('@react-native-community/template', 'version');
  const packed = step('pack the module', () =>
    run(ROOT, 'npm', ['pack', '--silent', '--pack-destination', out]).trim().split('\n').at(-1)!,
  );
  checkPackContents(join(out, packed));
  step(`fetch @react-native-community/template@${template}`, () => {
    const file = run(out, 'npm', [
      'pack',
      '--silent',
      `@react-native-community/template@${template}`,
    ])
      .trim()
      .split('\n')[0]!;
    run(out, 'tar', ['xzf', file]);
  });
  const app = join(out, 'app');
  cpSync(join(out, 'package', 'template'), app, { recursive: true });
  const appFile = join(app, 'package.json');
  const appManifest = JSON.parse(readFileSync(appFile, 'utf8')) as AppManifest;
  if (appManifest.dependencies['react-native'] !== wanted.reactNative) {
    upgradeTemplate(appManifest, wanted.reactNative);
    writeFileSync(appFile, `${JSON.stringify(appManifest, null, 2)}\n`);
  }
  console.log(
    `React Native ${wanted.reactNative} (${wanted.end}) from template ${template}: ` +
      Object.entries({ ...appManifest.dependencies, ...appManifest.devDependencies })
        .filter(([name]) => /^(react|react-native|@react-native\/metro-config)$/.test(name))
        .map(([name, version]) => `${name} ${version}`)
        .join(', '),
  );
  // The host's own entry file, loading the module first as a host does.
  const entry = join(app, 'index.js');
  writeFileSync(entry, `import '${manifest.name}';\n${readFileSync(entry, 'utf8')}`);
  // The host follows the module's Metro advice (docs/host-contract.md): its config, wrapped.
  const metroConfig = join(app, 'metro.config.js');
  writeFileSync(
    metroConfig,
    `${readFileSync(metroConfig, 'utf8')}\nmodule.exports = require('${manifest.name}/metro').withPresents(module.exports);\n`,
  );
  const peers = peerSpecs(wanted.end, appManifest.dependencies);
  console.log(`peers: ${peers.join(' ')}`);
  step('npm install (template, module, peers; peers not forced)', () =>
    run(
      app,
      'npm',
      ['install', '--no-audit', '--no-fund', join(out, packed), ...peers, ...HOST_OWN],
      STRICT_PEERS,
    ),
  );
  return app;
}

/** With the Metro helper, no module of the Firebase JS SDK (RNFB's web fallback) is bundled. */
function checkNoWebFirebase(bundles: readonly { platform: string; map: string }[]): void {
  for (const { platform, map } of bundles) {
    const parsed = JSON.parse(map) as SourceMap;
    // Metro 0.88 writes a section a module; older ones a flat map.
    const sources =
      'sections' in parsed
        ? parsed.sections.flatMap(({ map: part }) => part.sources)
        : parsed.sources;
    const web = sources.filter(source => source.includes('/node_modules/@firebase/'));
    if (web.length > 0) {
      console.error(
        `the ${platform} bundle has ${web.length} modules of the Firebase JS SDK despite the Metro helper, e.g. ${web[0]}`,
      );
      process.exitCode = 1;
    }
  }
  console.log('Metro helper: no module of the Firebase JS SDK in the bundles');
}

/** The package holds the build, its declarations, the Jest set-up and the docs; no tests. */
function checkPackContents(tarball: string): void {
  const files = run(ROOT, 'tar', ['tzf', tarball])
    .split('\n')
    .map(line => line.trim().replace(/^package\//, ''))
    .filter(Boolean);
  const needed = [
    'lib/module/index.js',
    'lib/typescript/index.d.ts',
    'lib/module/hostTesting.js',
    'lib/typescript/hostTesting.d.ts',
    'jest/host/setup.js',
    'docs/host-contract.md',
  ];
  const missing = needed.filter(file => !files.includes(file));
  const unwanted = files.filter(file =>
    /(\.test\.|\.testing\.|(^|\/)(testing|fixtures|__snapshots__)\/|^(playground|e2e|bench|scripts)\/)/.test(
      file,
    ),
  );
  if (missing.length > 0 || unwanted.length > 0) {
    throw new Error(
      `The package lacks ${missing.join(', ') || 'nothing'} and holds ${unwanted.join(', ') || 'nothing more'}`,
    );
  }
  console.log(
    `package: ${files.length} files, with lib/, declarations, jest/host and docs; no tests`,
  );
}

/**
 * The module's plain dependencies are shared with the app's: a copy nested under the module
 * would be a second React Navigation (its own contexts) or RxJS in the bundle.
 */
function checkOneCopy(moduleDir: string): void {
  const nested = Object.keys(manifest.dependencies).filter(name =>
    existsSync(join(moduleDir, 'node_modules', ...name.split('/'))),
  );
  if (nested.length > 0) {
    throw new Error(`The module got copies of its own of: ${nested.join(', ')}`);
  }
  console.log(
    `one copy each of ${Object.keys(manifest.dependencies).length} plain dependencies, shared with the app's own ${HOST_OWN.join(', ')}`,
  );
}

/** Every native peer must be one that React Native's autolinking finds for both platforms. */
function checkAutolinking(app: string): void {
  const config = JSON.parse(run(app, 'npx', ['react-native', 'config'])) as {
    dependencies: Record<string, { platforms: { android: unknown; ios: unknown } }>;
  };
  const native = Object.keys(manifest.peerDependencies).filter(
    name => name !== 'react' && name !== 'react-native',
  );
  const missing = native.filter(name => {
    const platforms = config.dependencies[name]?.platforms;
    return !platforms?.android || !platforms?.ios;
  });
  if (missing.length > 0) {
    throw new Error(`Autolinking does not list for android and ios: ${missing.join(', ')}`);
  }
  console.log(`autolinking lists ${native.length} native peers for android and ios`);
}

// A host file that uses the documented exports of both entries.
const HOST_USE = `import { View } from 'react-native';
import {
  HostModuleUnavailableError,
  type AppConfigConstants,
  type HostAppConfig,
  type HostModuleName,
  type Letter,
  type PhotoReference,
} from '${manifest.name}';
import {
  createJavaScriptHost,
  setHostModulesForTesting,
  standInBackend,
  type JavaScriptHost,
} from '${manifest.name}/testing';

const appConfig: HostAppConfig = { host: 'https://api.example.com', productName: 'Host' };
const host: JavaScriptHost = createJavaScriptHost({ appConfig, balance: 100 });
setHostModulesForTesting(host.modules);
const backend = standInBackend();

export type Exchanged = AppConfigConstants | Letter | PhotoReference;
export const missing: HostModuleName = 'UserBalance';
export function describe(error: unknown): string {
  return error instanceof HostModuleUnavailableError
    ? error.message
    : \`\${backend.requests.length} requests, \${host.balance()} credits\`;
}
export const shown = <View />;
`;

function tscErrors(app: string, config: string): string[] {
  const result = spawnSync('npx', ['tsc', '-p', config], { cwd: app, encoding: 'utf8' });
  const printed = `${result.stdout}\n${result.stderr}`;
  const errors = printed.split('\n').filter(line => /error TS\d+/.test(line));
  // A compiler that did not run at all must not pass for one that found nothing.
  if (result.status !== 0 && errors.length === 0) {
    throw new Error(`tsc -p ${config} failed without type errors:\n${printed.slice(-3000)}`);
  }
  return errors;
}

/**
 * The community template's tsconfig made strict, without skipLibCheck: a host file using the
 * module may have no more errors than one that imports only react-native (whose own
 * declarations have some), and none in the module's files.
 */
function checkStrictTypes(app: string): void {
  const strict = { strict: true, skipLibCheck: false, noEmit: true };
  writeFileSync(
    join(app, 'baseline.tsx'),
    "import { View } from 'react-native';\n\nexport const shown = <View />;\n",
  );
  writeFileSync(join(app, 'presents-use.tsx'), HOST_USE);
  for (const [name, file] of [
    ['baseline', 'baseline.tsx'],
    ['presents', 'presents-use.tsx'],
  ]) {
    writeFileSync(
      join(app, `tsconfig.${name}.json`),
      JSON.stringify({ extends: './tsconfig.json', compilerOptions: strict, include: [file] }),
    );
  }
  const baseline = tscErrors(app, 'tsconfig.baseline.json');
  const withModule = tscErrors(app, 'tsconfig.presents.json');
  const own = withModule.filter(
    line => line.includes(manifest.name) || line.includes('presents-use'),
  );
  console.log(
    `strict types (template tsconfig, strict, skipLibCheck false): ${withModule.length} errors ` +
      `with the module, ${baseline.length} with react-native alone, ${own.length} of the module's own`,
  );
  if (own.length > 0 || withModule.length > baseline.length) {
    const added = withModule.filter(line => !baseline.includes(line));
    throw new Error(`The host's type check finds errors the module adds:\n${added.join('\n')}`);
  }
}

// A host's test of a few lines: the module's Jest set-up, its stand-in host and backend.
const HOST_TEST = `import { AppRegistry } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createJavaScriptHost, setHostModulesForTesting, standInBackend } from '${manifest.name}/testing';

const entries = new Map<string, () => any>();
jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
  entries.set(key, provider);
  return key;
});
jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((key, provider) => {
  entries.set(key, provider);
});

test('ChoosePresents shows the catalogue from the backend', async () => {
  const backend = standInBackend();
  globalThis.fetch = backend.fetch;
  setHostModulesForTesting(
    createJavaScriptHost({ appConfig: { host: 'https://api.example.com' } }).modules,
  );
  require('${manifest.name}');
  await act(() => entries.get('ActualizeIdentity')!()({ id: 'me', token: 'secret' }));
  await act(() => entries.get('LoadConfig')!()(undefined));
  const ChoosePresents = entries.get('ChoosePresents')!();
  await render(<ChoosePresents ownerId="u7" />);
  expect(await screen.findAllByText('Choose Presents')).not.toHaveLength(0);
  expect(backend.requests.map(request => request.path)).toContain('/presents/goods/u7');
  // A first run transforms the module and React Navigation: longer than Jest's 5 s default.
}, 60_000);
`;

const HOST_JEST_CONFIG = `module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['${manifest.name}/jest'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-firebase)?|@react-navigation|@velmora|react-native-.*)/)',
  ],
};
`;

/** The host's own Jest, with the module's set-up file, renders ChoosePresents. */
function checkHostJest(app: string): void {
  const library = manifest.devDependencies['@testing-library/react-native']!;
  const renderer = manifest.devDependencies['test-renderer']!;
  step('npm install (Testing Library)', () =>
    run(
      app,
      'npm',
      [
        'install',
        '--no-audit',
        '--no-fund',
        '--save-dev',
        `@testing-library/react-native@${library}`,
        `test-renderer@${renderer}`,
      ],
      STRICT_PEERS,
    ),
  );
  rmSync(join(app, '__tests__'), { recursive: true, force: true });
  mkdirSync(join(app, '__tests__'));
  writeFileSync(join(app, '__tests__', 'presents.test.tsx'), HOST_TEST);
  writeFileSync(join(app, 'jest.config.js'), HOST_JEST_CONFIG);
  const printed = step('host Jest test', () => run(app, 'npx', ['jest', '--ci']));
  const summary = printed.split('\n').find(line => line.startsWith('Tests:'));
  console.log(`host Jest test with ${manifest.name}/jest: ${summary?.trim() ?? 'no summary'}`);
}

function installed(app: string, name: string): string {
  const file = join(app, 'node_modules', ...name.split('/'), 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const keep = args.includes('--keep');
  const wanted = target(args);
  const out = mkdtempSync(join(tmpdir(), 'presents-app-'));
  try {
    const app = makeApp(out, wanted);
    console.log(
      `installed: ${['react-native', 'react', ...Object.keys(manifest.peerDependencies)]
        .filter((name, index, all) => all.indexOf(name) === index)
        .map(name => `${name} ${installed(app, name)}`)
        .join(', ')}`,
    );
    checkAutolinking(app);
    checkStrictTypes(app);
    checkHostJest(app);
    const moduleDir = join(app, 'node_modules', ...manifest.name.split('/'));
    checkOneCopy(moduleDir);
    const findings: Finding[] = [];
    const note = (text: string) => findings.push({ owner: ownerOfText(moduleDir, text), text });
    const build = join(out, 'build');
    mkdirSync(join(build, 'file-map'), { recursive: true });
    const bundles = await step('Metro release bundles (android, ios)', () =>
      bundleWithMetro({ project: app, entryFile: 'index.js', out: build, note }),
    );
    checkNoWebFirebase(bundles);
    const results: HermesResult[] = await step('hermesc (android, ios)', () =>
      Promise.all(bundles.map(bundle => compileWithHermes(moduleDir, bundle, hermescPath(app)))),
    );
    if (!report(moduleDir, results, findings)) {
      process.exitCode = 1;
    }
    console.log(
      `\nhost app on React Native ${wanted.reactNative} (${wanted.end}): ` +
        (process.exitCode ? 'FAILED' : 'passed'),
    );
  } finally {
    if (keep) {
      console.log(`Kept ${out}`);
    } else {
      rmSync(out, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
