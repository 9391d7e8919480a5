/*
 * Runs the exported host calls against replaced host modules and checks what reaches the host and
 * what comes back. Two behaviours are kept apart: balance and refill hand failures to the caller,
 * while the calls with ignored results resolve even when the host fails. A missing module is
 * reported in both cases, as a rejection or as a console warning.
 */
import {
  balanceOf,
  HostModuleUnavailableError,
  readLetter,
  refillBalance,
  searchPeople,
  setHostModulesForTesting,
  viewPhoto,
  viewProfile,
} from '.';
import { createJavaScriptHost } from './javascript';
import type { HostModules } from '.';

// Null goes back to the native modules and clears the stored configuration record, so no test
// inherits another's host.
afterEach(() => setHostModulesForTesting(null));

const rejecting = () => Promise.reject(new Error('host failed'));
const letter = { recipient: '1', sender: '2', id: '3', introductory: false, presentAnswer: true };

describe('host calls', () => {
  it('passes the arguments through and reads the answers', async () => {
    const host = createJavaScriptHost({ balance: 5 });
    setHostModulesForTesting(host.modules);

    await expect(balanceOf('42')).resolves.toBe(5);
    await expect(refillBalance('send-present', 20)).resolves.toBe(true);
    // The host starts at 5 and the refill of 20 is added to it, so the second reading is 25.
    await expect(balanceOf('42')).resolves.toBe(25);
    await readLetter(letter);
    await viewPhoto({ path: 'photos/1' });
    await viewProfile('7');
    await searchPeople();

    expect(host.calls.map(c => [c.module, c.operation, c.args])).toEqual([
      ['UserBalance', 'balanceOf', ['42']],
      ['BalanceRefilling', 'refillBalance', ['send-present', 20]],
      ['UserBalance', 'balanceOf', ['42']],
      ['LetterReading', 'readLetter', [letter]],
      ['PhotoViewing', 'viewPhoto', [{ path: 'photos/1' }]],
      ['ProfileViewing', 'viewProfile', ['7']],
      ['PeopleSearching', 'searchPeople', []],
    ]);
  });

  it.each([
    ['null', null, 0],
    ['undefined', undefined, 0],
  ])('counts a %s balance as 0', async (_name, answer, expected) => {
    setHostModulesForTesting({
      UserBalance: { balanceOf: () => Promise.resolve(answer as unknown as number) },
    });
    await expect(balanceOf('1')).resolves.toBe(expected);
  });

  it('hands the refill answer on as it came and sends null without an amount', async () => {
    // A string stands in for a host that breaks the declared boolean type; it must arrive
    // unconverted, since the caller decides what counts as a purchase.
    const refill = jest.fn(() => Promise.resolve('true' as unknown as boolean));
    setHostModulesForTesting({ BalanceRefilling: { refillBalance: refill } });
    await expect(refillBalance('send-present')).resolves.toBe('true');
    expect(refill).toHaveBeenCalledWith('send-present', null);
  });

  it('lets balance and refill rejections reach the caller', async () => {
    setHostModulesForTesting({
      UserBalance: { balanceOf: rejecting },
      BalanceRefilling: { refillBalance: rejecting },
    });
    await expect(balanceOf('1')).rejects.toThrow('host failed');
    await expect(refillBalance('send-present', 1)).rejects.toThrow('host failed');
  });

  it('drops the rejections of calls whose result is ignored', async () => {
    const modules: Partial<HostModules> = {
      LetterReading: { readLetter: rejecting },
      PhotoViewing: { viewPhoto: rejecting },
      ProfileViewing: { viewProfile: rejecting },
      PeopleSearching: {
        // Throws before any promise exists; the shared call helper catches this and turns it into
        // a rejection, which is then dropped like the others.
        searchPeople: () => {
          throw new Error('thrown, not rejected');
        },
      },
    };
    setHostModulesForTesting(modules);
    await expect(
      Promise.all([readLetter(letter), viewPhoto({ path: 'p' }), viewProfile('1'), searchPeople()]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined]);
  });

  it('names a missing module: rejects where the answer is used, warns where it is not', async () => {
    // An empty object makes every module count as missing, whereas null would select the native
    // ones.
    setHostModulesForTesting({});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(balanceOf('1')).rejects.toBeInstanceOf(HostModuleUnavailableError);
    await expect(refillBalance('send-present', 1)).rejects.toThrow(/"BalanceRefilling"/);
    await searchPeople();

    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"PeopleSearching"'));
    warn.mockRestore();
  });
});
