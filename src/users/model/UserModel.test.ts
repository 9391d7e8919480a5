/*
 * Drives the member model through a fake backend: loading by id, merging partial records, and
 * optimistic patches that are confirmed or undone. Tests go through the actions and read the
 * result from the store, which returns the record itself. With the plain setup requests are
 * answered at once, so state can be checked on the next line; the patch tests that need a change
 * to stay open hold the backend and answer requests one by one.
 */
import { fakeUsersBackend } from '../testing/fakeUsersBackend';
import { ageFromBirthDate, VIP_TAG } from './user';
import { UserModel } from './UserModel';

/**
 * `meta` has both a list and a plain member, so the tests can tell a deep merge, which keeps
 * `note`, from a whole replacement, which drops it.
 */
const ann = {
  id: '1',
  name: 'Ann',
  birthday: '1990-05-20',
  tags: [VIP_TAG],
  meta: { travels: [{ country: 'FR', city: 'Paris' }], note: 'x' },
};
const bob = { id: '2', name: 'Bob' };

/**
 * Every call makes a new backend with its own flux, so no record leaks between tests. `model`
 * looks the pair up anew each time and relies on getting the same one for the same id.
 */
function setUp(signedInId?: string) {
  const backend = fakeUsersBackend([ann, bob], { signedInId });
  return { backend, model: (id: string) => backend.flux.get(UserModel, id) };
}

