/*
 * Drives a token manager over in-memory stores that fail on demand, and checks where the token
 * ends up as well as what the caller is told. A typical case plants a legacy token, arms a fault,
 * calls the manager, then looks at the secure entry and the legacy place separately. Faults are
 * armed after the setup writes, because the next matching operation uses them up. Cases that call
 * `restart()` read through the manager it returns, so they depend on what was stored and not on
 * flags held in memory. Console spies are restored at the end of the test that made them.
 */
import { addKnownSecrets } from '../../../jest/secrets';
import {
  FaultyPreferences,
  legacyHolds,
  LEGACY_PLATFORMS as PLATFORMS,
  plantLegacyToken,
  type SecureFault,
  setupTokenManager as setup,
  setupUnlinkedTokenManager,
} from './token.fixture';
import { ANDROID_LEGACY_KEY, ANDROID_LEGACY_STORE, IOS_LEGACY_TOKEN_KEYS } from './legacy';
import { MemorySecureStore } from './secureStore';
import {
  CLEARED_USER_NAME,
  LegacyTokenError,
  SecureStoreError,
  TOKEN_USER_NAME,
  TokenManager,
} from './TokenManager';

const LEGACY = 'tok-legacy-4e1d77';
const NEWER = 'tok-newer-a90b3c';
addKnownSecrets([LEGACY, NEWER]);
// What the memory store behind the fixture answers for a stored entry.
const STORED = { service: 'memory', storage: 'memory' };

describe.each(PLATFORMS)('getToken on %s', platform => {
  it('moves the legacy token into the secure entry, clears it, and a second call finds nothing to move', async () => {
    const { secure, preferences, manager } = setup(platform);
    await plantLegacyToken(preferences, platform, LEGACY);

    expect(await manager.getToken()).toBe(LEGACY);
    expect(secure.memory.entry).toEqual({ username: TOKEN_USER_NAME, password: LEGACY });
    expect(await legacyHolds(preferences, platform, LEGACY)).toBe(false);

    expect(await manager.getToken()).toBe(LEGACY);
    // The second read finds the secure entry and returns from that branch, so the count of writes
    // stays at the one made by the move.
    expect(secure.writes).toHaveLength(1);
  });

  // `plan` arms one fault on the stores of the running test. `outcome` goes to `toThrow`, which
  // compares a class by type and a pattern by message.
  type FaultCase = {
    name: string;
    plan: (stores: ReturnType<typeof setup>) => void;
    outcome: RegExp | typeof SecureStoreError;
  };
  const failedMoves: FaultCase[] = [
    {
      name: 'the secure write answers false',
      // An answer of `false` carries no error, so the manager raises its own `SecureStoreError`; a
      // rejection passes through unchanged and is matched by its message.
      plan: ({ secure }) => secure.failNext('set', 'false'),
      outcome: SecureStoreError,
    },
    {
      name: 'the secure write rejects',
      plan: ({ secure }) => secure.failNext('set'),
      outcome: /set failed/,
    },
    {
      name: 'the secure read rejects',
      // The secure read comes before the search of the legacy places, so this failure ends the
      // call before anything could be moved.
      plan: ({ secure }) => secure.failNext('get'),
      outcome: /get failed/,
    },
  ];

  it.each(failedMoves)(
    'when $name, the failure reaches the caller and the token stays in its legacy place',
    async ({ plan, outcome }) => {
      // Kept whole as well as destructured, because `plan` picks the store it needs from it.
      const stores = setup(platform);
      const { preferences, manager, securePassword } = stores;
      await plantLegacyToken(preferences, platform, LEGACY);
      plan(stores);

      await expect(manager.getToken()).rejects.toThrow(outcome);
      expect(await legacyHolds(preferences, platform, LEGACY)).toBe(true);
      expect(securePassword()).toBeUndefined();

      // Once the store works again, the next read moves it.
      expect(await manager.getToken()).toBe(LEGACY);
      expect(await legacyHolds(preferences, platform, LEGACY)).toBe(false);
    },
  );

  it('when the legacy clear fails, answers the token and never copies the leftover over a newer one', async () => {
    const { preferences, manager, securePassword } = setup(platform);
    await plantLegacyToken(preferences, platform, LEGACY);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Exactly one removal fails: the one in the first `getToken`. The later read can then remove
    // the leftover, as the last expectation needs.
    preferences.failingRemovals = 1;

    expect(await manager.getToken()).toBe(LEGACY);
    expect(await legacyHolds(preferences, platform, LEGACY)).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be removed'));

    // `setToken` does not touch the legacy places, so the old copy is still there when the next
    // read starts.
    expect(await manager.setToken(NEWER)).toEqual(STORED);
    expect(await manager.getToken()).toBe(NEWER);
    expect(securePassword()).toBe(NEWER);
    // The read beside a secure entry took the leftover away.
    expect(await legacyHolds(preferences, platform, LEGACY)).toBe(false);
    warn.mockRestore();
  });

  it('a read that moves a token cannot overtake a setToken made in the same turn', async () => {
    const { preferences, manager } = setup(platform);
    await plantLegacyToken(preferences, platform, LEGACY);

    // Both calls are made before either settles, and the queue runs them in call order. The read
    // moves the legacy token and answers it, and only then is the newer one written. Run side by
    // side, the move's write could land last and leave the old token in the entry.
    const [moved, written] = await Promise.all([manager.getToken(), manager.setToken(NEWER)]);
    expect([moved, written]).toEqual([LEGACY, STORED]);
    expect(await manager.getToken()).toBe(NEWER);
  });

  it('clearToken forgets the secure entry and a leftover legacy copy alike', async () => {
    const { preferences, manager, securePassword } = setup(platform);
    await manager.setToken(NEWER);
    // Planted after `setToken` and with no read between, since a read beside a secure entry would
    // already have removed the copy.
    await plantLegacyToken(preferences, platform, LEGACY);

    expect(await manager.clearToken()).toBe(true);
    expect(securePassword()).toBeUndefined();
    // If the clear had left the legacy copy readable, this read would move it back in and answer
    // it.
    expect(await manager.getToken()).toBeUndefined();
  });
});

