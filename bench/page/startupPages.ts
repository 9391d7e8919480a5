/*
 * The start-up pages (bench/page/startup): built once with the playground's Vite settings, in
 * production mode, into a temporary folder, and served from 127.0.0.1 for Chromium to load.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build, type UserConfig } from 'vite';
import pageConfig from '../../vite.config';

const PAGES = resolve(__dirname, 'startup');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
};

export interface StartupPages {
  /** The address of a page: "module" or "trivial". */
  url(name: 'module' | 'trivial'): string;
  /** For each built script, the first line of each source in it, in order (unminified builds). */
  sources: Map<string, { line: number; id: string }[]>;
  close(): Promise<void>;
}

/** `minify: false` keeps each source's code whole, so that `sources` can place it. */
export async function buildStartupPages({ minify = true } = {}): Promise<StartupPages> {
  const folder = mkdtempSync(join(tmpdir(), 'presents-startup-'));
  const page = pageConfig({ mode: 'production', command: 'build' }) as UserConfig;
  const output = await build({
    ...page,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    root: PAGES,
    optimizeDeps: undefined,
    build: {
      outDir: folder,
      emptyOutDir: true,
      minify,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: { module: join(PAGES, 'module.html'), trivial: join(PAGES, 'trivial.html') },
      },
    },
  });
  const server = await serve(folder);
  const sources = new Map<string, { line: number; id: string }[]>();
  for (const result of Array.isArray(output) ? output : [output]) {
    for (const chunk of 'output' in result ? result.output : []) {
      if (chunk.type === 'chunk') {
        sources.set(chunk.fileName.split('/').pop() ?? '', placeSources(chunk.code, chunk.modules));
      }
    }
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: name => `http://127.0.0.1:${port}/${name}.html`,
    sources,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>(done => server.close(() => done()));
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Where each source's code starts in the chunk, found by its text; sources left out are skipped. */
function placeSources(
  code: string,
  modules: Record<string, { code: string | null }>,
): { line: number; id: string }[] {
  const placed: { line: number; id: string }[] = [];
  let from = 0;
  for (const [id, module] of Object.entries(modules)) {
    const at = module.code ? code.indexOf(module.code, from) : -1;
    if (at >= 0) {
      placed.push({ line: code.slice(0, at).split('\n').length - 1, id: shortName(id) });
      from = at + (module.code?.length ?? 0);
    }
  }
  return placed;
}

function shortName(id: string): string {
  const repository = resolve(__dirname, '../..');
  const at = id.lastIndexOf('node_modules/');
  return at >= 0 ? id.slice(at + 'node_modules/'.length) : id.replace(`${repository}/`, '');
}

function serve(folder: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(folder, path);
    if (!file.startsWith(folder + '/')) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise(done => server.listen(0, '127.0.0.1', () => done(server)));
}
