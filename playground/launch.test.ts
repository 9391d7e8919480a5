import { createServer, type Server } from 'node:http';
import { createBackend, listen, stopServer } from './server';
import { launchPlayground } from './launch';

const servers: Server[] = [];

afterEach(() => Promise.all(servers.splice(0).map(stopServer)));

/** Another program's server on a port: it answers every address with a page of its own. */
async function foreignServer(): Promise<number> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end('<!doctype html><title>Something else</title>');
  });
  servers.push(server);
  return (await listen(server, 0)).port;
}

describe('launching the playground', () => {
  it('refuses a page port another server holds, instead of announcing that server as the page', async () => {
    const taken = await foreignServer();
    // A port that was free a moment ago: the backend's, which the failed start must give back.
    const { server } = createBackend();
    const { port: backendPort } = await listen(server, 0);
    await new Promise(resolve => server.close(resolve));

    await expect(
      launchPlayground({ mode: 'dev', port: taken, backendPort, quiet: true }),
    ).rejects.toThrow(`port ${taken} on 127.0.0.1 is taken`);
    const again = createBackend().server;
    servers.push(again);
    await expect(listen(again, backendPort)).resolves.toMatchObject({ port: backendPort });
  });
});
