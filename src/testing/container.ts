import { createClientFactory, createEngine, createMemoryTransport } from '../api';
import type { MemoryAnswer, MemoryRequest } from '../api';
import { ConfigModel } from '../config';
import { clientConfig } from '../config/client';
import { Flux } from '../core';

/** Where a test's pictures and requests go unless it says otherwise. */
export const TEST_HOST = 'https://media.example.com';

export type MemoryContainer = {
  readonly flux: Flux;
  /** Every request the container's client sent, in order. */
  readonly requests: MemoryRequest[];
};

const notFound: MemoryAnswer = { status: 404, body: { message: 'Not found' } };

/**
 * A container whose API client talks to `answer` in memory: nothing reaches a network, and a
 * request the script leaves unanswered (undefined) stays open.
 */
export function memoryContainer(
  answer: (request: MemoryRequest) => MemoryAnswer | undefined = () => notFound,
  host: string = TEST_HOST,
): MemoryContainer {
  const transport = createMemoryTransport(answer);
  const factory = createClientFactory(createEngine({ transport }));
  const flux = new Flux({
    config: { ...clientConfig, host },
    createClient: given => factory.create(given),
  });
  return { flux, requests: transport.requests };
}

/** Gives the container a configuration in effect with this host, unless it has one already. */
export function configureHost(flux: Flux, host: string): void {
  const config = flux.get(ConfigModel);
  if (!config.store.getState().host) {
    config.actions.set({ ...clientConfig, host });
  }
}