describe('getToken with what is in the legacy places', () => {
  const mrkCp = (preferences: FaultyPreferences) => preferences.named(ANDROID_LEGACY_STORE);

  it('on iOS looks at the keys in order and skips an empty value', async () => {
    const { preferences, manager } = setup('ios');
    const [first, second, third] = IOS_LEGACY_TOKEN_KEYS;
    await preferences.set(first, '');
    await preferences.set(second, LEGACY);
    await preferences.set(third, NEWER);

    // The order of the keys decides: the first is empty, so the second wins, although the third
    // holds a token too.
    expect(await manager.getToken()).toBe(LEGACY);
    // The older copy goes too: after a sign-out it would come back as the member's token.
    expect(await preferences.get(third)).toBeUndefined();
  });

  it.each([
    ['JSON without a token', '{"id":"10001"}'],
    ['an empty token', '{"token":""}'],
    ['a token that is not text', '{"token":42}'],
    ['text that does not parse', '{"token":'],
    ['the empty text', ''],
  ])('on Android with %s moves nothing and leaves the entry', async (_name, text) => {
    const { manager, preferences, secure } = setup('android');
    await mrkCp(preferences).set(ANDROID_LEGACY_KEY, text);

    expect(await manager.getToken()).toBeUndefined();
    // Removal is tied to the legacy tokens that were found. Text that yields no token gives
    // nothing to clear, so the entry stays as it was.
    expect(await mrkCp(preferences).get(ANDROID_LEGACY_KEY)).toBe(text);
    expect(secure.writes).toEqual([]);
  });

  it('looks only at its own platform', async () => {
    const { manager, preferences } = setup('android');
    await plantLegacyToken(preferences, 'ios', LEGACY);
    expect(await manager.getToken()).toBeUndefined();
    expect(await preferences.get('token')).toBe(LEGACY);
  });
});

