// The playground page and the phone frame are two windows: a record made in one is not a plain
// record in the other (its prototype is the other window's Object.prototype), and the module
// checks for plain records. A native host's values cross a bridge as copies; so do these.
import type { HostModules } from '../../../src/app/host';
import type { PlaygroundHost } from '../bridge';

/** A copy made in this window. */
export function local<T>(value: T): T {
  return value === undefined || value === null || typeof value !== 'object'
    ? value
    : structuredClone(value);
}

type AnyFunction = (...args: never[]) => unknown;

function wrapModule<M extends object>(module: M): M {
  const wrapped: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(module)) {
    wrapped[name] =
      typeof member === 'function'
        ? async (...args: unknown[]) =>
            local(await (member as AnyFunction).apply(module, local(args) as never[]))
        : local(member);
  }
  return wrapped as M;
}

/** The page's host modules as the module in this window must see them. */
export function hostModulesOf(host: PlaygroundHost): HostModules {
  const modules = host.modules;
  return {
    AppConfig: { getConstants: () => local(host.appConfig) } as HostModules['AppConfig'],
    BalanceRefilling: wrapModule(modules.BalanceRefilling),
    UserBalance: wrapModule(modules.UserBalance),
    LetterReading: wrapModule(modules.LetterReading),
    PhotoViewing: wrapModule(modules.PhotoViewing),
    ProfileViewing: wrapModule(modules.ProfileViewing),
    PeopleSearching: wrapModule(modules.PeopleSearching),
    PresentsNavigation: wrapModule(modules.PresentsNavigation),
  };
}
