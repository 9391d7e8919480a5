// Release bundles with Metro's own API, the way a host app's Gradle and Xcode builds make them
// (React Native 0.89's CLI has no `bundle` command): the project's metro.config.js, dev off,
// minified, for each platform. Metro is the one the project resolves, so a scratch host app is
// bundled by its own Metro version. Nothing is read from or kept in Metro's cache: every
// transform warning shows, and each one is handed to `note`.
import { dirname, join } from 'node:path';

import type { ReportableEvent } from 'metro';

import type { BundleFiles } from './metro-hermes';

export const PLATFORMS = ['android', 'ios'] as const;

type Metro = typeof import('metro');
type BundleOutput = typeof import('metro/private/shared/output/bundle');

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

export interface BundleRequest {
  /** The project whose metro.config.js and Metro are used. */
  project: string;
  entryFile: string;
  /** A folder for the bundles and Metro's file map. */
  out: string;
  note: (text: string) => void;
}

export async function bundleWithMetro({
  project,
  entryFile,
  out,
  note,
}: BundleRequest): Promise<BundleFiles[]> {
  // The Metro that React Native's own commands run: the one its CLI plugin resolves.
  const plugin = require.resolve('@react-native/community-cli-plugin/package.json', {
    paths: [project],
  });
  const metroDir = dirname(require.resolve('metro/package.json', { paths: [dirname(plugin)] }));
  const { loadConfig, runMetro } = require(metroDir) as Metro;
  const { build } = require(join(metroDir, 'src', 'shared', 'output', 'bundle.js')) as BundleOutput;
  // React Native's own build sets this; some packages read it while being transformed.
  process.env.NODE_ENV = 'production';
  const config = await loadConfig({ config: join(project, 'metro.config.js'), cwd: project });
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
        const { code, map } = await build(server, {
          entryFile,
          platform,
          dev: false,
          minify: true,
          sourceMapUrl: `index.${platform}.bundle.map`,
          createModuleIdFactory: config.serializer.createModuleIdFactory,
        });
        return { platform, file, mapFile: `${file}.map`, code, map };
      }),
    );
  } finally {
    console.warn = warn;
    console.error = error;
    await server.end();
  }
}
