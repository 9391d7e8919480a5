import type { Subscription } from 'rxjs';

import type { MemoryAnswer, MemoryRequest } from '../../api';
import type { Action, Flux } from '../../core';
import { memoryContainer } from '../../testing';
import { addKnownSecrets } from '../../../jest/secrets';
import { actualizeIdentityTask, CurrentIdentity, IdentityModel } from '..';
import { composeEmail, isDemoEmail } from './demo';
import { AUTHORIZED_MESSAGE, isUsualUser } from './IdentityModel';

const MEMBER_TOKEN = 'tok-member-5f2a9c';
const NEW_TOKEN = 'tok-renewed-81be3d';
const SERVER_TOKEN = 'tok-server-c0ffee';
const PASSWORD = 'pw-Secret-8842';
addKnownSecrets([MEMBER_TOKEN, NEW_TOKEN, SERVER_TOKEN, PASSWORD]);

type Script = (request: MemoryRequest) => MemoryAnswer | undefined;

function setup(script: Script = () => ({ status: 200, body: {} })) {
  const { flux, requests } = memoryContainer(script, 'https://api.velmora.test');
  const pair = flux.get(IdentityModel);
  // The error the action reports to its callback, nothing on success.
  const call =
    <A extends unknown[]>(action: Action<A, unknown>) =>
    (...args: A) =>
      new Promise<unknown>(resolve => action(...args, (error?: unknown) => resolve(error)));
  return { flux, requests, ...pair, call };
}

function values<T>(source: import('rxjs').Observable<T>): {
  seen: T[];
  subscription: Subscription;
} {
  const seen: T[] = [];
  return { seen, subscription: source.subscribe(value => seen.push(value)) };
}

describe('"ActualizeIdentity"', () => {
  it('holds the record, signs requests with its token and id, and streams the id', async () => {
    const { flux, store, requests } = setup();
    const current = new CurrentIdentity(flux);
    const ids = values(current.userId);

    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN, name: 'Ann' }, flux);
    expect(store.getState()).toEqual({ id: 'u-1', token: MEMBER_TOKEN, name: 'Ann' });
    expect(flux.api.variable('user-id')).toBe('u-1');

    flux.api.presents.orders.sent.get(() => undefined);
    flux.api.users.get('u-2', () => undefined);
    const [authorized, publicRead] = requests;
    expect(authorized.uri).toBe('https://api.velmora.test/presents/orders/u-1/sent');
    expect(authorized.headers.authorization).toBe(`Token token="${MEMBER_TOKEN}"`);
    // The augment goes with every request, public reads included.
    expect(publicRead.headers.authorization).toBe(`Token token="${MEMBER_TOKEN}"`);
    expect(ids.seen).toEqual([undefined, 'u-1']);
    ids.subscription.unsubscribe();
  });

  it('reports the same id once, and a later token alone keeps the other fields', async () => {
    const { flux, store } = setup();
    const ids = values(new CurrentIdentity(flux).userId);
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN, email: 'a@b.c' }, flux);
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN, email: 'a@b.c' }, flux);
    await actualizeIdentityTask({ token: NEW_TOKEN }, flux);

    expect(ids.seen).toEqual([undefined, 'u-1']);
    expect(store.getState()).toEqual({ id: 'u-1', token: NEW_TOKEN, email: 'a@b.c' });
    expect(flux.api.augment('authorization')).toBe(`Token token="${NEW_TOKEN}"`);
  });

  it('resolves for a record without id or token, which only merges', async () => {
    const { flux, store } = setup();
    await actualizeIdentityTask({ name: 'Ann' }, flux);
    expect(store.getState()).toEqual({ name: 'Ann' });
    expect(flux.api.authorize()).toBeUndefined();
    expect(flux.api.augment('authorization')).toBeNull();
  });

  it.each([
    { name: 'a text', data: 'u-1' },
    { name: 'null', data: null },
    { name: 'a list', data: [{ id: 'u-1' }] },
    { name: 'nothing', data: undefined },
  ])('rejects $name with an error that says so and keeps the state', async ({ data }) => {
    const { flux, store } = setup();
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN }, flux);
    await expect(actualizeIdentityTask(data, flux)).rejects.toThrow(/identity must be a record/);
    expect(store.getState()).toEqual({ id: 'u-1', token: MEMBER_TOKEN });
  });
});

