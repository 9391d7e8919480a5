// The stand-in backend: the resources the module calls, with their authorization rules, plus a few
// endpoints under PLAYGROUND_PREFIX that the playground page uses to play the service's side.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { playgroundRoutes, PLAYGROUND_PREFIX } from './controls';
import { type Credential, parseAuthorization } from './credentials';
import { corsHeaders, readBody, requireLocalSender, requireServedHost } from './http';
import { parsePicturePath, PictureCache, type PictureKind } from './pictures';
import {
  type Access,
  fail,
  HttpError,
  isRecord,
  noContent,
  ok,
  path,
  type Reply,
  requireRecord,
  type Route,
  toId,
} from './routing';
import type { UserId } from './seed';
import { BackendState, type StateOptions } from './state';

export { PLAYGROUND_PREFIX };

export type BackendOptions = StateOptions;

/**
 * Refuses by throwing through fail, so a handler can go on after the call without looking at a
 * result. A public route has no caller, and undefined equals no user id, so using this on one
 * would refuse everybody.
 */
function requireSelf(caller: UserId | undefined, userId: UserId): void {
  if (caller !== userId) {
    fail(403, 'forbidden', 'This resource belongs to another member');
  }
}

// Tags the catalogue lets a member switch on (PUT) or off (DELETE) through their own node;
// any tag can be deleted through /users/{user-id}/tags/{tag}.
const PUTTABLE_TAGS = new Set([
  'credits.mall.recurring',
  'travel',
  'users.housing',
  'customer',
  'test',
  'presents.available',
  'hidden',
  'users.boosted',
  'streams',
]);

/** At most 255 visible ASCII characters, as the header is usually bounded; absent is fine. */
function idempotencyKeyOf(value: string | string[] | undefined): string | undefined {
  if (value === undefined) {
    return undefined;
  }
  // An empty header, a key with a space in it and a header that arrives as an array get a 400 too;
  // they are not treated as an absent key.
  return typeof value === 'string' && /^[\x21-\x7e]{1,255}$/.test(value)
    ? value
    : fail(400, 'bad-request', 'An Idempotency-Key is 1 to 255 visible ASCII characters');
}

/**
 * Builds a GET route that checks the size first (400), then whether the subject exists (404), and
 * only then asks the shared cache for the PNG. `exists` gets the decoded path segments with any
 * size suffix still on them, so a caller that compares names has to strip it.
 */
function pictureRoute(
  pictures: PictureCache,
  kind: PictureKind,
  template: string,
  exists: (params: string[]) => boolean,
): Route {
  return {
    method: 'GET',
    pattern: path(template),
    access: 'public',
    handle: async request => {
      const picture = parsePicturePath(request.path);
      if (!picture) {
        return fail(400, 'bad-request', `Picture sizes go from 1 to 2048 points: ${request.path}`);
      }
      if (!exists(request.params)) {
        return fail(404, 'not-found', `No picture at ${picture.path}`);
      }
      return {
        status: 200,
        raw: { type: 'image/png', data: await pictures.get(kind, picture) },
        headers: { 'Cache-Control': 'public, max-age=3600' },
      };
    },
  };
}

/**
 * Builds the route table once per backend; the handlers share one state and one picture cache. The
 * server takes the first entry whose pattern and method both match, so order matters wherever two
 * patterns can match the same path.
 */
