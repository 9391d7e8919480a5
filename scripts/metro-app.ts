// A host team's first day: a fresh app from React Native's template (of the version this module
// uses) installs the packed module and its peer packages, lists the native ones for autolinking,
// checks that the app's own React Navigation and RxJS are the copies the module uses, and
// bundles with Metro through `react-native bundle` (the command Gradle and Xcode run) for
// android and ios, release mode; hermesc compiles both bundles. Everything happens in a temporary
// folder, removed at the end unless `--keep` is given. It installs a whole app's dependency
// tree from the registry, so it is a script of its own rather than a step of `npm test`.
//
//   npm run host-app            (npx tsx scripts/metro-app.ts [--keep])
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

import { compileWithHermes, hermescPath } from './metro-hermes';
import { report, type Finding } from './metro-report';
import { ownerOfText } from './metro-warnings';

const ROOT = resolve(__dirname, '..');
const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  name: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  peerDependencies: Record<string, string>;
};

// What a host that navigates and streams on its own already has, at the newest of its major.
const HOST_OWN = ['@react-navigation/native@7', '@react-navigation/stack@7', 'rxjs@7'];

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

/** The peers a host adds next to the module, at the ranges the module declares. */
function peerSpecs(appDependencies: Record<string, string>): string[] {
  return Object.entries(manifest.peerDependencies)
    .filter(([name]) => !(name in appDependencies))
    .map(([name, range]) => `${name}@${range}`);
}

function makeApp(out: string): string {
  const reactNative = manifest.devDependencies['react-native'];
  const template = `@react-native-community/template@${reactNative}`;
  const packed = step(
    'pack the module',
    () => run(ROOT, 'npm', ['pack', '--silent', '--pack-destination', out]).trim().split('\n')[0],
  );
  step(`fetch ${template}`, () => {
    const file = run(out, 'npm', ['pack', '--silent', template]).trim().split('\n')[0];
    run(out, 'tar', ['xzf', file]);
  });
  const app = join(out, 'app');
  cpSync(join(out, 'package', 'template'), app, { recursive: true });
  // The host's own entry file, loading the module first as a host does.
  const entry = join(app, 'index.js');
  writeFileSync(entry, `import '${manifest.name}';\n${readFileSync(entry, 'utf8')}`);
  const appManifest = JSON.parse(readFileSync(join(app, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  step('npm install (template, module, peers)', () =>
    run(app, 'npm', [
      'install',
      '--no-audit',
      '--no-fund',
      join(out, packed),
      ...peerSpecs(appManifest.dependencies),
      ...HOST_OWN,
    ]),
  );
  return app;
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

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const out = mkdtempSync(join(tmpdir(), 'presents-app-'));
  try {
    const app = makeApp(out);
    checkAutolinking(app);
    const moduleDir = join(app, 'node_modules', ...manifest.name.split('/'));
    checkOneCopy(moduleDir);
    const findings: Finding[] = [];
    const results = [];
    for (const platform of ['android', 'ios']) {
      const dir = join(out, 'build', platform);
      const file = join(dir, `index.${platform}.bundle`);
      const mapFile = `${file}.map`;
      mkdirSync(join(dir, 'assets'), { recursive: true });
      const printed = step(`react-native bundle (${platform})`, () =>
        run(
          app,
          'npx',
          [
            ...['react-native', 'bundle', '--platform', platform, '--dev', 'false'],
            ...['--minify', 'true', '--entry-file', 'index.js', '--bundle-output', file],
            ...['--sourcemap-output', mapFile, '--assets-dest', join(dir, 'assets')],
          ],
          // Metro's cache goes under the temporary folder, not the machine's shared one.
          { TMPDIR: out },
        ),
      );
      for (const line of printed.split('\n').filter(text => /\bwarn/i.test(text))) {
        findings.push({ owner: ownerOfText(moduleDir, line), text: line.trim() });
      }
      const bundle = {
        platform,
        file,
        mapFile,
        code: readFileSync(file, 'utf8'),
        map: readFileSync(mapFile, 'utf8'),
      };
      results.push(
        await step(`hermesc (${platform})`, () =>
          compileWithHermes(moduleDir, bundle, hermescPath(app)),
        ),
      );
    }
    if (!report(moduleDir, results, findings)) {
      process.exitCode = 1;
    }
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