describe('"ActualizeIdentity" for another member', () => {
  const signedIn = async (flux: Flux) => {
    await actualizeIdentityTask(
      { id: 'u-1', token: MEMBER_TOKEN, email: 'ann@b.c', roles: ['curator'], demo: true },
      flux,
    );
    flux.api.authorize.headers({ 'x-session': 'of-u-1' });
  };
  /** Every header of a request of each kind (authorized, public) sent now. */
  const sentHeaders = (flux: Flux, requests: MemoryRequest[]) => {
    const before = requests.length;
    flux.api.presents.orders.sent.get('u-2', {}, () => undefined);
    flux.api.users.get('u-3', () => undefined);
    return requests.slice(before).map(request => request.headers);
  };

  it.each([
    { name: 'no token', data: { id: 'u-2' } },
    { name: 'an empty token', data: { id: 'u-2', token: '' } },
    { name: 'a null token', data: { id: 'u-2', token: null } },
    { name: 'a number id and no token', data: { id: 2 } },
  ])("with $name clears the last member's credential and state", async ({ data }) => {
    const { flux, store, requests } = setup();
    await signedIn(flux);
    await actualizeIdentityTask(data, flux);

    expect(flux.api.authorize()).toBeUndefined();
    expect(flux.api.authorize.headers()).toEqual({});
    expect(flux.api.augment('authorization')).toBeNull();
    expect(store.getState()).toEqual(data);
    for (const headers of sentHeaders(flux, requests)) {
      expect(headers.authorization).toBeUndefined();
      expect(headers['x-session']).toBeUndefined();
    }
  });

  it("with a token of its own replaces the credential, and nothing of the last member's stays", async () => {
    const { flux, store, requests } = setup();
    await signedIn(flux);
    await actualizeIdentityTask({ id: 'u-2', token: NEW_TOKEN }, flux);

    expect(store.getState()).toEqual({ id: 'u-2', token: NEW_TOKEN });
    for (const headers of sentHeaders(flux, requests)) {
      expect(headers.authorization).toBe(`Token token="${NEW_TOKEN}"`);
      expect(headers['x-session']).toBeUndefined();
    }
  });

  it.each([
    { name: 'no token', data: { id: 'u-1', name: 'Ann' } },
    { name: 'an empty token', data: { id: 'u-1', token: '', name: 'Ann' } },
    { name: 'no id', data: { name: 'Ann' } },
  ])('for the same member with $name keeps the credential and merges', async ({ data }) => {
    const { flux, store } = setup();
    await signedIn(flux);
    await actualizeIdentityTask(data, flux);
    expect(flux.api.authorize()).toBe(`Token token="${MEMBER_TOKEN}"`);
    expect(flux.api.augment('authorization')).toBe(`Token token="${MEMBER_TOKEN}"`);
    expect(store.getState()).toMatchObject({ id: 'u-1', email: 'ann@b.c', name: 'Ann' });
  });
});

