// Every resource the screens read or write, under every fault a backend or a network can
// produce, through the real fetch transport against a server on 127.0.0.1.
import { cleanup } from '@testing-library/react-native';

import {
  refusingOrigin,
  startFaultServer,
  type FaultResource,
  type FaultServer,
} from './faultServer';
import { faultsFor } from './faults';
import { SCENARIOS, SERVED, serverContainer, TIME_LIMITS, WRONG_TYPES } from './scenarios';

const RESOURCES: readonly FaultResource[] = [
  'goods',
  'names',
  'sent',
  'order',
  'users',
  'identity',
];

const ROWS = RESOURCES.flatMap(resource =>
  faultsFor(WRONG_TYPES, resource).map(fault => ({ resource, fault })),
);

// A row that fails waits for its screen as long as the usual time limit allows.
jest.setTimeout(30_000);

let server: FaultServer;
let refused: string;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  server = await startFaultServer(SERVED);
  refused = await refusingOrigin();
  process.on('unhandledRejection', onUnhandled);
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await server.close();
});

beforeEach(() => {
  unhandled.length = 0;
  // Failed loads are logged as warnings by design; the rows check what the screen shows.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await cleanup();
  for (const resource of RESOURCES) {
    server.setFault(resource, undefined);
  }
  jest.restoreAllMocks();
});

describe('fault matrix', () => {
  it.each(ROWS.map(row => [row.resource, row.fault.name, row] as const))(
    '%s: %s',
    async (_resource, _name, { resource, fault }) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      server.setFault(resource, fault.answer);
      const container = serverContainer(
        fault.refused ? refused : server.origin,
        fault.waitsForTimeLimit ? TIME_LIMITS.short : TIME_LIMITS.usual,
      );
      const statusCode = Number(/^status (\d+)/.exec(fault.name)?.[1]) || undefined;

      await SCENARIOS[resource](container, {
        resource,
        fault: fault.class,
        statusCode,
        refused: fault.refused,
      });

      // Answers land between the test's steps, so the navigator's animated values update outside
      // act(); React says so, and anything else it reports is a fault.
      const reported = error.mock.calls.map(args => String(args[0]));
      expect(reported.filter(text => !/not wrapped in act/.test(text))).toEqual([]);
      // A stray rejection is reported on a later turn of the loop.
      await new Promise(resolve => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    },
  );
});
