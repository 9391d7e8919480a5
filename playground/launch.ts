// Starts the stand-in backend and the playground page together: `npm start` and the browser
// tests both come through here.
import { resolve } from 'node:path';
import { build, createServer, preview, type InlineConfig } from 'vite';
import { createBackend, listen } from './server';

export interface LaunchOptions {
  /** "dev": Vite's dev server with reloading; "built": build once into playground/dist and serve that. */
  mode: 'dev' | 'built';
  /** 0 (the default) takes free ports. */
  port?: number;
  backendPort?: number;
  stateFile?: string;
  /** Skip the build when playground/dist is already there (the browser tests build once). */
  reuseBuild?: boolean;
  quiet?: boolean;
}

export interface Playground {
  /** The page, with the backend's address in its query. */
  url: string;
  backendUrl: string;
  stop: () => Promise<void>;
}

const configFile = resolve(__dirname, '../vite.config.ts');
// The config is TypeScript in a CommonJS package, which Vite's default (bundling) loader reads
// well; its notice about the future native loader is noise at every start.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

export async function launchPlayground(options: LaunchOptions): Promise<Playground> {
  const backend = createBackend({ stateFile: options.stateFile, memberPassword: process.env.PLAYGROUND_MEMBER_PASSWORD });
  const { url: backendUrl } = await listen(backend.server, options.backendPort ?? 0);
  // Read by vite.config.ts: the dev page finds the backend without a query parameter.
  process.env.PLAYGROUND_BACKEND_URL = backendUrl;
  const inline: InlineConfig = { configFile, logLevel: options.quiet ? 'error' : 'info' };
  const port = options.port ?? 0;

  const stopBackend = () =>
    new Promise<void>(done => {
      backend.server.closeAllConnections();
      backend.server.close(() => done());
    });

  try {
    let pageUrl: string;
    let stopPage: () => Promise<void>;
    if (options.mode === 'dev') {
      const server = await createServer({ ...inline, server: { port } });
      await server.listen();
      pageUrl = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
      stopPage = () => server.close();
    } else {
      if (!options.reuseBuild) {
        await build({ ...inline, mode: 'production' });
      }
      const server = await preview({ ...inline, preview: { port } });
      pageUrl = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
      stopPage = () => server.close();
    }
    const url = `${pageUrl}?backend=${encodeURIComponent(backendUrl)}`;
    return {
      url,
      backendUrl,
      stop: async () => {
        await Promise.all([stopPage(), stopBackend()]);
      },
    };
  } catch (error) {
    await stopBackend();
    throw error;
  }
}
