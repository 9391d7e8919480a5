/**
 * @jest-environment node
 */
// `@velmora/presents/metro` against Metro's own resolver, as a host's release build runs it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { loadConfig, runMetro, type CustomResolver, type MetroConfig } from 'metro';
import { build } from 'metro/private/shared/output/bundle';

import { withPresents } from '../integrations/metro';

const ROOT = resolve(__dirname, '..');
const ENTRY = 'scripts/fixtures/firebaseNativeModule.js';
/**
 * The trailing slash matters: the prefix is cut off by its length, so the tests compare names
 * relative to this folder, such as `web/…` or `nativeModule.js`.
 */
const RNFB_INTERNAL = 'node_modules/@react-native-firebase/app/dist/module/internal/';

type Server = Awaited<ReturnType<typeof runMetro>>;

/** The files of RNFB's internal folder that a bundle of the fixture holds. */
async function internalFiles(server: Server, platform: string): Promise<string[]> {
  const { map } = await build(server, { entryFile: ENTRY, platform, dev: false, minify: false });
  // Metro's map is indexed here, with a source list in each section, so the lists are joined
  // before filtering. A flat map has no `sections` and would throw below.
  const { sections } = JSON.parse(map) as { sections: { map: { sources: string[] } }[] };
  return sections
    .flatMap(section => section.map.sources)
    .map(file => relative(ROOT, file))
    .filter(file => file.startsWith(RNFB_INTERNAL))
    .map(file => file.slice(RNFB_INTERNAL.length))
    .sort();
}

describe('withPresents', () => {
  // One server serves all the tests, and `asked` grows with each build without being emptied in
  // between.
  let out: string;
  let server: Server;
  /** What the host's own resolver was asked, in order. */
  const asked: string[] = [];

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'presents-metro-'));
    const config = await loadConfig({ config: join(ROOT, 'metro.config.js'), cwd: ROOT });
    const host = {
      ...config,
      // A platform the module leaves alone, and a resolver of the host's own.
      resolver: {
        ...config.resolver,
        platforms: [...config.resolver.platforms, 'web'],
        resolveRequest: ((context, moduleName, platform) => {
          // Recorded before delegating, so a request that fails to resolve is still listed. The
          // answer itself passes through unchanged.
          asked.push(moduleName);
          return context.resolveRequest(context, moduleName, platform);
        }) as CustomResolver,
      },
    } as MetroConfig;
    // `withPresents` wraps the finished host config, so it meets a resolver already in place. With
    // no cache stores and a fresh file map folder, nothing from an earlier run is reused.
    server = await runMetro(
      {
        ...withPresents(host),
        cacheStores: [],
        fileMapCacheDirectory: out,
        reporter: { update: () => {} },
      } as typeof config,
      { watch: false },
    );
  }, 60_000);
  afterAll(async () => {
    // `server` is still unset if `beforeAll` failed before Metro started. It is ended before its
    // file map folder is removed.
    await server?.end();
    rmSync(out, { recursive: true, force: true });
  });

  it.each(['android', 'ios'])(
    'on %s the deep import is the platform file, and no web fallback comes with it',
    async platform => {
      const files = await internalFiles(server, platform);
      expect(files).toContain(`nativeModule.${platform}.js`);
      expect(files).toContain('nativeModuleAndroidIos.js');
      expect(files).not.toContain('nativeModule.js');
      // Comparing the filtered list with an empty one makes a failure print the names that slipped
      // in, such as `nativeModuleWeb.js`.
      expect(files.filter(file => file.startsWith('web/') || /Web\.js$/.test(file))).toEqual([]);
      // The host's resolver still answers every request, this one included.
      expect(asked).toContain('@react-native-firebase/app/dist/module/internal/nativeModule');
      expect(asked).toContain('./nativeModuleAndroidIos.js');
    },
    60_000,
  );

  it('leaves other platforms as the package resolves them', async () => {
    // Metro knows `web` here because `beforeAll` added it to the platforms.
    const files = await internalFiles(server, 'web');
    expect(files).toEqual(expect.arrayContaining(['nativeModule.js', 'nativeModuleWeb.js']));
    expect(files).not.toContain('nativeModuleAndroidIos.js');
  }, 60_000);
});
