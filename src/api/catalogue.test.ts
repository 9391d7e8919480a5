/*
 * Checks the API catalogue first as the nested map it is written in, then as the tree buildTree
 * makes of it, and last through clients that send requests. The map is walked here by separate
 * code, so its paths and counts do not depend on buildTree. Requests go to a memory transport that
 * records them, and the tests read protocol, path and headers from that record. A factory
 * remembers the first scheme forced on it, so tests that send requests each start with a new
 * engine and factory.
 */
import { catalogue } from './catalogue';
import { createClientFactory } from './client';
import { createEngine } from './engine';
import { createMemoryTransport } from './memoryTransport';
import type { ApiResources, NodeEntry, NodeSpec, OperationSpec } from './tree';
import { buildTree, DEFAULT_SYNONYMS, isTransparentKey, splitKey } from './tree';

/**
 * Counts the listing from the raw map. Only methods contribute paths, and several methods on one
 * path count that path once, which is why there are fewer paths than method keys.
 */
function figures(resources: ApiResources) {
  const keys = keysWithPaths(resources);
  const methods = keys.filter(({ kind }) => kind === 'method');
  // Top-level entries count only when they hold a map and their key is not transparent. Empty maps
  // still count here and are also named in the empty list.
  const topLevel = Object.keys(resources).filter(
    key => typeof resources[key] !== 'string' && !isTransparentKey(key),
  );
  const empty = topLevel.filter(key => Object.keys(resources[key]).length === 0);
  return {
    topLevel: topLevel.length,
    empty,
    paths: new Set(methods.map(({ path }) => path)).size,
    methodKeys: methods.length,
    aliasKeys: keys.length - methods.length,
  };
}

/**
 * Follows the names from the root down to one entry. A name that is missing, or one that comes
 * after an operation, gives undefined instead of throwing, so the caller's assertion reports it.
 * An empty name works too: "orbit >  > list" splits into orbit, an empty string and list.
 */
function entryAt(dotted: string): NodeEntry {
  const root = buildTree(catalogue.resources, DEFAULT_SYNONYMS);
  // Node names may hold dots themselves, so names are separated by " > " here.
  return dotted
    .split(' > ')
    .reduce<NodeEntry>(
      (node, name) => (node?.kind === 'node' ? (node as NodeSpec).entries.get(name) : undefined),
      root,
    );
}

/**
 * Writes an operation's arguments back in the notation of the catalogue keys, so they can be
 * compared as one string. A template argument user-id filled from the variable user-id gives
 * "#/{user-id=user-id}"; an argument children that is neither gives "#children".
 */
function specText(op: OperationSpec): string {
  return op.args
    .map(spec => {
      const slash = spec.template ? '/' : '';
      return spec.variable === undefined
        ? `#${slash}${spec.name}`
        : `#${slash}{${spec.name}=${spec.variable}}`;
    })
    .join('');
}

/** Every method and alias key of the tree with the path it is read at, in tree order. */
function keysWithPaths(resources: ApiResources) {
  const found: { path: string; key: string; kind: 'method' | 'alias' }[] = [];
  const walk = (map: ApiResources, prefix: string) => {
    for (const key of Object.keys(map)) {
      const value = map[key];
      const { name } = splitKey(key);
      // The "@" entry is no child: it holds the path segment of the map it stands in and is read
      // below, before that map is walked.
      if (key === '@') {
        continue;
      }
      // Aliases are sorted out before the value is looked at, so whatever they hold is neither
      // counted as a method nor walked.
      if (name.startsWith(':')) {
        found.push({ path: prefix || '/', key, kind: 'alias' });
      } else if (typeof value === 'string') {
        // A transparent key with a text value is left out altogether, so it appears in neither the
        // method nor the alias count.
        if (!isTransparentKey(key)) {
          found.push({ path: prefix || '/', key, kind: 'method' });
        }
      } else {
        // A string under "@" replaces the key's own name in the path. A map named remastered with
        // "@" set to "{user-id}" adds "/{user-id}" to the prefix, and an empty name adds just a
        // slash.
        const override = value['@'];
        walk(value, `${prefix}/${typeof override === 'string' ? override : name}`);
      }
    }
  };
  walk(resources, '');
  return found;
}

