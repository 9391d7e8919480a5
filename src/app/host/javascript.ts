// A door of its own: the JavaScript host is for tests, the playground and hosts' own tests
// (src/hostTesting.ts), never for a phone, so the host bridge's door leaves it out of the entry.
import type { HostAppConfig, HostModuleName, HostModules, Letter, PhotoReference } from '.';

export type HostCall = {
  module: HostModuleName;
  operation: string;
  args: readonly unknown[];
};

export type JavaScriptHostOptions = {
  appConfig?: HostAppConfig;
  /** Starting credit balance of every member. */
  balance?: number;
  /** When true, every refill is given up by the member. */
  declineRefills?: boolean;
  /** Told of every call, after it is recorded (the playground shows them). */
  onCall?: (call: HostCall) => void;
};

export type JavaScriptHost = {
  modules: HostModules;
  /** Every call the module made, in order. */
  calls: HostCall[];
  balance(): number;
  setBalance(credits: number): void;
};

/**
 * A host written in JavaScript, for tests and the browser playground: it keeps one balance,
 * a successful refill adds the amount asked for, and every call is recorded.
 */
export function createJavaScriptHost(options: JavaScriptHostOptions = {}): JavaScriptHost {
  const calls: HostCall[] = [];
  let credits = options.balance ?? 0;
  const record = (module: HostModuleName, operation: string, args: readonly unknown[]) => {
    const entry = { module, operation, args };
    calls.push(entry);
    options.onCall?.(entry);
  };
  const appConfig = { ...options.appConfig };

  const modules: HostModules = {
    AppConfig: {
      getConstants: () => appConfig,
    },
    BalanceRefilling: {
      refillBalance: async (reason: string, amount: number | null) => {
        record('BalanceRefilling', 'refillBalance', [reason, amount]);
        if (options.declineRefills) {
          return false;
        }
        credits += amount ?? 0;
        return true;
      },
    },
    UserBalance: {
      balanceOf: async (userId: string) => {
        record('UserBalance', 'balanceOf', [userId]);
        return credits;
      },
    },
    LetterReading: {
      readLetter: async (letter: Letter) => record('LetterReading', 'readLetter', [letter]),
    },
    PhotoViewing: {
      viewPhoto: async (photo: PhotoReference) => record('PhotoViewing', 'viewPhoto', [photo]),
    },
    ProfileViewing: {
      viewProfile: async (userId: string) => record('ProfileViewing', 'viewProfile', [userId]),
    },
    PeopleSearching: {
      searchPeople: async () => record('PeopleSearching', 'searchPeople', []),
    },
    PresentsNavigation: {
      close: async () => record('PresentsNavigation', 'close', []),
    },
  };

  return {
    modules,
    calls,
    balance: () => credits,
    setBalance: value => {
      credits = value;
    },
  };
}