describe('a token no request could carry', () => {
  it.each([
    { name: 'a euro sign', token: '\u20acuro-5f2a9c' },
    { name: 'a line separator', token: 'tok-\u2028-5f2a9c' },
    { name: 'a line break', token: 'tok-5f2a9c\r\nX-Admin: 1' },
    { name: 'a number', token: 5 },
  ])('with $name is refused by "ActualizeIdentity", which changes nothing', async ({ token }) => {
    const { flux, store, requests } = setup();
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN }, flux);
    const refused = actualizeIdentityTask({ id: 'u-2', token }, flux);
    await expect(refused).rejects.toThrow(/token/i);
    await expect(refused).rejects.toMatchObject({ name: 'TokenError' });

    expect(store.getState()).toEqual({ id: 'u-1', token: MEMBER_TOKEN });
    expect(flux.api.variable('user-id')).toBe('u-1');
    expect(flux.api.authorize()).toBe(`Token token="${MEMBER_TOKEN}"`);
    expect(requests).toHaveLength(0);
  });

  it('is refused by a sign-in with a token, which sends nothing', async () => {
    const { store, actions, call, requests, flux } = setup();
    const error = await call(actions.auth)('\u20acuro-token');
    expect(error).toMatchObject({ name: 'TokenError', message: expect.stringMatching(/U\+20AC/) });
    expect(requests).toHaveLength(0);
    expect(flux.api.authorize()).toBeUndefined();
    expect(store.getState()).toEqual({});
  });
});

