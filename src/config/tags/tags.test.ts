/*
 * Runs the tag and vowel models, and the observables over them, against a mocked `fetch`. `answer`
 * decides each reply and `seen` collects the requests; both are reset before each test. The
 * container and the registry are shared by the whole process, so a test that needs a member takes
 * a fresh user id and starts from an unloaded store.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { Api, Flux } from '../../core';
import { UserTags, UserTagsRegistry } from './UserTags';
import { UserTagsModel } from './UserTagsModel';
import { UserVowelsModel } from './UserVowelsModel';

interface Seen {
  method: string;
  path: string;
}

let seen: Seen[];
/**
 * Read when a fetch starts, so a test that reassigns it changes the replies to later requests
 * only.
 */
let answer: (request: Seen) => { status: number; body?: unknown };

beforeEach(() => {
  seen = [];
  answer = () => ({ status: 200, body: {} });
  // `Api.shared()` is the client of the shared container, so this host applies to the models the
  // tests get from it.
  Api.shared().setBaseHost('//api.test');
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // `new URL` gets no base here: an address without a scheme would make the mock reject instead
    // of answer.
    const request = {
      method: init?.method ?? 'GET',
      path: new URL(String(input)).pathname,
    };
    seen.push(request);
    const { status, body } = answer(request);
    // A missing body must become null, because the Response constructor throws on a 204 with any
    // other body, even an empty string.
    return new Response(body === undefined ? null : JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  });
});

afterEach(() => jest.restoreAllMocks());

/** Lets the fetches under way answer and their callbacks run. */
const settle = () => new Promise(resolve => setTimeout(resolve, 10));

/**
 * Not reset between tests: the shared container keeps its stores, and a repeated id would bring
 * back the tags of an earlier test.
 */
let lastId = 0;
const newUserId = () => `user-${++lastId}`;

function tagsPair(userId: string) {
  return Flux.shared().get(UserTagsModel, userId);
}

type Pair = ReturnType<typeof tagsPair>;
type Callback = (error?: unknown) => void;

/** Runs an action and resolves with the error its callback got. */
function run(call: (callback: Callback) => void): Promise<unknown> {
  // `resolve` is the action's trailing callback, so a success gives undefined, and a refused
  // request resolves with its error instead of rejecting.
  return new Promise(resolve => call(resolve));
}

/**
 * Leaves `answer` replying with the tag list, so a test that goes on to change tags sets its own
 * reply afterwards.
 */
async function loaded(userId: string, tags: string[]) {
  answer = () => ({ status: 200, body: tags });
  const pair = tagsPair(userId);
  await run(callback => pair.actions.get(callback));
  return pair;
}

describe('UserTagsModel', () => {
  it('reads the tags of the member given by the instance id', async () => {
    const userId = newUserId();
    const pair = await loaded(userId, ['a', 'b']);
    expect(pair.store.getState()).toEqual({ tags: ['a', 'b'] });
    expect(seen).toEqual([{ method: 'GET', path: `/users/${userId}/tags` }]);
    expect(UserTagsModel.store(userId).displayName).toBe(`user-tags.${userId}`);
  });

  it.each([
    {
      name: 'put of a tag already there leaves the list',
      start: ['presents.available'],
      // The list keeps its one entry, yet the listener is still expected to be called.
      change: (pair: Pair, cb: Callback) => pair.actions.put('presents.available', cb),
      tags: ['presents.available'],
    },
    {
      name: 'delete removes only the first occurrence',
      start: ['membership', 'x', 'membership'],
      // Of the entries at index 0 and 2, the one at 0 goes, which leaves ['x', 'membership'].
      change: (pair: Pair, cb: Callback) => pair.actions.delete('membership', cb),
      tags: ['x', 'membership'],
    },
    {
      name: 'actualize removes the staled tags and appends the new ones',
      start: ['old', 'other', 'old'],
      // Both 'old' entries go, leaving ['other']; 'new' and 'other' are then appended with no
      // check for duplicates, so 'other' stands twice.
      change: (pair: Pair, cb: Callback) => pair.actions.actualize(['new', 'other'], ['old'], cb),
      tags: ['other', 'new', 'other'],
    },
  ])('$name, and notifies', async ({ start, change, tags }) => {
    const pair = await loaded(newUserId(), start);
    const listener = jest.fn();
    // Attached after the load, so the single call counted below belongs to the change and not to
    // the GET.
    pair.store.listen(listener);
    answer = () => ({ status: 204 });

    expect(await run(callback => change(pair, callback))).toBeUndefined();
    expect(pair.store.getState()).toEqual({ tags });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changes nothing before the list is loaded', async () => {
    const pair = tagsPair(newUserId());
    answer = () => ({ status: 204 });
    // The server accepts both changes, but with no list loaded the store must stay empty: a list
    // made of just the new tag would pass for the member's full set.
    await run(callback => pair.actions.put('presents.available', callback));
    await run(callback => pair.actions.actualize(['a'], [], callback));
    expect(pair.store.getState()).toEqual({});
  });

  it('takes an answer that is not a list as no list, so later changes still work', async () => {
    // The cast gets an object past the `string[]` type, as a backend could send one at run time.
    const pair = await loaded(newUserId(), { tags: ['a'] } as unknown as string[]);
    expect(pair.store.getState()).toEqual({});

    answer = () => ({ status: 204 });
    expect(await run(callback => pair.actions.put('presents.available', callback))).toBeUndefined();
    expect(pair.store.getState()).toEqual({});
  });

  it('keeps the list when a put fails and hands the error to the caller', async () => {
    const pair = await loaded(newUserId(), ['a']);
    answer = () => ({ status: 500, body: { message: 'broken' } });
    const error = await run(callback => pair.actions.put('presents.available', callback));
    expect(error).toMatchObject({ status: 500 });
    expect(pair.store.getState()).toEqual({ tags: ['a'] });
  });

  it('refuses a tag that has no resource of its own without a request', async () => {
    const pair = await loaded(newUserId(), ['a']);
    // Forgets the GET made by `loaded`, so the empty list expected below speaks for the put alone.
    seen = [];
    const error = await run(callback => pair.actions.put('made.up', callback));
    expect(String(error)).toContain('made.up');
    expect(seen).toEqual([]);
  });

  it('needs a user id', () => {
    // The vowels model has a 'default' instance for an absent id; this one throws instead.
    expect(() => Flux.shared().get(UserTagsModel)).toThrow('needs a user id');
  });
});

