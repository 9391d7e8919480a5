import { of } from 'rxjs';

import { createClientFactory, createEngine, createMemoryTransport } from '../api';
import type { MemoryAnswer, MemoryRequest } from '../api';
import { ConfigModel, ConfigParameters } from '../config';
import { clientConfig } from '../config/client';
import { Flux } from '../core';
import { CurrentIdentity } from '../identity';
import { Balance } from '../presents/faces';
import type { PresentsServices } from '../presents';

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

/**
 * The presents services of a test's container, as the module's own follow the shared one: the
 * member of its identity store, the delivery price of its configuration (none until it has one;
 * conditions see no tags) and the host's balances. `given` replaces any of them.
 */
export function containerServices(
  flux: Flux,
  given: Partial<PresentsServices> = {},
): PresentsServices {
  const { userId } = new CurrentIdentity(flux);
  const parameters = new ConfigParameters({
    userId,
    config: flux.get(ConfigModel).store.rxState(),
    tagsOf: () => of([]),
    vowelsOf: () => of([]),
  });
  return {
    flux,
    userId: () => userId,
    deliveryPrice: () => parameters.paramWithPath(['pricing', 'presents-delivery-price']),
    balance: id => Balance.shared(id),
    ...given,
  };
}