describe('IdentityActions', () => {
  it('turns a demo account into a real one with signUp, keeping id and token', async () => {
    const { flux, store, actions, call, requests } = setup();
    await actualizeIdentityTask({ id: 'u-9', token: MEMBER_TOKEN, demo: true }, flux);
    const error = await call(actions.signUp)(' ann@example.com ', PASSWORD);

    expect(error).toBeUndefined();
    expect(requests[0].method).toBe('PATCH');
    expect(JSON.parse(requests[0].body ?? '')).toEqual({
      email: 'ann@example.com',
      password: PASSWORD,
    });
    expect(store.getState()).toMatchObject({
      id: 'u-9',
      token: MEMBER_TOKEN,
      email: 'ann@example.com',
      demo: false,
      authorizationMethod: 'signup:password',
      authorizationAction: 'signup',
    });
  });

  it('signs up anonymously with a demo address and a numeric password', async () => {
    const { store, actions, call, requests, flux } = setup(() => ({
      status: 200,
      body: { id: 'u-5' },
      headers: { 'X-Token': SERVER_TOKEN },
    }));
    expect(await call(actions.signUpAsAnonymous)()).toBeUndefined();
    const sent = JSON.parse(requests[0].body ?? '') as { email: string; password: unknown };
    expect(requests[0].method).toBe('PUT');
    expect(typeof sent.password).toBe('number');
    expect(isDemoEmail(sent.email, flux.api.getBaseHost())).toBe(true);
    expect(store.getState()).toEqual({
      id: 'u-5',
      token: SERVER_TOKEN,
      demo: true,
      authorizationMethod: 'signup:password',
      authorizationAction: 'signup',
    });
  });

  it('reports "Authorized" from signUpViaOAuth2 for an existing account and still signs in', async () => {
    const { store, actions, call, requests } = setup(() => ({
      status: 200,
      body: { id: 'u-3', email: 'bo@example.com' },
      headers: { 'X-Token': SERVER_TOKEN },
    }));
    const error = await call(actions.signUpViaOAuth2)('google', 'provider-token', 'bo@example.com');
    expect(error).toEqual(expect.objectContaining({ message: AUTHORIZED_MESSAGE }));
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBe('Google token="provider-token"');
    expect(store.getState()).toEqual({
      id: 'u-3',
      email: 'bo@example.com',
      token: SERVER_TOKEN,
      authorizationMethod: 'signin:google',
      authorizationAction: 'signin',
      demo: false,
    });
  });

  it('signs up through the provider when the account is unknown', async () => {
    const { store, actions, call, requests } = setup((request): MemoryAnswer =>
      request.method === 'GET'
        ? { status: 404, body: { message: 'no such account' } }
        : { status: 200, body: { id: 'u-4' }, headers: { 'X-Token': SERVER_TOKEN } },
    );
    expect(
      await call(actions.signUpViaOAuth2)('facebook', 'fb', ' cy@example.com '),
    ).toBeUndefined();
    const sent = JSON.parse(requests[1].body ?? '') as { email: string; password: unknown };
    expect(sent.email).toBe('cy@example.com');
    expect(typeof sent.password).toBe('string');
    expect(requests[1].headers.authorization).toMatch(/^Basic /);
    expect(store.getState()).toMatchObject({
      id: 'u-4',
      authorizationMethod: 'signup:facebook',
      demo: false,
    });
  });

  it('logs in through a client of its own and hands the token and id to the main client', async () => {
    const { flux, store, actions, call, requests } = setup(() => ({
      status: 200,
      body: { id: 'u-7' },
      headers: { 'X-Token': SERVER_TOKEN },
    }));
    expect(await call(actions.loginUser)(' dee@example.com ', PASSWORD)).toBeUndefined();
    expect(requests[0].uri).toBe('https://api.velmora.test/identity');
    expect(requests[0].headers.authorization).toBe(
      `Basic ${Buffer.from(`dee@example.com:${PASSWORD}`).toString('base64')}`,
    );
    expect(flux.api.authorize()).toBe(`Token token="${SERVER_TOKEN}"`);
    expect(flux.api.variable('user-id')).toBe('u-7');
    expect(store.getState()).toMatchObject({ id: 'u-7', authorizationMethod: 'signin:password' });
  });

  it('signs in with a token, telling a demo address of this host by its form', async () => {
    const demoAddress = composeEmail('//api.velmora.test');
    const { store, actions, call, requests } = setup(() => ({
      status: 200,
      body: { id: 'u-6', email: demoAddress },
      headers: { 'X-Token': SERVER_TOKEN },
    }));
    expect(await call(actions.auth)(MEMBER_TOKEN)).toBeUndefined();
    expect(requests[0].headers.authorization).toBe(`Token token="${MEMBER_TOKEN}"`);
    // The given token is the member's, whatever the answer's header says.
    expect(store.getState()).toEqual({
      id: 'u-6',
      email: demoAddress,
      token: MEMBER_TOKEN,
      authorizationMethod: 'signin:token',
      authorizationAction: 'signin',
      demo: true,
    });
  });

  it('signs in through a provider without taking a token', async () => {
    const { store, actions, call, requests } = setup(() => ({
      status: 200,
      body: { id: 'u-8' },
      headers: { 'X-Token': SERVER_TOKEN },
    }));
    expect(await call(actions.signInViaOAuth2)('wechat', 'wx-code')).toBeUndefined();
    expect(requests[0].headers.authorization).toBe('WeChat token="wx-code"');
    expect(store.getState()).toEqual({
      id: 'u-8',
      authorizationMethod: 'signin:wechat',
      authorizationAction: 'signin',
      demo: false,
    });
  });

  it('turns a demo account into a real one through a provider, under its own token', async () => {
    const { flux, store, actions, call, requests } = setup((request): MemoryAnswer =>
      request.method === 'GET' ? { status: 404, body: {} } : { status: 200, body: {} },
    );
    await actualizeIdentityTask({ id: 'u-9', token: MEMBER_TOKEN, demo: true }, flux);
    expect(
      await call(actions.signUpViaOAuth2)('google', 'provider-token', ' eve@example.com '),
    ).toBeUndefined();
    const [read, change] = requests;
    expect(read.headers.authorization).toBe('Google token="provider-token"');
    expect(change.method).toBe('PATCH');
    expect(change.headers.authorization).toBe(`Token token="${MEMBER_TOKEN}"`);
    const sent = JSON.parse(change.body ?? '') as { email: string; password: unknown };
    expect(sent.email).toBe('eve@example.com');
    expect(sent.password).toMatch(/^\d+$/);
    expect(store.getState()).toEqual({
      id: 'u-9',
      token: MEMBER_TOKEN,
      email: 'eve@example.com',
      password: sent.password,
      authorizationMethod: 'signup:google',
      authorizationAction: 'signup',
      demo: false,
    });
  });

  it('patches the record with a trimmed address and merges what it sent', async () => {
    const { flux, store, actions, call, requests } = setup();
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN, name: 'Ann' }, flux);
    expect(await call(actions.patch)({ email: ' ann@example.com ', city: 'Oslo' })).toBeUndefined();
    expect(requests[0].method).toBe('PATCH');
    expect(JSON.parse(requests[0].body ?? '')).toEqual({ email: 'ann@example.com', city: 'Oslo' });
    expect(store.getState()).toEqual({
      id: 'u-1',
      token: MEMBER_TOKEN,
      name: 'Ann',
      email: 'ann@example.com',
      city: 'Oslo',
    });
  });

  it('asks for a password reminder without touching the store', async () => {
    const { flux, store, actions, call, requests } = setup();
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN }, flux);
    expect(await call(actions.recover)(' ann@example.com ')).toBeUndefined();
    expect(requests[0].method).toBe('POST');
    expect(JSON.parse(requests[0].body ?? '')).toEqual({
      type: 'password',
      email: ' ann@example.com ',
    });
    expect(store.getState()).toEqual({ id: 'u-1', token: MEMBER_TOKEN });
  });

  it('refuses an unknown provider without a request', async () => {
    const { actions, call, requests } = setup();
    const error = await call(actions.signInViaOAuth2)('myspace' as 'google', 'x');
    expect(error).toEqual(expect.objectContaining({ message: expect.stringMatching(/myspace/) }));
    expect(requests).toHaveLength(0);
  });

  it('keeps the state and reports the error of a failed sign-in', async () => {
    const { flux, store, actions, call } = setup(() => ({ status: 401, body: {} }));
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN }, flux);
    const error = await call(actions.auth)(NEW_TOKEN);
    expect(error).toEqual(expect.objectContaining({ status: 401 }));
    expect(store.getState()).toEqual({ id: 'u-1', token: MEMBER_TOKEN });
  });

  it.each([
    {
      name: 'signOut',
      clear: async (flux: Flux, call: ReturnType<typeof setup>['call']) => {
        await call(flux.get(IdentityModel).actions.signOut)();
      },
    },
    {
      name: 'a 401',
      clear: async (flux: Flux) => {
        await new Promise(resolve => flux.api.presents.orders.sent.get('u-1', {}, resolve));
      },
    },
  ])('sends the old token nowhere after $name', async ({ clear }) => {
    let expired = false;
    const { flux, requests, call } = setup(() => ({ status: expired ? 401 : 200, body: {} }));
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN }, flux);
    expired = true;
    await clear(flux, call);
    expired = false;
    const before = requests.length;
    flux.api.presents.orders.sent.get('u-1', {}, () => undefined);
    flux.api.users.get('u-2', () => undefined);
    flux.api.texts.get('presents/names', () => undefined);
    const later = requests.slice(before);
    expect(later).toHaveLength(3);
    for (const request of later) {
      expect(request.uri).not.toContain(MEMBER_TOKEN);
      expect(request.uri).not.toContain(encodeURIComponent(MEMBER_TOKEN));
      for (const value of Object.values(request.headers)) {
        expect(value).not.toContain(MEMBER_TOKEN);
      }
    }
    // The user agent is an augment too, and stays.
    expect(later[1].headers['user-agent']).toMatch(/^Dunmere\//);
  });

  it('takes no late "X-Token" after signOut: the member stays signed out', async () => {
    const { flux, requests, actions, call } = setup(() => undefined);
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN }, flux);
    flux.api.presents.orders.sent.get('u-1', {}, () => undefined);
    await call(actions.signOut)();
    requests[0].respond({ status: 200, body: [], headers: { 'X-Token': SERVER_TOKEN } });

    expect(flux.api.authorize()).toBeUndefined();
    flux.api.presents.orders.sent.get('u-1', {}, () => undefined);
    expect(requests[1].headers.authorization).toBeUndefined();
  });

  it('empties the store on signOut and the id stream follows', async () => {
    const { flux, store, actions, call } = setup();
    const ids = values(new CurrentIdentity(flux).userId);
    await actualizeIdentityTask({ id: 'u-1', token: MEMBER_TOKEN }, flux);
    await call(actions.signOut)();
    expect(store.getState()).toEqual({});
    expect(flux.api.authorize()).toBeUndefined();
    expect(ids.seen).toEqual([undefined, 'u-1', undefined]);
  });
});

