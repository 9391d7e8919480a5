import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { lastValueFrom, toArray } from 'rxjs';

import { ApiError, createClientFactory, createEngine, createFetchTransport } from '../../api';
import type { ApiCallback, ApiClient } from '../../api';
import { addKnownSecrets } from '../../../jest/secrets';
import { catchErrorJustLog } from './operators';
import { describeForLog, LOG_TEXT_LIMIT } from './redact';
import { toObservable } from './toObservable';

addKnownSecrets(['tok-hostile-51', 'pw-hostile-52']);

const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

// Error bodies as a hostile or broken server writes them; each answers with status 402.
const BODIES = [
  { name: 'a "toString" member', text: '{"toString":1}' },
  {
    name: 'a message and a name that are records',
    text: '{"message":{"toString":1},"name":{"valueOf":1,"toString":1}}',
  },
  { name: 'a name that is a list', text: '{"name":["Error",{"toString":1}],"message":null}' },
  {
    name: 'a "__proto__" and a "constructor"',
    text: '{"__proto__":{"toString":1},"constructor":{"prototype":1}}',
  },
  {
    name: 'a stack and inherited methods',
    text: '{"stack":{"toString":1},"valueOf":1,"hasOwnProperty":1}',
  },
  {
    name: 'members named like conversions',
    text: '{"toJSON":1,"Symbol(Symbol.toPrimitive)":1,"then":1,"toLocaleString":1}',
  },
  { name: 'a very long message', text: JSON.stringify({ message: `x${'y'.repeat(200000)}` }) },
  { name: 'a deeply nested name', text: `{"name":${deep(5000)}}` },
  { name: 'terminal escapes', text: JSON.stringify({ message: '\u001b[2J\u001b[31mfake line\r' }) },
  {
    name: 'a credential in the message',
    text: JSON.stringify({
      message: 'sent Token token="tok-hostile-51", realm="r" for https://me:pw-hostile-52@host',
      password: 'pw-hostile-52',
    }),
  },
  { name: 'a list', text: '[{"toString":1}]' },
  { name: 'no JSON', text: 'Payment required {"toString":1}' },
];

let server: http.Server;
let client: ApiClient;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const index = Number(/^\/users\/(\d+)$/.exec(req.url ?? '')?.[1]);
    res.writeHead(402, { 'content-type': 'application/json' });
    res.end(BODIES[index]?.text ?? '');
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const transport = createFetchTransport();
  client = createClientFactory(createEngine({ transport })).create(`http://127.0.0.1:${port}`);
});

const readUser = (id: string) =>
  toObservable((callback: ApiCallback) => client.users.get(id, callback));

afterAll(async () => {
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

describe('catchErrorJustLog on the answers of a hostile server', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each(BODIES.map((body, index) => ({ ...body, index })))(
    'logs one line and completes for $name',
    async ({ index }) => {
      let failure: unknown;
      const stream = readUser(String(index));
      stream.subscribe({ error: error => (failure = error) });
      await expect(lastValueFrom(stream.pipe(catchErrorJustLog(), toArray()))).resolves.toEqual([]);

      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).status).toBe(402);
      expect(() => [
        String(failure),
        inspect(failure),
        (failure as Error).toString(),
      ]).not.toThrow();
      expect(warn).toHaveBeenCalledTimes(1);
      const [line] = warn.mock.calls[0] as [unknown];
      expect(line).toEqual(expect.stringMatching(/^catchErrorJustLog: uncaught error: \S/));
      expect(line).toBe(`catchErrorJustLog: uncaught error: ${describeForLog(failure)}`);
      expect((line as string).length).toBeLessThan(LOG_TEXT_LIMIT + 100);
      // eslint-disable-next-line no-control-regex -- no terminal escape may reach the console
      expect(line).not.toMatch(/[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/);
    },
  );

  it('still completes when the console itself fails', async () => {
    warn.mockImplementation(() => {
      throw new Error('console gone');
    });
    const stream = readUser('0').pipe(catchErrorJustLog(), toArray());
    await expect(lastValueFrom(stream)).resolves.toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