describe('setToken and clearToken', () => {
  it("setToken answers what the secure store answered, the store's record included", async () => {
    const { manager } = setup('ios');
    const stored = { service: 'app.velmora', storage: 'KeystoreAESGCM_NoAuth' };
    const secure = new MemorySecureStore();
    // Replaces one answer only, with a record unlike the memory store's, so the test can tell a
    // passed-on answer from one built by the manager.
    jest.spyOn(secure, 'setEntry').mockResolvedValueOnce(stored);
    const own = new TokenManager({ secureStore: secure, platform: 'ios' });
    // `toBe` compares identity: the caller gets the very object the store answered.
    expect(await own.setToken(NEWER)).toBe(stored);
    expect(await manager.setToken(NEWER)).toEqual(STORED);
  });

  it.each<[SecureFault, boolean | RegExp]>([
    ['false', false],
    ['reject', /failed/],
  ])('answer the secure store: %s', async (fault, answer) => {
    const { manager, secure } = setup('ios');
    // Both faults can be armed up front, since each waits for its own operation: 'set' for
    // `setToken`, 'reset' for `clearToken`.
    secure.failNext('set', fault);
    secure.failNext('reset', fault);
    // Functions and not promises, so that the second call starts only after the first has been
    // checked, and a rejection has its handler when it happens.
    for (const call of [() => manager.setToken(NEWER), () => manager.clearToken()]) {
      if (answer instanceof RegExp) {
        await expect(call()).rejects.toThrow(answer);
      } else {
        expect(await call()).toBe(answer);
      }
    }
  });
});

describe.each(PLATFORMS)('a cleared token whose legacy copy cannot be removed, on %s', platform => {
  const silenced = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

  it('never comes back: not on the next read, not after a restart, and the copy goes once it can', async () => {
    const warn = silenced();
    const { preferences, manager, restart, secure } = setup(platform);
    await plantLegacyToken(preferences, platform, LEGACY);
    expect(await manager.getToken()).toBe(LEGACY);
    // An older version wrote it again, and now it cannot be removed.
    await plantLegacyToken(preferences, platform, LEGACY);
    // Every removal fails from here on, through the clear and the reads after it, until the count
    // is set back to 0.
    preferences.failingRemovals = Infinity;

    await expect(manager.clearToken()).rejects.toThrow(LegacyTokenError);
    expect(await manager.getToken()).toBeUndefined();
    // The manager's own refusal flag is held in memory, so after a restart a stored marker has to
    // stop the move.
    expect(await restart().getToken()).toBeUndefined();
    // The marker is a secure entry like any other, told apart by its user name alone; a read that
    // meets it answers `undefined` and not its password.
    expect(secure.memory.entry?.username).toBe(CLEARED_USER_NAME);
    expect(await legacyHolds(preferences, platform, LEGACY)).toBe(true);

    preferences.failingRemovals = 0;
    // A read that meets the marker still tries to remove leftovers, which is how the copy goes
    // once removals work.
    expect(await restart().getToken()).toBeUndefined();
    expect(await legacyHolds(preferences, platform, LEGACY)).toBe(false);

    // A new sign-in stores its token as before.
    await manager.setToken(NEWER);
    // The preference marker is still set at this point. The token is answered because a read looks
    // at the secure entry first, and `setToken` has replaced the marker there.
    expect(await restart().getToken()).toBe(NEWER);
    warn.mockRestore();
  });

  it('stays away after a restart even when the secure store refused the marker', async () => {
    const warn = silenced();
    const { preferences, manager, restart, secure } = setup(platform);
    await manager.setToken(NEWER);
    await plantLegacyToken(preferences, platform, LEGACY);
    preferences.failingRemovals = 1;
    // Armed after `setToken`, so the next secure write is the marker that `clearToken` tries to
    // leave.
    secure.failNext('set');

    await expect(manager.clearToken()).rejects.toThrow(/will not be read again/);
    // The reset removed the token and the marker was refused, so the entry is empty and the
    // preference marker alone stops the next manager from moving the copy.
    expect(secure.memory.entry).toBeUndefined();
    expect(await restart().getToken()).toBeUndefined();
    warn.mockRestore();
  });

  it('stays away after a restart where the keychain is not linked', async () => {
    const warn = silenced();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { preferences, manager, restart } = setupUnlinkedTokenManager(platform);
    await plantLegacyToken(preferences, platform, LEGACY);
    // Without the native module the store does not outlive the process, so this read answers the
    // legacy token without moving it, and the copy is there for the clear to fail on.
    expect(await manager.getToken()).toBe(LEGACY);
    preferences.failingRemovals = 1;

    await expect(manager.clearToken()).rejects.toThrow(LegacyTokenError);
    // The refusal flag sends this read past the legacy token; it also removes the copy, as the
    // single planned failure is used up.
    expect(await manager.getToken()).toBeUndefined();
    expect(await restart().getToken()).toBeUndefined();
    warn.mockRestore();
    error.mockRestore();
  });
});

