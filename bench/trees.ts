import type { ApiResources } from '../src/api';
import { freezeResources } from '../src/api';

/** A small tree with ten operations, frozen like the catalogue so its nodes are shared. */
export function tenOperationTree(): ApiResources {
  return freezeResources({
    identity: { 'GET*': 'id=user-id', 'PUT*': 'id=user-id', ':register': 'PUT', 'PATCH*': '' },
    users: {
      '{user-id}': { 'GET#/{user-id=user-id}': '', 'PATCH*#/{user-id=user-id}': '' },
      private: { '{user-id}': { 'GET*#/{user-id=user-id}': '' } },
    },
    presents: {
      orders: {
        '{user-id}': { 'POST*#/{user-id=user-id}': '', sent: { 'GET*#/{user-id=user-id}': '' } },
      },
      goods: { temp: { '@': '{user-id}', 'GET#/user-id': '' } },
    },
    texts: { '{uri}': { 'GET#/uri': '' } },
  });
}

/** A copy that is not frozen, so no client shares its walked nodes: every build starts cold. */
export function unshared(resources: ApiResources): ApiResources {
  const copy: { [key: string]: ApiResources | string } = {};
  for (const key of Object.keys(resources)) {
    const value = resources[key];
    copy[key] = typeof value === 'string' ? value : unshared(value);
  }
  return copy;
}
