// `tsx playground/server/main.ts [--port N] [--persist | --state-file FILE]`
// Starts the stand-in backend on the loopback address and prints its address.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createBackend, listen, stopServer } from './app';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PLAYGROUND_BACKEND_PORT ?? '0' },
    persist: { type: 'boolean', default: false },
    'state-file': { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not ${values.port}`);
  process.exit(2);
}
const stateFile =
  values['state-file'] ??
  (values.persist ? resolve(__dirname, '../.state/backend.json') : undefined);

const { server } = createBackend({
  stateFile,
  memberPassword: process.env.PLAYGROUND_MEMBER_PASSWORD,
});
listen(server, port).then(
  ({ url }) => {
    console.log(`playground backend: ${url}${stateFile ? ` (state kept in ${stateFile})` : ''}`);
  },
  error => {
    console.error(`playground backend: cannot listen on port ${port}: ${String(error)}`);
    process.exit(1);
  },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopServer(server).then(() => process.exit(0));
  });
}
