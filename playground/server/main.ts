// `tsx playground/server/main.ts [--port N] [--persist | --state-file FILE] [--seed-extra NAME]…`
// Starts the stand-in backend on the loopback address and prints its address.
import { parseArgs } from 'node:util';
import { createBackend, listen, stopServer } from './app';
import { portOption, seedExtrasOption, stateFileOption } from './options';

/**
 * An option not listed here makes parseArgs throw before anything starts. Without --port the
 * environment variable decides, and without that port 0, which lets the system pick a free port.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PLAYGROUND_BACKEND_PORT ?? '0' },
    persist: { type: 'boolean', default: false },
    'state-file': { type: 'string' },
    'seed-extra': { type: 'string', multiple: true },
  },
});

const port = portOption('port', values.port);
const stateFile = stateFileOption(values);
const seedExtras = seedExtrasOption(values['seed-extra']);

const { server } = createBackend({
  stateFile,
  memberPassword: process.env.PLAYGROUND_MEMBER_PASSWORD,
  seedExtras,
});
// Prints the url that listen resolves with, since port may be 0 and then says nothing about the
// address. A failed start exits with 1, while portOption and seedExtrasOption exit with 2.
listen(server, port).then(
  ({ url }) => {
    const kept = stateFile ? ` (state kept in ${stateFile})` : '';
    const extras = seedExtras.length > 0 ? ` with ${seedExtras.join(', ')}` : '';
    console.log(`playground backend: ${url}${kept}${extras}`);
  },
  error => {
    console.error(`playground backend: cannot listen on port ${port}: ${String(error)}`);
    process.exit(1);
  },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only after stopServer has resolved.
  process.on(signal, () => {
    stopServer(server).then(() => process.exit(0));
  });
}