// The keys whose argument specs are not simply the placeholders of their path.
const specsOffTheRule: [string, string[]][] = [
  ['/agencies/agreements/{user-id}', ['GET*#/user-id', 'HEAD*#/user-id', 'PUT*#/user-id']],
  [
    '/analytics/{user-id}/storage/{label}',
    ['GET*#/{user-id=user-id}#/{label=label}', 'PUT*#/{user-id=user-id}#/{label=label}'],
  ],
  ['/annals/{user-id}/communication/video-chat/initialization', ['POST*#/{user-id=x:user-id}']],
  ['/annals/{user-id}/communication/video-chat/message', ['POST*#/{user-id=x:user-id}']],
  ['/annals/{user-id}/communication/video-chat/stream/remote', ['POST*#/{user-id=x:user-id}']],
  ['/annals/{user-id}/{uri}', ['POST*#/{user-id=x:user-id}#/uri']],
  [
    '/credits/accounts/{userid-dst}/transfers/+/{userid-src}',
    ['POST*#/userid-dst#/{userid-src=user-id}'],
  ],
  [
    '/credits/commissions/{overlord-id}',
    ['GET*#/{overlord-id=user-id}', 'POST*#/{overlord-id=user-id}'],
  ],
  ['/credits/commissions/{overlord-id}/personal', ['GET*#/{overlord-id=user-id}']],
  [
    '/credits/commissions/shares/{overlord-id}/descendants/{user-id}',
    ['GET*#/overlord-id#/user-id', 'PUT*#/overlord-id#/user-id'],
  ],
  ['/credits/commissions/shares/{overlord-id}/descendants/', ['PUT*#/overlord-id#children']],
  ['/events/{recipient}', ['GET*#/{recipient=user-id}', 'POST*#/{recipient=user-id}']],
  ['/finance/{user-id}/discounts/{type}', ['GET*#/{user-id=user-id}#/type#for']],
  ['/graphictext', ['GET#params']],
  ['/identity/exported/{domain}', ['GET*#/{domain=domain}']],
  ['/notifications/{user-id}/addresses', ['GET*#/{user-id=x:user-id}']],
  ['/notifications/{user-id}/support/delete-user-request', ['PUT*#/{user-id=x:user-id}']],
  ['/notifications/{channel}/badges/{user-id}', ['PUT*#/channel#/{user-id=x:user-id}']],
  ['/paidresources/{user-id}', ['POST*#/{user-id=x:user-id}']],
  ['/paidresources/{user-id}/groups/{group}', ['GET*#/{user-id=x:user-id}#/group']],
  ['/presents/goods/{user-id}', ['GET#/user-id']],
  ['/users/agencies/{agency}', ['GET*#/{agency=user-id}']],
  ['/users/passports/{user-id}', ['PUT*#/user-id', 'HEAD*#/user-id', 'POST*#/user-id']],
  [
    '/users/passports/{user-id}/{ref}',
    ['GET*#/user-id#/ref', 'HEAD*#/user-id#/ref', 'DELETE*#/user-id#/ref'],
  ],
  ['/users/backdoor/{user-id}', ['PUT*#/user-id']],
  ['/users/hierarchy/{parent-id}/descendants', ['GET*#/{parent-id=parent-id}']],
  [
    '/users/{user-id}/events/{event-id}',
    [
      'DELETE*#/{user-id=user-id}#/{event-id=event-id}',
      'PUT*#/{user-id=user-id}#/{event-id=event-id}',
    ],
  ],
  ['/users/{user-id}/realms;{realms}', ['POST*#/{user-id=user-id}', 'DELETE*#/{user-id=user-id}']],
  [
    '/users/{user-id}/profile/{language-code}',
    [
      'GET*#/{user-id=user-id}#/{language-code=language-code}',
      'PUT*#/{user-id=user-id}#/{language-code=language-code}',
    ],
  ],
  ['/users/targeted/{holder-id}', ['GET*#/{holder-id=user-id}']],
  [
    '/users/targeted/{holder-id}/{user-id}/tags',
    ['POST*#/{holder-id=user-id}#/user-id', 'GET*#/{holder-id=user-id}#/user-id'],
  ],
  [
    '/users/targeted/{holder-id}/{user-id}/tags/{tag}',
    ['DELETE*#/{holder-id=user-id}#/user-id#/tag'],
  ],
  ['/users/targeted/{holder-id}/tagged/favorite', ['GET*#/{holder-id=user-id}']],
  [
    '/users/targeted/{holder-id}/tagged/favorite/{user-id}',
    ['POST*#/{holder-id=user-id}#/user-id', 'PUT*#/{holder-id=user-id}#/user-id'],
  ],
  ['/users/targeted/{holder-id}/tagged/like', ['GET*#/{holder-id=user-id}']],
  ['/users/targeted/{holder-id}/tagged/match', ['GET*#/{holder-id=user-id}']],
  ['/mq/{label}', ['POST*#/{label=label}']],
  ['/dialogs/letters/{user-id}', ['GET*#/user-id']],
  ['/dialogs/usermedia/{recipient}/{sender}/unlocked/{ref}', ['HEAD*#/recipient#/sender']],
  ['/dialogs/usermedia/avatars/{recipient}/{sender}/unlocked/{ref}', ['HEAD*#/recipient#/sender']],
  ['/codes/{parent-id}/promoter', ['POST*#/{parent-id=parent-id}']],
  ['/experience/{user-id}/points', ['GET#/{user-id=x:user-id}']],
  ['/aggregation/{user-id}/users.thumbnail.ctr', ['GET*#/user-id']],
  [
    '/aggregation/{aggregate-name}/hierarchies/{parent-id}',
    ['GET*#/aggregate-name#/{parent-id=parent-id}'],
  ],
  ['/objects/orbit//{uri}', ['GET*']],
  ['/stories/feed/{user-id}/{story-id}', ['PATCH*#/{user-id=user-id}#/{story-id=story-id}']],
];