describe('CurrentIdentity', () => {
  it('reports details only when demo or method change, and answers demoUser once for the id', async () => {
    const { flux } = setup();
    const current = new CurrentIdentity(flux);
    const details = values(current.authorizationDetails);
    const demo = values(current.demoUser('u-2'));
    const methods = values(current.authorizationMethod('u-2'));

    await actualizeIdentityTask(
      { id: 'u-1', demo: true, authorizationMethod: 'signin:token' },
      flux,
    );
    await actualizeIdentityTask({ authorizationAction: 'signin' }, flux);
    // Another member's record replaces the state, so it brings its own method.
    await actualizeIdentityTask(
      { id: 'u-2', demo: false, authorizationMethod: 'signin:token' },
      flux,
    );
    await actualizeIdentityTask({ authorizationMethod: 'signin:password' }, flux);

    expect(details.seen.map(d => [d.demo, d.method])).toEqual([
      [undefined, undefined],
      [true, 'signin:token'],
      [false, 'signin:token'],
      [false, 'signin:password'],
    ]);
    expect(demo.seen).toEqual([false]);
    expect(demo.subscription.closed).toBe(true);
    expect(methods.seen).toEqual(['signin:token', 'signin:password']);
  });
  it('pairs a new id only with the details of its own state', async () => {
    const { flux } = setup();
    const current = new CurrentIdentity(flux);
    // The root container follows the id before anything asks for the details.
    const ids = values(current.userId);
    await actualizeIdentityTask(
      { id: 'u-1', demo: true, authorizationMethod: 'signin:token' },
      flux,
    );
    const demo = values(current.demoUser('u-2'));
    const methods = values(current.authorizationMethod('u-2'));

    await actualizeIdentityTask(
      { id: 'u-2', demo: false, authorizationMethod: 'signin:password' },
      flux,
    );

    expect(demo.seen).toEqual([false]);
    expect(methods.seen).toEqual(['signin:password']);
    ids.subscription.unsubscribe();
  });
});

