import {
  Dimensions,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isPlainRecord } from '../../config/client';
import { isFlavor, type ThemeValue, type ThemeVariables } from '../variables';

/** Global style variables as the builder receives them: `$`-names to values. */
export type StyleVariables = Readonly<Record<`$${string}`, ThemeValue>>;

/** A resolved style: accepted by views, texts and images alike. */
export type ResolvedStyle = ViewStyle & TextStyle & ImageStyle;

/** A style's properties in a definition: values, "$"-references, and "@flavor"/"@media" blocks. */
export interface StyleDefinition {
  readonly [property: string]: unknown;
}

/**
 * A sheet definition: local variables (`$name`), styles (`name: { ... }`) and top-level
 * "@flavor a, b" blocks of local variables.
 */
export interface SheetDefinition {
  readonly [key: string]: ThemeValue | StyleDefinition;
}

type Globals = ThemeVariables;

// The type of a "$"-reference: a local of the same sheet if there is one, else a global.
type Referenced<V, D> = V extends keyof D
  ? LocalValue<D[V]>
  : V extends keyof Globals
    ? Globals[V]
    : ThemeValue;

// A local variable's value names globals only.
type LocalValue<V> = V extends `$${string}`
  ? V extends keyof Globals
    ? Globals[V]
    : ThemeValue
  : V;

type PlainValue<V, D> = V extends `$${string}` ? Referenced<V, D> : V;

type PlainRecord<S, D> = {
  readonly [P in keyof S as P extends `@${string}` ? never : P]: PlainValue<S[P], D>;
};

type LocalKeys<D> = Extract<keyof D, `$${string}`>;
type StyleKeys<D> = Exclude<Extract<keyof D, string>, `$${string}` | `@${string}`>;

/**
 * What `create` gives for a definition: each style under its name (for `style=`), its plain
 * record under `_name` (for values that are not style properties, such as gradient colours), and
 * each local variable's resolved value under its `$name`. Members are empty until `build` runs.
 */
export type Sheet<D> = { readonly [K in StyleKeys<D>]: ResolvedStyle } & {
  readonly [K in StyleKeys<D> as `_${K}`]: PlainRecord<D[K], D>;
} & { readonly [K in LocalKeys<D>]: LocalValue<D[K]> };

const REFERENCE = /^\$[A-Za-z_][A-Za-z0-9_]*$/;
const FLAVOR_BLOCK = /^@flavor\s+(.+)$/;
const MEDIA_BLOCK = /^@media\s*\(\s*max-width\s*:\s*(\d+(?:\.\d+)?)\s*\)$/;

/** The flavors a block key names, or null when the key is not a flavor block. */
function flavorBlockNames(key: string): string[] | null {
  const match = FLAVOR_BLOCK.exec(key);
  if (!match) {
    return null;
  }
  const names = match[1]!.split(',').map(name => name.trim());
  for (const name of names) {
    if (!isFlavor(name)) {
      // A misspelt flavor would silently never apply.
      throw new Error(`"${key}": "${name}" is not a flavor`);
    }
  }
  return names;
}

interface Registered {
  definition: SheetDefinition;
  target: Record<string, unknown>;
  /** Built against variables it has not been filled with yet. */
  stale: boolean;
}

/**
 * Style sheets written against named variables. Sheets may be created before `build`, when a
 * view's module loads ahead of start-up: the object `create` returns is filled in place on its
 * first read after the variables arrive (most sheets belong to screens a member may never open,
 * so start-up does not fill them). `build` may run again (tests, another theme); every sheet is
 * then refilled on its next read. A sheet created after `build` is filled, and checked, at once.
 *
 * Window width for "@media(max-width: N)" blocks is read when a sheet is filled, not on rotation.
 */
