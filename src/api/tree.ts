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
export class NodeSpec {
  readonly kind = 'node';
  /** Filled by the engine: the shared prototype whose getters make the entries on first access. */
  prototype?: object;
  private built: Map<string, NodeEntry> | undefined;

  constructor(
    private readonly map: ApiResources,
    private readonly prefix: string,
    private readonly synonyms: Synonyms,
  ) {}

  get entries(): Map<string, NodeEntry> {
    if (!this.built) {
      const entries = new Map<string, NodeEntry>();
      walk(this.map, this.prefix, entries, this.synonyms);
      this.built = entries;
    }
    return this.built;
  }
}

export type Synonyms = { readonly [method: string]: readonly string[] };

export const DEFAULT_SYNONYMS: Synonyms = {
  PUT: ['save', 'replace'],
  POST: ['add'],
  DELETE: ['remove'],
};

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function parseArgumentSpec(text: string): ArgumentSpec {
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
  // Most keys name a node and hold no "#": no split for them (the walk of a large root is part
  // of every first client's cost).
  const hash = key.indexOf('#');
  const first = hash < 0 ? key : key.slice(0, hash);
  const specs = hash < 0 ? [] : key.slice(hash + 1).split('#');
  const starred = first.endsWith('*');
  return { name: starred ? first.slice(0, -1) : first, starred, specs };
}

function walk(
  map: ApiResources,
  prefix: string,
  entries: Map<string, NodeEntry>,
  synonyms: Synonyms,
): void {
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
        walk(value, `${prefix}/${segment}`, entries, synonyms);
        continue;
      }
      built = new NodeSpec(value, `${prefix}/${segment}`, synonyms);
    }
    entries.set(name.toLowerCase(), built);
    // Synonyms stay bound to the first operation of their method at this node.
    for (const synonym of synonyms[name] ?? []) {
      if (!entries.has(synonym)) {
        entries.set(synonym, built);
      }
    }
  }
}

const compiled = new WeakMap<ApiResources, Map<string, NodeSpec>>();

/**
 * The node tree of a resource tree; each node is walked on first access, so the tree must not
 * change after a client is built from it. The result depends only on the tree and the synonyms,
 * so the nodes of a frozen tree (the catalogue) are walked at most once per process and shared
 * by every client.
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
  const root = new NodeSpec(resources, '', synonyms);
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