describe('UserModel', () => {
  it('is one pair per id, named "user." and the id', () => {
    const { model } = setUp();
    expect(model('1')).toBe(model('1'));
    expect(model('2')).not.toBe(model('1'));
    expect(UserModel.store.getDisplayName('7')).toBe('user.7');
    expect(UserModel.actions('7').displayName).toBe('user.7');
  });

  it.each([
    { name: 'own id through the private read', signedIn: '1', path: 'GET /users/private/1' },
    { name: 'another id through the public read', signedIn: '2', path: 'GET /users/1' },
    { name: 'anyone when nobody is signed in', signedIn: undefined, path: 'GET /users/1' },
  ])('loads $name', ({ signedIn, path }) => {
    const { backend, model } = setUp(signedIn);
    const callback = jest.fn();
    model('1').actions.get(callback);
    expect(backend.calls()).toEqual([path]);
    // The callback gets the error alone; undefined means success.
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(model('1').store.getState()).toMatchObject({
      name: 'Ann',
      vip: true,
      birthday: { age: ageFromBirthDate('1990-05-20'), 'birth-date': '1990-05-20' },
    });
  });

  it('keeps the record it had when a load fails, and hands the error to the caller', () => {
    const { backend, model } = setUp();
    model('1').actions.get();
    // With the member gone from the backend, the second load is answered with 404.
    backend.users.delete('1');
    const callback = jest.fn();
    model('1').actions.get(callback);
    expect(callback.mock.calls[0][0]).toMatchObject({ status: 404 });
    expect(model('1').store.getState()).toMatchObject({ name: 'Ann' });
  });

  it.each([
    {
      name: 'at every depth, lists replaced',
      change: { meta: { travels: [] }, name: 'Anna' },
      meta: { travels: [], note: 'x' },
    },
    {
      name: 'with a member given as undefined replacing the current one',
      change: { meta: { note: undefined } },
      meta: { travels: ann.meta.travels, note: undefined },
    },
  ])('merges an actualized partial record $name', ({ change, meta }) => {
    const { model } = setUp();
    model('1').actions.get();
    model('1').actions.actualize(change);
    const state = model('1').store.getState();
    // The partial record carries no tags, so `vip` must survive from the loaded one.
    expect(state).toMatchObject({ vip: true, name: change.name ?? 'Ann' });
    // `toStrictEqual` tells a member holding undefined from an absent one, which `toEqual` would
    // treat as the same.
    expect(state?.meta).toStrictEqual(meta);
  });

  it('keeps a received member named "__proto__" a member, not the prototype', () => {
    const { model } = setUp();
    model('1').actions.get();
    // `JSON.parse` makes "__proto__" an ordinary own member; written in an object literal it would
    // set the prototype instead and test nothing.
    model('1').actions.actualize(JSON.parse('{"meta":{"__proto__":{"travels":["injected"]}}}'));
    const meta = model('1').store.getState()?.meta;
    expect(Object.getPrototypeOf(meta)).toBe(Object.prototype);
    expect(meta?.travels).toEqual(ann.meta.travels);
  });

  describe('patch', () => {
    // Ann loaded, with the backend holding every later request until the test answers it.
    function loadedAnnOnHold() {
      // The hold covers the load as well, so it is answered here. It stays in the list as
      // `requests[0]`, and a test's first patch is `requests[1]`.
      const backend = fakeUsersBackend([ann], { hold: true });
      const pair = backend.flux.get(UserModel, '1');
      pair.actions.get();
      backend.answerAll();
      return { backend, pair };
    }

    it('trims the name, shows the change at once and sends it', () => {
      const { backend, pair } = loadedAnnOnHold();
      const callback = jest.fn();
      pair.actions.patch({ name: '  Annie ' }, callback);
      // Nothing has been answered yet, so this state comes from the optimistic change alone.
      expect(pair.store.getState()).toMatchObject({ name: 'Annie', vip: true });
      expect(backend.requests[1].method).toBe('PATCH');
      // The trimmed copy is sent, not the text the caller passed, so screen and backend agree.
      expect(JSON.parse(backend.requests[1].body!)).toEqual({ name: 'Annie' });

      backend.answerAll();
      expect(callback).toHaveBeenCalledWith(undefined);
      expect(pair.store.getState()).toMatchObject({ name: 'Annie' });
    });

    it('replaces a changed member whole and normalises a new birthday', () => {
      const { model } = setUp();
      model('1').actions.get();
      // Unlike `actualize`, a patch is spread over the record one level deep: the new `meta` takes
      // the place of the old one, and `note` goes with it.
      model('1').actions.patch({ meta: { travels: [] }, birthday: '2000-01-01' });
      expect(model('1').store.getState()).toMatchObject({
        meta: { travels: [] },
        birthday: { 'birth-date': '2000-01-01', age: ageFromBirthDate('2000-01-01') },
      });
      expect(model('1').store.getState()?.meta).not.toHaveProperty('note');
    });

    it('undoes a refused change and hands the error to the caller', () => {
      const { backend, model } = setUp();
      model('1').actions.get();
      // Taken before the patch, so the last assertion compares the whole record and not just the
      // name.
      const before = model('1').store.getState();
      backend.refuseNextPatch(422);
      const callback = jest.fn();
      model('1').actions.patch({ name: 'Zed' }, callback);
      expect(callback.mock.calls[0][0]).toMatchObject({ status: 422 });
      expect(model('1').store.getState()).toEqual(before);
    });

    it('keeps two overlapping changes independent', () => {
      const { backend, pair } = loadedAnnOnHold();
      pair.actions.patch({ name: 'First' });
      pair.actions.patch({ thumbnail: 't2' });
      // The first is refused, the second accepted: only the second stays.
      backend.requests[1].respond({ status: 500 });
      // The refusal of the name is already handled by now; accepting the thumbnail must not bring
      // "First" back.
      backend.requests[2].respond({ status: 204 });
      expect(pair.store.getState()).toMatchObject({ name: 'Ann', thumbnail: 't2' });
    });

    it('keeps a record loaded while a change was open when that change is refused', () => {
      const { backend, pair } = loadedAnnOnHold();
      pair.actions.patch({ name: 'Zed' });
      // This record has no name, so the confirmed name stays "Ann" while the open patch still
      // shows "Zed" over it.
      pair.actions.actualize({ id: '1', thumbnail: 'fresh' });
      expect(pair.store.getState()).toMatchObject({ name: 'Zed', thumbnail: 'fresh' });
      backend.requests[1].respond({ status: 500 });
      // Undoing is not a return to a saved copy: only the refused name goes, and the thumbnail
      // that arrived in between stays.
      expect(pair.store.getState()).toMatchObject({ name: 'Ann', thumbnail: 'fresh' });
    });
  });
});
