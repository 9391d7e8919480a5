import type { Letter } from './NativeLetterReading';
import type { PhotoReference } from './NativePhotoViewing';
import { hostModule, HostModuleUnavailableError } from './registry';
import type { HostModuleName, HostModules } from './registry';

function call<K extends HostModuleName, R>(
  name: K,
  body: (module: HostModules[K]) => Promise<R>,
): Promise<R> {
  try {
    return Promise.resolve(body(hostModule(name)));
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * For calls whose answer the module does not use: a rejection is the host's own business and
 * is dropped, but a missing module is a wiring fault the host team has to see.
 */
function callIgnoringResult<K extends HostModuleName>(
  name: K,
  body: (module: HostModules[K]) => Promise<unknown>,
): Promise<void> {
  return call(name, body).then(
    () => undefined,
    (error: unknown) => {
      if (error instanceof HostModuleUnavailableError) {
        console.warn(error.message);
      }
    },
  );
}

/**
 * Asks the host to let the member top up. Resolves with the host's answer as it came: the
 * module's type promises a boolean, but a host may answer anything, and only the caller can tell
 * a purchase (`true` and nothing else) from a cancel and log an odd answer.
 */
export function refillBalance(reason: string, amount: number | null = null): Promise<unknown> {
  return call('BalanceRefilling', module => module.refillBalance(reason, amount));
}

/** The member's credit balance; the host's empty answer counts as 0. */
export function balanceOf(userId: string): Promise<number> {
  return call('UserBalance', module => module.balanceOf(userId)).then(balance => balance ?? 0);
}

export function readLetter(letter: Letter): Promise<void> {
  return callIgnoringResult('LetterReading', module => module.readLetter(letter));
}

export function viewPhoto(photo: PhotoReference): Promise<void> {
  return callIgnoringResult('PhotoViewing', module => module.viewPhoto(photo));
}

export function viewProfile(userId: string): Promise<void> {
  return callIgnoringResult('ProfileViewing', module => module.viewProfile(userId));
}

export function searchPeople(): Promise<void> {
  return callIgnoringResult('PeopleSearching', module => module.searchPeople());
}
