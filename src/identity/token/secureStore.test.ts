/*
 * Checks how KeychainSecureStore turns the library's answers into booleans, an entry or undefined,
 * with the library replaced by mocks. The last test checks which store secureStore() picks when
 * nothing was set.
 */
import * as Keychain from 'react-native-keychain';

import { KeychainSecureStore, MemorySecureStore, secureStore } from './secureStore';

// Jest hoists this above the imports, so the store under test gets these mocks. They answer
// undefined until a test queues a value for one call.
jest.mock('react-native-keychain', () => ({
  setGenericPassword: jest.fn(),
  getGenericPassword: jest.fn(),
  resetGenericPassword: jest.fn(),
}));
const keychain = jest.mocked(Keychain);

describe('KeychainSecureStore', () => {
  const store = new KeychainSecureStore();

  it.each([
    ['a result record', { service: 'app', storage: 'keychain' }, true],
    ['false', false, false],
  ] as const)('setEntry takes %s from the library as %s', async (_name, answer, stored) => {
    keychain.setGenericPassword.mockResolvedValueOnce(answer as never);
    expect(await store.setEntry('user-token', 'tok-x-1')).toBe(stored);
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
    // toEqual would fail on extra fields, so this also shows that `service` and `storage` are
    // dropped.
    expect(await store.getEntry()).toEqual({ username: 'user-token', password: 'tok-x-1' });
  });

  it('passes a rejection of the library on', async () => {
    keychain.resetGenericPassword.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(store.resetEntry()).rejects.toThrow('keystore locked');
  });
});

it('secureStore() keeps the token in memory where the keychain is not linked (Jest, the browser)', () => {
  // The choice depends on the native module, not on the mocked library, so the mock above does not
  // sway it.
  expect(secureStore()).toBeInstanceOf(MemorySecureStore);
});