function routes(state: BackendState): Route[] {
  const pictures = new PictureCache();
  // A ref that cannot be parsed is kept as it is, so the lookup that follows still has a name to
  // try.
  const stripSuffix = (ref: string) => parsePicturePath(ref)?.path ?? ref;
  // Throws a 404 for an unknown member, so handlers can use the result without a check of their
  // own.
  const publicUser = (userId: UserId) =>
    state.user(userId) ?? fail(404, 'not-found', `No member ${userId}`);

  return [
    {
      method: 'GET',
      pattern: path('/identity'),
      access: 'identity',
      handle: (_request, caller) => {
        // Only an account's credential gets this far.
        const account = state.account(caller as UserId) ?? fail(401, 'unauthorized', 'No account');
        // The token travels in the X-Token header, not in the body. The client sends it back as
        // its credential, and authenticate turns it into a user id with userIdForToken.
        const token = state.issueToken(account.id);
        const user = publicUser(account.id);
        return {
          status: 200,
          body: { id: account.id, email: account.email, name: user.name, roles: account.roles },
          headers: { 'X-Token': token },
        };
      },
    },
    {
      method: 'GET',
      pattern: path('/texts/presents/names'),
      access: 'public',
      handle: () => ok(state.snapshot.names),
    },
    {
      method: 'GET',
      pattern: path('/presents/goods/{user-id}'),
      access: 'public',
      handle: ({ params: [userId] }) =>
        ok({ items: state.goodsFor(userId) ?? fail(404, 'not-found', `No member ${userId}`) }),
    },
    pictureRoute(pictures, 'present', '/presents/goods/images/{ref}', ([ref]) => {
      const name = stripSuffix(ref);
      // A picture belongs to a category and group, not to a single item: category "a" with group 3
      // answers to "a-3", however many items share that pair.
      return state.snapshot.goods.some(item => `${item.category}-${item.group}` === name);
    }),
    pictureRoute(pictures, 'proof', '/presents/proofs/{ref}', ([ref]) => {
      const order = state.order(Number(stripSuffix(ref)));
      // An order that has no proof gives the same 404 as an order that is not found.
      return order?.proof !== undefined;
    }),
    {
      method: 'POST',
      pattern: path('/presents/orders/{user-id}'),
      access: 'member',
      // The caller, the key and the body's shape are checked before placeOrder is called, so a
      // malformed request leaves the state untouched. Funds, recipient and goods are judged there
      // and come back as an outcome.
      handle: ({ params: [senderId], body, headers }, caller) => {
        requireSelf(caller, senderId);
        const key = idempotencyKeyOf(headers['idempotency-key']);
        const order = requireRecord(body);
        const recipientId = order['recipient-id'];
        const items = order.items;
        // A missing or null text counts as empty; another non-string value, such as 0, is kept
        // here and refused below.
        const text = order.text ?? '';
        if (typeof recipientId !== 'string' && typeof recipientId !== 'number') {
          return fail(400, 'bad-request', '"recipient-id" must be a user id');
        }
        // Only the presence of `id` is checked, not its type. The values go on as unknown, and one
        // that is not offered comes back as 'unknown-goods'.
        if (
          !Array.isArray(items) ||
          items.length === 0 ||
          !items.every(item => isRecord(item) && 'id' in item)
        ) {
          return fail(400, 'bad-request', '"items" must be a non-empty list of {id}');
        }
        if (typeof text !== 'string') {
          return fail(400, 'bad-request', '"text" must be a text');
        }
        const outcome = state.placeOrder(
          senderId,
          String(recipientId),
          items.map(item => (item as { id: unknown }).id),
          text,
          key,
        );
        // There is no default case, so an outcome kind added to placeOrder needs its own answer
        // here.
        switch (outcome.kind) {
          case 'placed':
          // A repeat under the same key gets the same 201 and an order in the body, so a client
          // that retries after a lost answer needs no special handling.
          case 'repeated':
            return ok(outcome.order, 201);
          case 'key-reused':
            return fail(
              422,
              'idempotency-key-reused',
              'This Idempotency-Key was sent with another order',
            );
          case 'insufficient-funds':
            return fail(
              402,
              'insufficient-funds',
              `The order costs ${outcome.required} credits; the balance is ${outcome.balance}`,
            );
          case 'unknown-recipient':
            return fail(404, 'not-found', `No member ${String(recipientId)}`);
          case 'unknown-goods':
            // JSON.stringify keeps the type visible in the message: the number 7 shows as 7, the
            // text as "7".
            return fail(
              400,
              'bad-request',
              `Goods item ${JSON.stringify(outcome.id)} is not offered to this member`,
            );
        }
      },
    },
    {
      method: 'GET',
      pattern: path('/presents/orders/{user-id}/sent'),
      access: 'member',
      handle: ({ params: [userId] }, caller) => {
        requireSelf(caller, userId);
        return ok({ items: state.sentOrders(userId) });
      },
    },
    {
      method: 'GET',
      pattern: path('/dialogs/letters/presents/{recipient}/{sender}/{letter}'),
      access: 'member',
      handle: ({ params: [recipientId, senderId, letterId] }, caller) => {
        const letter = state.letter(toId(letterId));
        // The path must name the letter's real recipient and sender, in that order. A mismatch is
        // answered exactly like a letter that does not exist.
        if (!letter || letter['recipient-id'] !== recipientId || letter['sender-id'] !== senderId) {
          return fail(404, 'not-found', `No letter ${letterId}`);
        }
        if (caller !== recipientId && caller !== senderId) {
          return fail(403, 'forbidden', 'Only the two members of a letter may read it');
        }
        return ok(letter);
      },
    },
    {
      method: 'GET',
      pattern: path('/users/private/{user-id}'),
      access: 'member',
      handle: ({ params: [userId] }, caller) => {
        requireSelf(caller, userId);
        const account = state.account(userId);
        return ok({ ...publicUser(userId), email: account?.email, roles: account?.roles ?? [] });
      },
    },
    pictureRoute(
      pictures,
      'member',
      '/users/{user-id}/photos/{ref}',
      ([userId]) => state.user(userId) !== undefined,
    ),
    {
      method: 'GET',
      pattern: path('/users/{user-id}/tags'),
      access: 'member',
      handle: ({ params: [userId] }) => ok(publicUser(userId).tags),
    },
    {
      method: 'GET',
      pattern: path('/users/{user-id}/tags/vowels'),
      access: 'member',
      handle: ({ params: [userId] }) => {
        // Called only for its 404; without it an unknown member would get an empty list.
        publicUser(userId);
        return ok(state.account(userId)?.vowels ?? []);
      },
    },
    {
      method: 'PUT',
      pattern: path('/users/{user-id}/tags/{tag}'),
      access: 'member',
      handle: ({ params: [userId, tag] }, caller) => {
        requireSelf(caller, userId);
        if (!PUTTABLE_TAGS.has(tag)) {
          return fail(405, 'method-not-allowed', `The tag ${tag} cannot be set by the member`);
        }
        state.setTag(userId, tag, true);
        return noContent();
      },
    },
    {
      method: 'DELETE',
      pattern: path('/users/{user-id}/tags/{tag}'),
      access: 'member',
      handle: ({ params: [userId, tag] }, caller) => {
        requireSelf(caller, userId);
        // The answer does not tell whether the tag was on before.
        state.setTag(userId, tag, false);
        return noContent();
      },
    },
    {
      method: 'GET',
      pattern: path('/users/{user-id}'),
      access: 'public',
      handle: ({ params: [userId] }) => ok(publicUser(userId)),
    },
    {
      method: 'PATCH',
      pattern: path('/users/{user-id}'),
      access: 'member',
      handle: ({ params: [userId], body }, caller) => {
        requireSelf(caller, userId);
        const changes = requireRecord(body);
        if ('name' in changes && typeof changes.name !== 'string') {
          return fail(400, 'bad-request', '"name" must be a text');
        }
        // Taking tags here would go round the PUTTABLE_TAGS check that the PUT route makes.
        if ('tags' in changes) {
          return fail(400, 'bad-request', 'Tags change through their own resources');
        }
        return ok(state.patchUser(userId, changes));
      },
    },
    {
      method: 'GET',
      pattern: path('/credits/accounts/{user-id}/balance'),
      access: 'member',
      handle: ({ params: [userId] }, caller) => {
        requireSelf(caller, userId);
        return ok({ balance: state.account(userId)?.balance ?? 0 });
      },
    },
    ...playgroundRoutes(state),
  ];
}