describe('catalogue', () => {
  // These totals change with the catalogue, so adding or removing an entry means changing them
  // too. A further method on a known path raises methodKeys alone; one on a new path raises paths
  // as well. The two empty maps are part of the 54.
  it('has the figures of the backend listing', () => {
    expect(figures(catalogue.resources)).toEqual({
      topLevel: 54,
      empty: ['tokens', 'legacy'],
      paths: 337,
      methodKeys: 529,
      aliasKeys: 56,
    });
  });

  // Every exception must be in the list above, and every path in that list must still be an
  // exception, because toEqual compares both ways. Aliases are passed over.
  it('gives a key the placeholders of its path as specs, except where the listing says', () => {
    const offTheRule: { [path: string]: string[] } = {};
    for (const { path, key, kind } of keysWithPaths(catalogue.resources)) {
      // Builds the specs a key would have if it simply followed its path:
      // "/users/{user-id}/photos/{ref}" gives "#/{user-id=user-id}#/ref". Placeholders inside a
      // segment count as well, so "realms;{realms}" asks for a realms spec, and keys without one
      // land in the list.
      const rule = [...path.matchAll(/\{([^}]+)\}/g)]
        .map(([, name]) => (name === 'user-id' ? '#/{user-id=user-id}' : `#/${name}`))
        .join('');
      const { specs } = splitKey(key);
      if (kind === 'method' && specs.map(spec => `#${spec}`).join('') !== rule) {
        // The whole key is kept, star included, in the order of the walk. Arrays are compared in
        // order, so the keys of one path must be listed above as the catalogue has them.
        (offTheRule[path] ??= []).push(key);
      }
    }
    expect(offTheRule).toEqual(Object.fromEntries(specsOffTheRule));
  });

  // Object.keys returns integer-like keys first and in ascending order, wherever they were
  // written. A key "10" would jump ahead of the names above it, and the walk would no longer
  // follow the written order.
  it('holds no key that JavaScript would move to the front of its map', () => {
    const keys: string[] = [];
    const collect = (map: ApiResources) =>
      Object.entries(map).forEach(([key, value]) => {
        // Each key is collected, including the aliases, transparent keys and "@" entries that the
        // path walk treats apart, because the reordering would hit any of them.
        keys.push(key);
        if (typeof value !== 'string') {
          collect(value);
        }
      });
    collect(catalogue.resources);
    // Matches only plain decimal numbers without leading zeros. A key such as "01" stays an
    // ordinary string key and keeps its place.
    expect(keys.filter(key => /^(0|[1-9]\d*)$/.test(key))).toEqual([]);
  });

  // A row gives the route of names, then method, path, star, argument specs and the protocol of a
  // request sent without a credential. The route can be shorter than the path: "users > get" reads
  // "/users/{user-id}". In these rows a starred operation goes out over https and an unstarred one
  // over http.
  it.each([
    ['identity > get', 'GET', '/identity', true, '', 'https:'],
    ['identity > register', 'PUT', '/identity', true, '', 'https:'],
    ['identity > update', 'PATCH', '/identity', true, '', 'https:'],
    [
      'identity > exported > external',
      'GET',
      '/identity/exported/{domain}',
      true,
      '#/{domain=domain}',
      'https:',
    ],
    ['reminders > password > post', 'POST', '/reminders/password', true, '', 'https:'],
    ['users > search', 'GET', '/users', false, '', 'http:'],
    ['users > get', 'GET', '/users/{user-id}', false, '#/{user-id=user-id}', 'http:'],
    ['users > save', 'PUT', '/users/{user-id}', true, '#/{user-id=user-id}', 'https:'],
    ['users > patch', 'PATCH', '/users/{user-id}', true, '#/{user-id=user-id}', 'https:'],
    [
      'users > private > get',
      'GET',
      '/users/private/{user-id}',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    ['users > tags > get', 'GET', '/users/{user-id}/tags', true, '#/{user-id=user-id}', 'https:'],
    [
      'users > tags > vowels > get',
      'GET',
      '/users/{user-id}/tags/vowels',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    [
      'users > tags > presents.available > put',
      'PUT',
      '/users/{user-id}/tags/presents.available',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    [
      'users > tags > presents.available > delete',
      'DELETE',
      '/users/{user-id}/tags/presents.available',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    // The collection's HEAD is replaced by the item's, which is public as well.
    [
      'users > photos > head',
      'HEAD',
      '/users/{user-id}/photos/{ref}',
      false,
      '#/{user-id=user-id}#/ref',
      'http:',
    ],
    [
      'users > passports > get',
      'GET',
      '/users/passports/{user-id}/{ref}',
      true,
      '#/user-id#/ref',
      'https:',
    ],
    [
      'users > devices > instance > add',
      'DELETE',
      '/users/{user-id}/devices/instance',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    [
      'users > realms;{realms} > post',
      'POST',
      '/users/{user-id}/realms;{realms}',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    [
      'users > targeted > tags > list',
      'GET',
      '/users/targeted/{holder-id}/{user-id}/tags',
      true,
      '#/{holder-id=user-id}#/user-id',
      'https:',
    ],
    [
      'presents > orders > sent > get',
      'GET',
      '/presents/orders/{user-id}/sent',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    [
      'presents > orders > post',
      'POST',
      '/presents/orders/{user-id}',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    ['presents > goods > get', 'GET', '/presents/goods', false, '', 'http:'],
    [
      'presents > goods > temp > get',
      'GET',
      '/presents/goods/{user-id}',
      false,
      '#/user-id',
      'http:',
    ],
    [
      'presents > goods > images > get',
      'GET',
      '/presents/goods/images/{ref}',
      false,
      '#/ref',
      'http:',
    ],
    ['texts > get', 'GET', '/texts/{uri}', false, '#/uri', 'http:'],
    ['dialogs > letters > list', 'GET', '/dialogs/letters/{user-id}', true, '#/user-id', 'https:'],
    [
      'dialogs > letters > get',
      'GET',
      '/dialogs/letters/{recipient}/{sender}/{letter}',
      true,
      '#/recipient#/sender#/letter',
      'https:',
    ],
    [
      'dialogs > usermedia > unlocked > head',
      'HEAD',
      '/dialogs/usermedia/{recipient}/{sender}/unlocked/{ref}',
      true,
      '#/recipient#/sender',
      'https:',
    ],
    ['chat > list', 'GET', '/talks/{user-id}', true, '#/{user-id=user-id}', 'https:'],
    ['chat > send', 'POST', '/talks/{lower}:{higher}', true, '#/lower#/higher', 'https:'],
    [
      'credits > accounts > backdoor/{user-id} > balance > post',
      'POST',
      '/credits/accounts/backdoor/{user-id}/balance',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    [
      'credits > accounts > transfers > + > post',
      'POST',
      '/credits/accounts/{userid-dst}/transfers/+/{userid-src}',
      true,
      '#/userid-dst#/{userid-src=user-id}',
      'https:',
    ],
    [
      'credits > commissions > shares > descendants >  > put',
      'PUT',
      '/credits/commissions/shares/{overlord-id}/descendants/',
      true,
      '#/overlord-id#children',
      'https:',
    ],
    ['graphictext > get', 'GET', '/graphictext', false, '#params', 'http:'],
    [
      'notifications > remastered > addresses > get',
      'GET',
      '/notifications/{user-id}/addresses',
      true,
      '#/{user-id=x:user-id}',
      'https:',
    ],
    [
      'notifications > blacklist > realm > delete',
      'DELETE',
      '/notifications/blacklist/{channel}/{address}/{realm}',
      true,
      '#/channel#/address#/realm',
      'https:',
    ],
    [
      'codes > remastered > promoter > post',
      'POST',
      '/codes/{parent-id}/promoter',
      true,
      '#/{parent-id=parent-id}',
      'https:',
    ],
    [
      'dialogs > automation > productions > obsolete > get',
      'GET',
      '/dialogs/automation/productions/{user-id}',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
    [
      'aggregation > {aggregate-name}/hierarchies > get',
      'GET',
      '/aggregation/{aggregate-name}/hierarchies/{parent-id}',
      true,
      '#/aggregate-name#/{parent-id=parent-id}',
      'https:',
    ],
    [
      'stories > fragments > {ref};oldest > get',
      'GET',
      '/stories/{user-id}/fragments/{ref};oldest',
      false,
      '#/{user-id=user-id}#/ref',
      'http:',
    ],
    ['objects > orbit >  > list', 'GET', '/objects/orbit//{uri}', true, '', 'https:'],
    [
      'experience > points > get',
      'GET',
      '/experience/{user-id}/points',
      false,
      '#/{user-id=x:user-id}',
      'http:',
    ],
    [
      'cheers > common;price-multiplier=1 > list',
      'GET',
      '/cheers/common;price-multiplier=1',
      false,
      '',
      'http:',
    ],
    [
      'finance > expenses > purchase',
      'POST',
      '/finance/{user-id}/expenses',
      true,
      '#/{user-id=user-id}',
      'https:',
    ],
  ])('%s is %s %s', (dotted, method, path, starred, specs, protocol) => {
    const op = entryAt(dotted as string) as OperationSpec;
    // Checked first, and with optional chaining, so a wrong route fails here with a clear message
    // rather than on reading a property of undefined below.
    expect(op?.kind).toBe('operation');
    expect({ method: op.method, path: op.path, starred: op.starred, specs: specText(op) }).toEqual({
      method,
      path,
      starred,
      specs,
    });
    // Sent by a client whose host has no scheme, without credential or augments.
    const transport = createMemoryTransport(() => ({ status: 200 }));
    // The host has no scheme, so the protocol seen at the end comes from the operation itself. The
    // factory is new for each row, since a scheme forced on a shared one would carry over.
    const client = createClientFactory(createEngine({ transport })).create('//api.test');
    // Takes the same route through the client object, which shows that the names found in the tree
    // are callable there too.
    const operation = (dotted as string)
      .split(' > ')
      .reduce<unknown>((node, name) => (node as { [name: string]: unknown })[name], client);
    // One dummy value per argument, then an empty object for operations that are not safe, then
    // the callback. "chat > send" is called with v0, v1, the object and the callback; "users >
    // get" with v0 and the callback.
    const values = op.args.map((_, i) => `v${i}`);
    (operation as (...args: unknown[]) => void)(
      ...values,
      ...(op.safe ? [] : [{}]),
      () => undefined,
    );
    // The record is read straight after the call without waiting, so the request must reach the
    // transport before the call returns.
    expect(new URL(transport.requests[0].uri).protocol).toBe(protocol);
  });

  it('captures the id into "user-id" only on the reads and writes of /identity', () => {
    expect((entryAt('identity > get') as OperationSpec).capture).toEqual({
      field: 'id',
      variable: 'user-id',
    });
    // Both names must lead to the very same operation object, so the capture checked on one holds
    // for the other. Each side calls buildTree anew, so the two calls must also share their
    // operations.
    expect(entryAt('identity > register')).toBe(entryAt('identity > save'));
    expect((entryAt('identity > patch') as OperationSpec).capture).toBeUndefined();
    expect((entryAt('identity > backdoor > get') as OperationSpec).capture).toBeUndefined();
  });

  // Walks the whole built tree instead of picking samples, so a newly added write is covered
  // without a new row.
  it('authorizes every method other than GET, HEAD and OPTIONS', () => {
    const unsafe: OperationSpec[] = [];
    const walk = (node: NodeSpec) =>
      node.entries.forEach(entry => {
        if (entry?.kind === 'node') {
          walk(entry);
        } else if (entry && !entry.safe) {
          unsafe.push(entry);
        }
      });
    walk(buildTree(catalogue.resources, DEFAULT_SYNONYMS));
    // Without this check an empty list would let the next expectation pass with nothing tested.
    expect(unsafe.length).toBeGreaterThan(0);
    expect(unsafe.filter(op => !op.authorized)).toEqual([]);
  });
});

describe('create', () => {
  // Gives each test a fresh transport, engine and factory, so no forced scheme or recorded request
  // comes from another test. The requests array is the one the transport fills, so it can be taken
  // before any call is made.
  function factory() {
    const transport = createMemoryTransport(() => ({ status: 200 }));
    return {
      factory: createClientFactory(createEngine({ transport })),
      requests: transport.requests,
    };
  }
  const open = () => undefined;

  // The scheme is split off the host: getBaseHost shows only "//" and the name, while the scheme
  // applies to requests. A text read, which goes over http for a host without a scheme, therefore
  // goes over https here. The slash in "presents/names" reaches the path unescaped.
  it('forces the scheme of a host given with one, public reads included', () => {
    const { factory: f, requests } = factory();
    const client = f.create('https://api.velmora.test');
    expect(client.getBaseHost()).toBe('//api.velmora.test');
    client.texts.get('presents/names', open);
    expect(requests[0].uri).toBe('https://api.velmora.test/texts/presents/names');
  });

  // The token is set before all three requests, so the missing authorization on the two public
  // ones shows that they leave it out, not that there was none to send.
  it('keeps the per-operation protocol for a host given as "//" and a name', () => {
    const { factory: f, requests } = factory();
    const client = f.create('//api.velmora.test');
    client.authorize.token('t');
    client.texts.get('presents/names', open);
    client.presents.orders.sent.get('u1', {}, open);
    // The cast gives head the two arguments of the photo's own HEAD, an id and a ref, for the type
    // checker only.
    const photos = client.users as unknown as {
      photos: { head: (id: string, ref: string, cb: () => void) => void };
    };
    photos.photos.head('u1', 'p1', open);
    expect(requests.map(r => [r.method, r.uri.split('//')[0], r.headers.authorization])).toEqual([
      ['GET', 'http:', undefined],
      ['GET', 'https:', 'Token token="t"'],
      ['HEAD', 'http:', undefined],
    ]);
  });

  // The scheme takes hold when the first client is created, before it sends anything. The second
  // host says http, yet its request goes to https.
  it('keeps the first forced scheme for every later client', () => {
    const { factory: f, requests } = factory();
    f.create('https://one.test');
    const later = f.create('http://two.test');
    later.texts.get('a', open);
    expect(requests[0].uri).toBe('https://two.test/texts/a');
  });

  it('forces no protocol for a host with an empty scheme', () => {
    const { factory: f, requests } = factory();
    const client = f.create('://api.velmora.test');
    expect(client.getBaseHost()).toBe('//api.velmora.test');
    client.texts.get('a', open);
    // An empty scheme does not count as the first forced one, so the https given here still takes
    // effect on the same factory.
    f.create('https://api.velmora.test').texts.get('a', open);
    expect(requests.map(r => r.uri)).toEqual([
      'http://api.velmora.test/texts/a',
      'https://api.velmora.test/texts/a',
    ]);
  });

  // Calling create without a host does not fail; the base host reads back as this literal text.
  it('keeps the placeholder base without a host', () => {
    const { factory: f } = factory();
    expect(f.create().getBaseHost()).toBe('//{{HOSTNAME}}');
  });

  it('builds the catalogue once and gives each client its own state', () => {
    const { factory: f } = factory();
    const a = f.create('//a.test');
    const b = f.create('//b.test');
    a.variable('user-id', 'a');
    expect(b.variable('user-id')).toBeUndefined();
    // The two clients need functions of their own, since the same operation must go to a.test from
    // one and to b.test from the other. Within one client, save and replace are two names for one
    // function.
    expect(a.users.get).not.toBe(b.users.get);
    expect(a.users.save).toBe(a.users.replace);
  });
});
