import { ApiUsageError } from './errors';

/** The resource tree, in the key grammar; key order matters. */
export type ApiResources = { readonly [key: string]: ApiResources | string };

/** What a client is built from. */
export interface ApiDescription {
  /** The base host, with a leading "//" and no scheme. */
  readonly base: string;
  readonly resources: ApiResources;
}

export interface ArgumentSpec {
  readonly name: string;
  /** The value goes into the path (else into the query). */
  readonly template: boolean;
  /** The client variable that gives the default value. */
  readonly variable: string | undefined;
}

export interface CaptureSpec {
  readonly field: string;
  readonly variable: string;
}

/** One built operation; never changes after building. */
export interface OperationSpec {
  readonly kind: 'operation';
  readonly method: string;
  readonly path: string;
  readonly capture: CaptureSpec | undefined;
  readonly args: readonly ArgumentSpec[];
  readonly starred: boolean;
  readonly safe: boolean;
  readonly authorized: boolean;
}

export type NodeEntry = OperationSpec | NodeSpec | undefined;

/**
 * One node of the built tree: names to operations or child nodes, in order. Its map is walked
 * when its entries are first read, so a client pays only for the nodes its callers reach. A
 * node's entries depend on its own map and the transparent keys inside it, never on its child
 * nodes, so walking late gives the same entries as walking at once.
 */
export interface NodeSpec {
  readonly kind: 'node';
  readonly entries: ReadonlyMap<string, NodeEntry>;
  /** Filled by the engine: the shared prototype whose getters make the entries on first access. */
  prototype?: object;
}

function nodeSpec(map: ApiResources, prefix: string, synonyms: Synonyms): NodeSpec {
  let entries: Map<string, NodeEntry> | undefined;
  return {
    kind: 'node',
    get entries() {
      return (entries ??= walk(map, prefix, synonyms));
    },
  };
}

export type Synonyms = { readonly [method: string]: readonly string[] };

export const DEFAULT_SYNONYMS: Synonyms = {
  PUT: ['save', 'replace'],
  POST: ['add'],
  DELETE: ['remove'],
};

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

// Wholly in braces; inside, a spec's name up to the first "=" and its variable after it.
const BRACED = /^\{([^=]*)(?:=(.*))?\}$/s;

function parseArgumentSpec(text: string): ArgumentSpec {
  const template = text.startsWith('/');
  const rest = template ? text.slice(1) : text;
  const braced = BRACED.exec(rest);
  return { name: braced ? braced[1] : rest, template, variable: braced?.[2] };
}

function parseCapture(text: string, key: string): CaptureSpec | undefined {
  if (text === '') {
    return undefined;
  }
  const found = /^([^=]+)=(.+)$/s.exec(text);
  if (!found) {
    throw new ApiUsageError(
      `Method key "${key}" has the capture "${text}"; expected field=variable`,
    );
  }
  return { field: found[1], variable: found[2] };
}

/** A key wholly in braces ("{user-id}", "{lower}:{higher}"), which adds a segment but no node. */
export function isTransparentKey(key: string): boolean {
  return BRACED.test(key);
}

/** Splits a key into its name part (star removed), its star and its argument specs. */
export function splitKey(key: string): { name: string; starred: boolean; specs: string[] } {
  // Most keys name a node and hold no "#": no split for them (the walk of a large root is part
  // of every first client's cost).
  const hash = key.indexOf('#');
  const first = hash < 0 ? key : key.slice(0, hash);
  const specs = hash < 0 ? [] : key.slice(hash + 1).split('#');
  const starred = first.endsWith('*');
  return { name: starred ? first.slice(0, -1) : first, starred, specs };
}

/** Walks one map into a node's entries; a transparent key's map adds to the same entries. */
function walk(
  map: ApiResources,
  prefix: string,
  synonyms: Synonyms,
  entries = new Map<string, NodeEntry>(),
): Map<string, NodeEntry> {
  for (const key of Object.keys(map)) {
    if (key === '@') {
      continue;
    }
    const value = map[key];
    const { name, starred, specs } = splitKey(key);
    if (name.startsWith(':')) {
      if (typeof value !== 'string') {
        throw new ApiUsageError(`Alias key "${key}" must name a method of its map`);
      }
      // Bound now: a later transparent key may replace the method, not the alias.
      entries.set(name.slice(1), entries.get(value.toLowerCase()));
      continue;
    }
    const transparent = isTransparentKey(key);
    let built: OperationSpec | NodeSpec;
    if (typeof value === 'string') {
      if (transparent) {
        continue;
      }
      const safe = SAFE_METHODS.has(name);
      built = {
        kind: 'operation',
        method: name,
        path: prefix || '/',
        capture: parseCapture(value, key),
        args: specs.map(parseArgumentSpec),
        starred,
        safe,
        authorized: starred || !safe,
      };
    } else {
      const override = value['@'];
      const path = `${prefix}/${typeof override === 'string' ? override : name}`;
      if (transparent) {
        walk(value, path, synonyms, entries);
        continue;
      }
      built = nodeSpec(value, path, synonyms);
    }
    entries.set(name.toLowerCase(), built);
    // Synonyms stay bound to the first operation of their method at this node.
    for (const synonym of synonyms[name] ?? []) {
      if (!entries.has(synonym)) {
        entries.set(synonym, built);
      }
    }
  }
  return entries;
}

const sharedTrees = new WeakMap<ApiResources, NodeSpec>();

/**
 * The node tree of a resource tree; each node is walked on first access, so the tree must not
 * change after a client is built from it. The nodes of a frozen tree (the catalogue) read with
 * the default synonyms are walked at most once per process and shared by every such client.
 */
export function buildTree(resources: ApiResources, synonyms: Synonyms): NodeSpec {
  if (synonyms !== DEFAULT_SYNONYMS || !Object.isFrozen(resources)) {
    return nodeSpec(resources, '', synonyms);
  }
  let root = sharedTrees.get(resources);
  if (!root) {
    sharedTrees.set(resources, (root = nodeSpec(resources, '', synonyms)));
  }
  return root;
}

/** Freezes a resource tree deeply, so that its built nodes may be shared. */
export function freezeResources<T extends ApiResources>(resources: T): T {
  for (const key of Object.keys(resources)) {
    const value = resources[key];
    if (typeof value !== 'string') {
      freezeResources(value);
    }
  }
  return Object.freeze(resources);
}
