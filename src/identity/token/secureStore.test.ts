/*
 * Checks that the keychain-backed store hands on the library's answers and rejections, and that
 * the choice of store falls back to memory where the native module is absent. Library answers are
 * queued for one call just before the store makes it, so the cases can share one store.
 */
import * as Keychain from 'react-native-keychain';

import { KeychainSecureStore, MemorySecureStore, secureStore } from './secureStore';

// Jest hoists this call above the imports, so the import here and the store's own require get the
// same mocks.
jest.mock('react-native-keychain', () => ({
  setGenericPassword: jest.fn(),
  getGenericPassword: jest.fn(),
  resetGenericPassword: jest.fn(),
}));
const keychain = jest.mocked(Keychain);

describe('KeychainSecureStore', () => {
  const store = new KeychainSecureStore();

  it.each([
    ['a result record', { service: 'app', storage: 'KeystoreAESGCM_NoAuth' }],
    ['false', false],
  ] as const)('setEntry answers %s from the library as it is', async (_name, answer) => {
    keychain.setGenericPassword.mockResolvedValueOnce(answer as never);
    expect(await store.setEntry('user-token', 'tok-x-1')).toBe(answer);
    expect(keychain.setGenericPassword).toHaveBeenLastCalledWith('user-token', 'tok-x-1');
  });

  it("getEntry answers nothing for the library's false, and the user name and password otherwise", async () => {
    keychain.getGenericPassword.mockResolvedValueOnce(false);
    expect(await store.getEntry()).toBeUndefined();
    keychain.getGenericPassword.mockResolvedValueOnce({
      service: 'app',
      storage: 'keychain',
      username: 'user-token',
      password: 'tok-x-1',
    } as never);
    // toEqual fails on extra members with a value, so service and storage must not leak into the
    // entry.
    expect(await store.getEntry()).toEqual({ username: 'user-token', password: 'tok-x-1' });
  });

  it('passes a rejection of the library on', async () => {
    keychain.resetGenericPassword.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(store.resetEntry()).rejects.toThrow('keystore locked');
  });
});

// The first secureStore() call fixes the choice for the module; the cases above build their store
// directly, so that first call is the one here.
it('secureStore() keeps the token in memory where the keychain is not linked, and names the missing module', () => {
  // Jest runs as "ios" without the native module, as a host that forgot to link it would.
  const store = secureStore();
  expect(store).toBeInstanceOf(MemorySecureStore);
  expect(store.durable).toBe(false);
  expect(store.missingNativeModule).toBe('RNKeychainManager');
});
