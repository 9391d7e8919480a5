// Test support: a container whose API client talks to an in-memory stand-in of the users
// resources, answering like the backend (public and private reads, PATCH, 404 and 401).
import type { JsonValue, MemoryAnswer, MemoryRequest } from '../../api';
import type { Flux } from '../../core';
import { memoryContainer } from '../../testing';
import type { UserRecord } from '../model/user';

export interface FakeUsersBackend {
  readonly flux: Flux;
  readonly users: Map<string, UserRecord>;
  readonly requests: MemoryRequest[];
  /** "GET /users/42" for each request so far. */
  calls(): string[];
  /** Answers every request still open, in the order they came. */
  answerAll(): void;
  /** The next PATCH is refused with this status. */
  refuseNextPatch(status: number): void;
}

export interface FakeUsersBackendOptions {
  /** Leave requests open until `answerAll`, as a network would; answered at once otherwise. */
  hold?: boolean;
  /** The signed-in member: the only one whose private record may be read. */
  signedInId?: string;
}

export function fakeUsersBackend(
  seed: UserRecord[],
  options: FakeUsersBackendOptions = {},
): FakeUsersBackend {
  const users = new Map(seed.map(user => [String(user.id), { ...user }]));
  let patchRefusal: number | undefined;

  const answer = (request: MemoryRequest): MemoryAnswer => {
    const { pathname } = new URL(request.uri);
    const privateRead = /^\/users\/private\/([^/]+)$/.exec(pathname);
    const publicPath = /^\/users\/([^/]+)$/.exec(pathname);
    if (request.method === 'GET' && privateRead) {
      const id = decodeURIComponent(privateRead[1]);
      if (id !== options.signedInId) {
        return { status: 401, body: { message: 'Unauthorized' } };
      }
      const user = users.get(id);
      return user ? { body: { ...user, email: 'me@example.com' } as JsonValue } : { status: 404 };
    }
    if (publicPath) {
      const id = decodeURIComponent(publicPath[1]);
      const user = users.get(id);
      if (!user) {
        return { status: 404, body: { message: 'Not found' } };
      }
      if (request.method === 'GET') {
        return { body: user as JsonValue };
      }
      if (request.method === 'PATCH') {
        if (patchRefusal !== undefined) {
          const status = patchRefusal;
          patchRefusal = undefined;
          return { status, body: { message: 'Refused' } };
        }
        users.set(id, { ...user, ...(JSON.parse(request.body ?? '{}') as UserRecord) });
        return { status: 204 };
      }
    }
    return { status: 404, body: { message: 'Not found' } };
  };

  const { flux, requests } = memoryContainer(request =>
    options.hold ? undefined : answer(request),
  );
  if (options.signedInId !== undefined) {
    flux.api.variable('user-id', options.signedInId);
    flux.api.authorize.token('secret-token');
  }

  return {
    flux,
    users,
    requests,
    calls: () => requests.map(request => `${request.method} ${new URL(request.uri).pathname}`),
    answerAll: () => {
      for (const request of requests) {
        if (!request.answered) {
          request.respond(answer(request));
        }
      }
    },
    refuseNextPatch: status => {
      patchRefusal = status;
    },
  };
}