describe('UserTags', () => {
  it('fetches the tags once for two subscribers and replays the latest list', async () => {
    const userId = newUserId();
    answer = () => ({ status: 200, body: ['presents.available'] });
    const registry = UserTagsRegistry.shared();

    // Both subscriptions start before the GET has answered, so one request has to serve the two.
    // The later read through `UserTags` must get the held list without another.
    const [first, second] = await Promise.all([
      firstValueFrom(registry.tagsOf(userId)),
      firstValueFrom(registry.tagsOf(userId)),
    ]);
    expect(first).toEqual(['presents.available']);
    expect(second).toEqual(['presents.available']);
    expect(await firstValueFrom(UserTags.shared(userId).tags)).toEqual(['presents.available']);
    expect(seen).toHaveLength(1);
  });

  it('follows switched tags and completes the switch with one value', async () => {
    const userId = newUserId();
    answer = () => ({ status: 200, body: [] });
    const values: string[][] = [];
    UserTagsRegistry.shared()
      .tagsOf(userId)
      .subscribe(tags => values.push(tags));
    // Waits for the empty list to load, since a change made before that would leave the store as
    // it is.
    await firstValueFrom(UserTagsRegistry.shared().tagsOf(userId));

    answer = () => ({ status: 204 });
    const switched = UserTagsRegistry.shared().setTagEnabledForUser(
      'presents.available',
      true,
      userId,
    );
    // `lastValueFrom` rejects when a stream completes without a value, so this shows that the
    // switch emits undefined before it completes.
    expect(await lastValueFrom(switched)).toBeUndefined();
    expect(values).toEqual([[], ['presents.available']]);
    expect(seen.map(({ method }) => method)).toEqual(['GET', 'PUT']);

    // The same tag is switched off through the member's own object, and the subscriber made
    // through the registry must see it: both work on one store.
    await lastValueFrom(UserTags.shared(userId).setTagEnabled('presents.available', false));
    expect(values[values.length - 1]).toEqual([]);
    expect(seen.map(({ method }) => method)).toEqual(['GET', 'PUT', 'DELETE']);
  });

  it('fails the switch with the client error', async () => {
    answer = () => ({ status: 403, body: { message: 'no' } });
    // An error of the stream becomes the rejection, so the client's `status` has to come through
    // unwrapped.
    await expect(
      lastValueFrom(UserTags.shared(newUserId()).setTagEnabled('presents.available', true)),
    ).rejects.toMatchObject({ status: 403 });
  });

  it('gives no tags when the first fetch fails, and does not fetch again', async () => {
    const userId = newUserId();
    answer = () => ({ status: 500 });
    const values: string[][] = [];
    UserTags.shared(userId).tags.subscribe(tags => values.push(tags));
    // Lets the failed GET finish, so the second subscription surely comes after the failure; the
    // single entry in `seen` then shows that it started no new request.
    await settle();
    UserTags.shared(userId).tags.subscribe(tags => values.push(tags));
    await settle();

    expect(values).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  it('reads the vowels of the member', async () => {
    const userId = newUserId();
    answer = () => ({ status: 200, body: ['a', 'o'] });
    expect(await firstValueFrom(UserTagsRegistry.shared().vowelsOf(userId))).toEqual(['a', 'o']);
    expect(seen).toEqual([{ method: 'GET', path: `/users/${userId}/tags/vowels` }]);
    expect(UserVowelsModel.store(userId).displayName).toBe(`user-tags-vowels.${userId}`);
    expect(UserVowelsModel.store().displayName).toBe('user-tags-vowels.default');
  });
});