describe('identity helpers', () => {
  it.each([
    { roles: ['member', 'curator'], usual: false },
    { roles: ['member', 'payer'], usual: true },
    { roles: undefined, usual: true },
  ])('isUsualUser with roles $roles is $usual', ({ roles, usual }) => {
    expect(isUsualUser({ roles })).toBe(usual);
  });

  it('names both classes "domain-identity." and the name, and the container finds the store by it', () => {
    const { flux, store } = setup();
    expect(IdentityModel.store().displayName).toBe('domain-identity.default');
    expect(IdentityModel.actions().displayName).toBe('domain-identity.default');
    expect(IdentityModel.store.getDisplayName('other')).toBe('domain-identity.other');
    expect(flux.getStore('domain-identity.default')).toBe(store);
  });

  it('answers isUsualUser as a public method of the store', async () => {
    const { flux, store } = setup();
    await actualizeIdentityTask({ roles: ['stories-operator'] }, flux);
    expect(store.isUsualUser()).toBe(false);
  });

  it.each([
    { name: 'a generated address', host: '//api.velmora.test', other: undefined, demo: true },
    { name: 'in capitals', host: '//api.velmora.test', other: 'upper', demo: true },
    { name: "another host's label", host: '//api.kelvo.test', other: undefined, demo: false },
  ])('isDemoEmail: $name', ({ host, other, demo }) => {
    let address = composeEmail('//api.velmora.test:8443');
    expect(address).toMatch(/^\d+-demo@velmora\.com$/);
    if (other === 'upper') {
      address = address.toUpperCase();
    }
    expect(isDemoEmail(address, host)).toBe(demo);
  });
});