/** The member the credential names, or a 401. */
function authenticate(
  state: BackendState,
  credential: Credential | undefined,
  access: Access,
): UserId | undefined {
  // A credential sent to a public route is ignored, so even an invalid one causes no 401 there,
  // and the handler sees no caller.
  if (access === 'public') {
    return undefined;
  }
  if (credential?.scheme === 'token') {
    const userId = state.userIdForToken(credential.token);
    if (userId) {
      return userId;
    }
  }
  // A password is accepted only on 'identity' routes; member routes need the token issued there. A
  // token that names nobody falls through to the 401 below.
  if (access === 'identity' && credential?.scheme === 'basic') {
    const account = state.accountByEmail(credential.user);
    if (account && account.password === credential.password) {
      return account.id;
    }
  }
  return fail(
    401,
    'unauthorized',
    credential ? 'The credential is not valid' : 'A credential is needed',
  );
}

function send(response: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  // The reply's own headers win over the extra ones, and Content-Type is set after both when there
  // is content.
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.raw) {
    response.writeHead(reply.status, { ...headers, 'Content-Type': reply.raw.type });
    response.end(reply.raw.data);
    return;
  }
  // Only undefined means "no body"; a null body is still sent, as the JSON text null.
  if (reply.body === undefined) {
    response.writeHead(reply.status, headers);
    response.end();
    return;
  }
  response.writeHead(reply.status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
  });
  response.end(JSON.stringify(reply.body));
}

export interface Backend {
  server: Server;
  state: BackendState;
}

/**
 * Each call makes its own state and routes, so two backends share no members or orders through
 * them. The state is returned with the server so that its owner can reach the data the routes work
 * on. Nothing listens until `listen` is called.
 */