describe.each(PLATFORMS)('a keychain whose native module is missing, on %s', platform => {
  it('leaves the legacy token where it is, answers it, and says once which module is missing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { preferences, manager, restart } = setupUnlinkedTokenManager(platform);
    await plantLegacyToken(preferences, platform, LEGACY);

    expect(await manager.getToken()).toBe(LEGACY);
    expect(await manager.getToken()).toBe(LEGACY);
    expect(await legacyHolds(preferences, platform, LEGACY)).toBe(true);
    // Counted before `restart()`, because the flag that silences repeats belongs to one manager.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(
      /NOT LINKED.*"RNKeychainManager".*react-native-keychain/,
    );

    // The next start still finds it.
    expect(await restart().getToken()).toBe(LEGACY);
    error.mockRestore();
  });

  it('keeps a legacy copy of the token it holds, which is all the next start has, and drops another', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { preferences, manager, restart } = setupUnlinkedTokenManager(platform);
    await plantLegacyToken(preferences, platform, LEGACY);
    // The copy now equals the token in memory. Reads spare such a copy, because the memory entry
    // is gone at the next start.
    await manager.setToken(LEGACY);
    expect(await manager.getToken()).toBe(LEGACY);
    expect(await restart().getToken()).toBe(LEGACY);

    await manager.setToken(NEWER);
    expect(await manager.getToken()).toBe(NEWER);
    // This copy differs from the token now held, so the read before it removed it: kept, it would
    // bring the old token back at the next start.
    expect(await legacyHolds(preferences, platform, LEGACY)).toBe(false);
    error.mockRestore();
  });
});

describe('a token no request could carry', () => {
  it.each(['\u20acuro-4e1d77', 'tok-\u2028-4e1d77', 'tok-4e1d77\r\n', ''])(
    'setToken refuses %j with a clear error and stores nothing',
    async token => {
      const { manager, secure } = setup('ios');
      // The token is checked while the arguments of the secure write are evaluated, so the store
      // is not called, and the error arrives as a rejection because this happens inside the queued
      // operation.
      await expect(manager.setToken(token)).rejects.toMatchObject({
        name: 'TokenError',
        message: expect.stringMatching(/token/i),
      });
      expect(secure.writes).toEqual([]);
    },
  );

  it.each(PLATFORMS)('getToken on %s leaves such a legacy token where it is', async platform => {
    const { preferences, manager, secure } = setup(platform);
    await plantLegacyToken(preferences, platform, '\u20acuro-legacy');
    // With no usable token found, the read returns before the step that clears legacy places.
    // Beside a usable one, this copy would be cleared along with it.
    expect(await manager.getToken()).toBeUndefined();
    expect(await legacyHolds(preferences, platform, '\u20acuro-legacy')).toBe(true);
    expect(secure.writes).toEqual([]);
  });
});
