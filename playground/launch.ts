// Starts the stand-in backend and the playground page together: `npm start` and the browser
// tests both come through here.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer as createNetServer } from 'node:net';
import { resolve } from 'node:path';
import { createBackend, listen, stopServer } from './server';

export interface LaunchOptions {
  /** "dev": Vite's dev server with reloading; "built": build once into playground/dist and serve that. */
  mode: 'dev' | 'built';
  /** 0 (the default) takes free ports. */
  port?: number;
  backendPort?: number;
  stateFile?: string;
  /** Where the built page goes ("built" mode); playground/dist by default. */
  outDir?: string;
  quiet?: boolean;
}

export interface Playground {
  /** The page, with the backend's address in its query. */
  url: string;
  backendUrl: string;
  stop: () => Promise<void>;
}

const HOST = '127.0.0.1';
const repository = resolve(__dirname, '..');
const viteCli = resolve(repository, 'node_modules/vite/bin/vite.js');

/** The port itself when nothing listens on it (0: a free one); rejects when it is taken. */
function probePort(port: number): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', error => {
      fail(
        new Error(
          `port ${port} on ${HOST} is taken (${error.message}); give another or 0 for a free one`,
        ),
      );
    });
    probe.listen(port, HOST, () => {
      const address = probe.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      probe.close(() => done(bound));
    });
  });
}

/** The page's own title: an answer without it comes from some other server. */
const PAGE_TITLE = '<title>Presents playground</title>';

/**
 * Vite runs in a process of its own: under tsx its helpers would be rewritten with tsx's
 * `__name` calls, which the bundled page then lacks.
 */
function vite(args: string[], env: NodeJS.ProcessEnv, quiet: boolean): ChildProcess {
  return spawn(
    process.execPath,
    [viteCli, ...args, '--config', resolve(repository, 'vite.config.ts')],
    {
      cwd: repository,
      env: { ...process.env, ...env },
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', 'pipe'],
    },
  );
}

function finished(child: ChildProcess, what: string): Promise<void> {
  let errors = '';
  child.stderr?.on('data', chunk => {
    errors += String(chunk);
  });
  child.stdout?.on('data', () => {});
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', code => {
      if (code === 0) {
        done();
      } else {
        fail(new Error(`${what} ended with ${code}:\n${errors.trim()}`));
      }
    });
  });
}

async function waitForPage(url: string, child: ChildProcess, what: string): Promise<void> {
  const ended = finished(child, what).then(() => {
    throw new Error(`${what} ended before it served ${url}`);
  });
  ended.catch(() => {});
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      await ended;
    }
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (answer.ok && (await answer.text()).includes(PAGE_TITLE)) {
        return;
      }
    } catch {
      // not listening yet, or not answering
    }
    await new Promise(next => setTimeout(next, 100));
  }
  throw new Error(`${what} did not serve ${url} within a minute`);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise(done => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

export async function launchPlayground(options: LaunchOptions): Promise<Playground> {
  const quiet = options.quiet ?? false;
  const backend = createBackend({
    stateFile: options.stateFile,
    memberPassword: process.env.PLAYGROUND_MEMBER_PASSWORD,
  });
  const { url: backendUrl } = await listen(backend.server, options.backendPort ?? 0, HOST);
  const stopBackend = () => stopServer(backend.server);

  // The dev page finds the backend without a query parameter (vite.config.ts reads this).
  const env = { PLAYGROUND_BACKEND_URL: backendUrl, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  let child: ChildProcess | undefined;
  try {
    // Vite's own check comes after our first look at the address, which another server could answer.
    const port = await probePort(options.port ?? 0);
    // Vite allows one server per project unless told otherwise; a test run beside `npm start` is fine.
    const portArgs = ['--port', String(port), '--strictPort', '--host', HOST, '--bypass-lock'];
    if (options.mode === 'built') {
      const outDir = ['--outDir', options.outDir ?? resolve(repository, 'playground/dist')];
      // Vite also allows one build per project; a build into a folder of its own is safe beside another.
      const ownFolder = options.outDir ? ['--bypass-lock'] : [];
      const build = [
        'build',
        ...outDir,
        ...ownFolder,
        '--emptyOutDir',
        '--logLevel',
        quiet ? 'error' : 'info',
      ];
      await finished(vite(build, env, quiet), 'vite build');
      child = vite(['preview', ...outDir, ...portArgs], env, quiet);
    } else {
      child = vite(['serve', ...portArgs], env, quiet);
    }
    const pageUrl = `http://${HOST}:${port}/`;
    await waitForPage(
      pageUrl,
      child,
      `vite ${options.mode === 'built' ? 'preview' : 'dev server'}`,
    );
    const running = child;
    return {
      url: `${pageUrl}?backend=${encodeURIComponent(backendUrl)}`,
      backendUrl,
      stop: async () => {
        await Promise.all([stopChild(running), stopBackend()]);
      },
    };
  } catch (error) {
    await Promise.all([child ? stopChild(child) : undefined, stopBackend()]);
    throw error;
  }
}