export function createBackend(options: BackendOptions = {}): Backend {
  const state = new BackendState(options);
  const table = routes(state);

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    // Node writes "Date" on every answer by itself (sendDate); the module reads it for the server time.
    const cors = corsHeaders(request);
    const method = (request.method ?? 'GET').toUpperCase();
    // The CORS headers are worked out before this block so that error answers carry them too;
    // otherwise a page on another origin could not read the error.
    try {
      // `server` is declared further down; that works because this runs only once a request has
      // arrived.
      requireServedHost(request, server);
      // request.url normally holds just a path and query, so URL needs some base; its host is not
      // used. Patterns are matched against the pathname, without the query.
      const url = new URL(request.url ?? '/', 'http://backend.invalid');
      // A browser's preflight carries no credential, so it is answered before routing and
      // authentication, whatever the path. Without an allowed origin the 204 grants nothing.
      if (method === 'OPTIONS') {
        send(
          response,
          {
            status: 204,
            headers: cors['Access-Control-Allow-Origin']
              ? {
                  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
                  'Access-Control-Allow-Headers':
                    request.headers['access-control-request-headers'] ??
                    'authorization, content-type, accept',
                  'Access-Control-Max-Age': '600',
                }
              : {},
          },
          cors,
        );
        return;
      }
      const lookup = method === 'HEAD' ? 'GET' : method;
      // Tells the two failures apart after the loop: a path that matched under another method ends
      // in 405, an unmatched one in 404.
      let matchedPath = false;
      for (const route of table) {
        const match = route.pattern.exec(url.pathname);
        if (!match) {
          continue;
        }
        matchedPath = true;
        if (route.method !== lookup) {
          continue;
        }
        // Segments are decoded after matching, so "a%2Fb" stays one parameter and becomes "a/b". A
        // broken escape such as "%zz" makes decodeURIComponent throw, which becomes a 400.
        const params = match.slice(1).map(segment => {
          try {
            return decodeURIComponent(segment);
          } catch {
            return fail(400, 'bad-request', `Bad path segment ${segment}`);
          }
        });
        // Playground calls that are not reads must come from a local sender. HEAD counts as GET
        // here because `lookup` is tested, not `method`.
        if (url.pathname.startsWith(`${PLAYGROUND_PREFIX}/`) && lookup !== 'GET') {
          requireLocalSender(request);
        }
        const caller = authenticate(
          state,
          parseAuthorization(request.headers.authorization),
          route.access,
        );
        // Read only after authentication, so a refused caller's body is not collected first.
        const body = await readBody(request);
        const reply = await route.handle(
          { path: url.pathname, params, body, headers: request.headers },
          caller,
        );
        // HEAD runs the whole GET handler, then drops the content and keeps the status and the
        // reply's headers.
        send(
          response,
          method === 'HEAD' ? { ...reply, body: undefined, raw: undefined } : reply,
          cors,
        );
        return;
      }
      if (matchedPath) {
        fail(405, 'method-not-allowed', `${method} is not served on ${url.pathname}`);
      }
      fail(404, 'not-found', `Nothing is served on ${url.pathname}`);
    } catch (error) {
      if (error instanceof HttpError) {
        const headers: Record<string, string> =
          error.status === 401
            ? { ...cors, 'WWW-Authenticate': 'Token realm="presents-playground"' }
            : cors;
        send(
          response,
          {
            status: error.status,
            body: { status: error.status, code: error.code, message: error.message },
          },
          headers,
        );
        // Drain what the caller still sends, so that the connection can be kept.
        request.resume();
        return;
      }
      // The details go to the log only; the caller gets a fixed message.
      console.error('playground backend: unexpected failure', error);
      send(
        response,
        { status: 500, body: { status: 500, code: 'internal', message: 'Unexpected failure' } },
        cors,
      );
    }
  };

  const server = createServer((request, response) => {
    // Reached when sending the answer itself fails, for instance because headers are already out.
    // Closing the connection is all that is left, and the catch keeps the rejection from going
    // unhandled.
    handle(request, response).catch(error => {
      console.error('playground backend: could not answer', error);
      response.destroy();
    });
  });
  return { server, state };
}

/** Stops the server, dropping kept-alive connections rather than waiting for them to time out. */
export function stopServer(server: Server): Promise<void> {
  return new Promise(done => {
    server.closeAllConnections();
    // Node passes an error to this callback if the server was not running; it is ignored, so
    // stopping a stopped server still resolves.
    server.close(() => done());
  });
}

/** Starts the backend on `port` (0: a free one) of the loopback address; resolves with its address. */
export function listen(
  server: Server,
  port = 0,
  host = '127.0.0.1',
): Promise<{ port: number; url: string }> {
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an 'error' event, not through the listen callback.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Left in place, this listener would silently swallow the first later server error, since
      // the promise is already settled.
      server.off('error', reject);
      const address = server.address();
      // With port 0 the system picks the port, so the real number has to be read back from the
      // address.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ port: actual, url: `http://${host}:${actual}` });
    });
  });
}