export class StyleSheetBuilder {
  private variables: StyleVariables | undefined;
  private readonly sheets: Registered[] = [];
  private builds = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly windowWidth: () => number = () => Dimensions.get('window').width) {}

  build(variables: StyleVariables): void {
    this.variables = { ...variables };
    for (const sheet of this.sheets) {
      sheet.stale = true;
    }
    this.builds += 1;
    this.listeners.forEach(listener => listener());
  }

  /** How many times `build` has run: what a view that must draw again after a build follows. */
  buildCount = (): number => this.builds;

  /** Calls `listener` after every later `build`; the function returned stops it. */
  onBuild = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A copy of the variables the sheets are built with now. */
  values(): StyleVariables {
    if (!this.variables) {
      throw new Error('Style variables read before the style sheets were built');
    }
    return { ...this.variables };
  }

  create<const D extends SheetDefinition>(definition: D): Sheet<D> {
    const sheet: Registered = { definition, target: {}, stale: false };
    this.sheets.push(sheet);
    if (this.variables) {
      this.fill(sheet);
    }
    return this.filledOnRead(sheet) as Sheet<D>;
  }

  /** The sheet's object as views see it: every read fills it first when it is stale. */
  private filledOnRead(sheet: Registered): object {
    const current = () => {
      if (sheet.stale) {
        this.fill(sheet);
        // Only once filled: a sheet that fails keeps failing on every read, never reads empty.
        sheet.stale = false;
      }
      return sheet.target;
    };
    return new Proxy(sheet.target, {
      get: (_target, key) => Reflect.get(current(), key),
      has: (_target, key) => Reflect.has(current(), key),
      ownKeys: () => Reflect.ownKeys(current()),
      getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(current(), key),
    });
  }

  /** A global variable's value once built; reading before `build` is a programming error. */
  value(name: `$${string}`): ThemeValue {
    return this.global(name, 'value()');
  }

  private global(name: string, where: string): ThemeValue {
    if (!this.variables) {
      throw new Error(`Style variable ${name} read in ${where} before the style sheets were built`);
    }
    const value = this.variables[name as `$${string}`];
    if (value === undefined) {
      throw new Error(`Style variable ${name} used in ${where} is not defined`);
    }
    return value;
  }

  /** What kind of block an "@" key opens and whether it applies here; null for neither kind. */
  private block(key: string): { kind: 'flavor' | 'media'; applies: boolean } | null {
    const flavors = flavorBlockNames(key);
    if (flavors) {
      return { kind: 'flavor', applies: flavors.includes(String(this.variables?.$flavor)) };
    }
    const media = MEDIA_BLOCK.exec(key);
    if (media) {
      return { kind: 'media', applies: this.windowWidth() <= Number(media[1]) };
    }
    return null;
  }

  private fill({ definition, target }: Registered): void {
    // Top level: plain entries, then the flavor blocks that apply, laid over them.
    const entries: Record<string, unknown> = {};
    const blocks: Array<Record<string, unknown>> = [];
    for (const [key, value] of Object.entries(definition)) {
      if (key.startsWith('@')) {
        const block = this.block(key);
        if (block?.kind !== 'flavor' || !isPlainRecord(value)) {
          throw new Error(`"${key}" is not a block a sheet can hold at its top level`);
        }
        if (block.applies) {
          blocks.push(value);
        }
      } else {
        entries[key] = value;
      }
    }
    Object.assign(entries, ...blocks);

    const locals: Record<string, ThemeValue> = {};
    for (const [key, value] of Object.entries(entries)) {
      if (key.startsWith('$')) {
        locals[key] = this.resolve(value, {}, `local ${key}`) as ThemeValue;
      }
    }

    const styles: Record<string, Record<string, unknown>> = {};
    for (const [key, value] of Object.entries(entries)) {
      if (key.startsWith('$')) {
        continue;
      }
      if (!isPlainRecord(value)) {
        throw new Error(`Style "${key}" must be a record of style properties`);
      }
      styles[key] = this.resolveStyle(value, locals, key);
    }

    for (const key of Object.keys(target)) {
      delete target[key];
    }
    Object.assign(target, locals);
    for (const [name, style] of Object.entries(StyleSheet.create(styles))) {
      target[name] = style;
      target[`_${name}`] = { ...styles[name] };
    }
  }

  private resolveStyle(
    style: Record<string, unknown>,
    locals: Record<string, ThemeValue>,
    name: string,
  ): Record<string, unknown> {
    const resolved: Record<string, unknown> = {};
    const flavorBlocks: Array<Record<string, unknown>> = [];
    const mediaBlocks: Array<Record<string, unknown>> = [];
    for (const [key, value] of Object.entries(style)) {
      if (!key.startsWith('@')) {
        resolved[key] = this.resolve(value, locals, `style ${name}`);
        continue;
      }
      const block = this.block(key);
      if (!block || !isPlainRecord(value)) {
        throw new Error(`"${key}" in style "${name}" is not a flavor or media block`);
      }
      if (block.applies) {
        (block.kind === 'media' ? mediaBlocks : flavorBlocks).push(
          this.resolveStyle(value, locals, name),
        );
      }
    }
    // Small-screen values win over flavor values, which win over the plain ones.
    return Object.assign(resolved, ...flavorBlocks, ...mediaBlocks);
  }

  private resolve(value: unknown, locals: Record<string, ThemeValue>, where: string): unknown {
    if (typeof value !== 'string' || !REFERENCE.test(value)) {
      return value;
    }
    return value in locals ? locals[value] : this.global(value, where);
  }
}

/** The module's one builder: every view's sheet is made with it; `ApplicationTheme` builds it. */
export const ThemeStyleSheet = new StyleSheetBuilder();
