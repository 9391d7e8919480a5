// A local backend for the fault matrix: it serves the presents, users and identity resources as
// the service does, and answers one of them with a chosen fault.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type FaultResource = 'goods' | 'names' | 'sent' | 'order' | 'users' | 'identity';

/** What the server writes for the faulted resource, given the body it would have sent. */
export type FaultAnswer = (response: http.ServerResponse, body: unknown) => void;

export type FaultServer = {
  readonly origin: string;
  /** Answers `resource` with `answer` from now on; `undefined` serves it again. */
  setFault(resource: FaultResource, answer: FaultAnswer | undefined): void;
  close(): Promise<void>;
};

export type FaultServerData = { readonly [resource in FaultResource]: unknown };

const ROUTES: readonly [method: string, path: RegExp, resource: FaultResource][] = [
  ['GET', /^\/texts\/presents\/names$/, 'names'],
  ['GET', /^\/presents\/goods\/[^/]+$/, 'goods'],
  ['POST', /^\/presents\/orders\/[^/]+$/, 'order'],
  ['GET', /^\/presents\/orders\/[^/]+\/sent$/, 'sent'],
  ['GET', /^\/users\/(private\/)?[^/]+$/, 'users'],
  ['GET', /^\/identity$/, 'identity'],
];

export function sendJson(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/** Starts the server on a free port of 127.0.0.1, serving `data` for each resource. */
export async function startFaultServer(data: FaultServerData): Promise<FaultServer> {
  const faults = new Map<FaultResource, FaultAnswer>();
  const server = http.createServer((request, response) => {
    // The body is read to its end before answering, as a real backend does.
    request.resume();
    request.on('end', () => {
      const path = new URL(request.url ?? '/', 'http://local').pathname;
      const route = ROUTES.find(
        ([method, pattern]) => method === request.method && pattern.test(path),
      );
      if (!route) {
        sendJson(response, 404, { status: 404, message: `Nothing on ${path}` });
        return;
      }
      const resource = route[2];
      const body = data[resource];
      const fault = faults.get(resource);
      if (fault) {
        fault(response, body);
      } else {
        if (resource === 'identity') {
          response.setHeader('X-Token', 'fresh-token');
        }
        sendJson(response, resource === 'order' ? 201 : 200, body);
      }
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    setFault: (resource, answer) =>
      answer ? faults.set(resource, answer) : faults.delete(resource),
    close: async () => {
      server.closeAllConnections();
      await new Promise(resolve => server.close(resolve));
    },
  };
}

/** An address on 127.0.0.1 where nothing listens: every request there is refused. */
export async function refusingOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise(resolve => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
