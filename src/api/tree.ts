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

/** One node of the built tree: names to operations or child nodes, in order. */
export interface NodeSpec {
  readonly kind: 'node';
  readonly entries: Map<string, NodeEntry>;
  /** Filled by the engine: the shared prototype whose getters make the entries on first access. */
  prototype?: object;
}

export type Synonyms = { readonly [method: string]: readonly string[] };

export const DEFAULT_SYNONYMS: Synonyms = {
  PUT: ['save', 'replace'],
  POST: ['add'],
  DELETE: ['remove'],
};

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export function parseArgumentSpec(text: string): ArgumentSpec {
  const template = text.startsWith('/');
  const rest = template ? text.slice(1) : text;
  if (rest.startsWith('{') && rest.endsWith('}')) {
    const inner = rest.slice(1, -1);
    const eq = inner.indexOf('=');
    return eq < 0
      ? { name: inner, template, variable: undefined }
      : { name: inner.slice(0, eq), template, variable: inner.slice(eq + 1) };
  }
  return { name: rest, template, variable: undefined };
}

function parseCapture(text: string, key: string): CaptureSpec | undefined {
  if (text === '') {
    return undefined;
  }
  const eq = text.indexOf('=');
  if (eq <= 0 || eq === text.length - 1) {
    throw new ApiUsageError(
      `Method key "${key}" has the capture "${text}"; expected field=variable`,
    );
  }
  return { field: text.slice(0, eq), variable: text.slice(eq + 1) };
}

export function isTransparentKey(key: string): boolean {
  return key.length >= 2 && key.startsWith('{') && key.endsWith('}');
}

/** Splits a key into its name part (star removed), its star and its argument specs. */
export function splitKey(key: string): { name: string; starred: boolean; specs: string[] } {
  const [first, ...specs] = key.split('#');
  const starred = first.endsWith('*');
  return { name: starred ? first.slice(0, -1) : first, starred, specs };
}

function walk(map: ApiResources, prefix: string, node: NodeSpec, synonyms: Synonyms): void {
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
      node.entries.set(name.slice(1), node.entries.get(value.toLowerCase()));
      continue;
    }
    const transparent = isTransparentKey(key);
    let built: OperationSpec | NodeSpec;
    if (typeof value === 'string') {
      if (transparent) {
        continue;
      }
      built = {
        kind: 'operation',
        method: name,
        path: prefix === '' ? '/' : prefix,
        capture: parseCapture(value, key),
        args: specs.map(parseArgumentSpec),
        starred,
        safe: SAFE_METHODS.has(name),
        authorized: starred || !SAFE_METHODS.has(name),
      };
    } else {
      const override = value['@'];
      const segment = typeof override === 'string' ? override : name;
      if (transparent) {
        walk(value, `${prefix}/${segment}`, node, synonyms);
        continue;
      }
      built = { kind: 'node', entries: new Map() };
      walk(value, `${prefix}/${segment}`, built, synonyms);
    }
    node.entries.set(name.toLowerCase(), built);
    // Synonyms stay bound to the first operation of their method at this node.
    for (const synonym of synonyms[name] ?? []) {
      if (!node.entries.has(synonym)) {
        node.entries.set(synonym, built);
      }
    }
  }
}

const compiled = new WeakMap<ApiResources, Map<string, NodeSpec>>();

/**
 * Builds the node tree of a resource tree. The result depends only on the tree and the
 * synonyms, so a frozen tree (the catalogue) is built once per process and shared by every
 * client: creating a client then costs the same for 529 operations as for ten.
 */
export function buildTree(resources: ApiResources, synonyms: Synonyms): NodeSpec {
  const cacheable = Object.isFrozen(resources);
  const synonymsKey = JSON.stringify(synonyms);
  if (cacheable) {
    const hit = compiled.get(resources)?.get(synonymsKey);
    if (hit) {
      return hit;
    }
  }
  const root: NodeSpec = { kind: 'node', entries: new Map() };
  walk(resources, '', root, synonyms);
  if (cacheable) {
    let bySynonyms = compiled.get(resources);
    if (!bySynonyms) {
      bySynonyms = new Map();
      compiled.set(resources, bySynonyms);
    }
    bySynonyms.set(synonymsKey, root);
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
