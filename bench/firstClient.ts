/*
 * One side of the first-client figure, run in a fresh process by the bench: builds the first
 * client of the process (and, with "read", makes its first read) and prints the nanoseconds.
 * Both sides load the same code before the clock starts; only the tree differs.
 */
import { createClientFactory, createEngine } from '../src/api';
import type { ApiClientBase } from '../src/api';
import { immediateTransport } from './answers';
import { tenOperationTree } from './trees';

type Read = (query: object, callback: () => void) => void;
type Sent = ApiClientBase & { presents: { orders: { sent: { get: Read } } } };

const [side, what] = process.argv.slice(2);
const engine = createEngine({ transport: immediateTransport });
const factory = createClientFactory(engine);
const small = { base: '//{{HOSTNAME}}', resources: tenOperationTree() };
const build: () => Sent =
  side === 'catalogue'
    ? () => factory.create('//api.velmora.test') as unknown as Sent
    : side === 'ten'
      ? () => {
          const client = engine.build(small, { cookie: true, tokenHeader: 'X-Token' });
          client.setBaseHost('//api.velmora.test');
          return client as unknown as Sent;
        }
      : () => {
          throw new Error(`unknown side ${String(side)} (catalogue or ten)`);
        };

let answered = false;
const start = process.hrtime.bigint();
const client = build();
if (what === 'read') {
  client.variable('user-id', 'u12345');
  client.presents.orders.sent.get({ page: 2 }, () => {
    answered = true;
  });
}
const elapsed = process.hrtime.bigint() - start;
if (what === 'read' && !answered) {
  throw new Error('the first read was not answered');
}
process.stdout.write(`${elapsed}\n`);
