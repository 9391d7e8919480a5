/*
 * The catalogue as an OpenAPI 3.0 document, for a generated client to compare with: one
 * operation per method key of the tree (aliases and synonyms are only names), its
 * path with every placeholder as a path parameter, its other argument specs as query
 * parameters, a JSON body for the methods that are no reads, and the credential where the
 * operation is authorized. Bodies and answers are any JSON: the tree says nothing of them.
 */
import { catalogue } from '../src/api';
import type { ApiResources } from '../src/api';

type Parameter = { name: string; in: 'path' | 'query'; required: boolean; schema: object };
type Operation = {
  operationId: string;
  parameters: Parameter[];
  requestBody?: object;
  responses: object;
  security?: object[];
};
export type OpenApiDocument = {
  openapi: string;
  info: object;
  paths: Record<string, Record<string, Operation>>;
  components: object;
};

interface MethodKey {
  /** The names from the root to the key's node, then the method in lower case. */
  name: string;
  method: string;
  path: string;
  /** Argument specs: name and whether it goes into the path. */
  args: { name: string; template: boolean }[];
  authorized: boolean;
}

const SAFE = new Set(['GET', 'HEAD', 'OPTIONS']);

/** A key's name part (star removed), its star and its argument specs, as the grammar reads them. */
function splitKey(key: string): { name: string; starred: boolean; specs: string[] } {
  const [first, ...specs] = key.split('#');
  const starred = first.endsWith('*');
  return { name: starred ? first.slice(0, -1) : first, starred, specs };
}

const isTransparentKey = (key: string) =>
  key.length >= 2 && key.startsWith('{') && key.endsWith('}');

/**
 * Every method key of the tree, in the key grammar's terms, including those a later key
 * replaces in the built client: each is an operation the backend has.
 */
function catalogueMethodKeys(): MethodKey[] {
  const found: MethodKey[] = [];
  const walk = (map: ApiResources, prefix: string, names: string[]) => {
    for (const key of Object.keys(map)) {
      const value = map[key];
      const { name, starred, specs } = splitKey(key);
      if (key === '@' || name.startsWith(':')) {
        continue;
      }
      const transparent = isTransparentKey(key);
      if (typeof value === 'string') {
        if (!transparent) {
          found.push({
            name: [...names, name.toLowerCase()].join('.'),
            method: name,
            path: prefix === '' ? '/' : prefix,
            args: specs.map(spec => {
              const template = spec.startsWith('/');
              const bare = template ? spec.slice(1) : spec;
              return { name: bare.replace(/^\{([^=}]*).*\}$/, '$1'), template };
            }),
            authorized: starred || !SAFE.has(name),
          });
        }
        continue;
      }
      const override = value['@'];
      const segment = `${prefix}/${typeof override === 'string' ? override : name}`;
      walk(value, segment, transparent ? names : [...names, name.toLowerCase()]);
    }
  };
  walk(catalogue.resources, '', []);
  return found;
}

const anyJson = { content: { 'application/json': { schema: {} } } };

function identifier(name: string): string {
  const words = name.split(/[^A-Za-z0-9]+/).filter(Boolean);
  return words
    .map((word, index) => (index ? word[0].toUpperCase() + word.slice(1) : word))
    .join('');
}

export function catalogueDocument(): { document: OpenApiDocument; operations: number } {
  const paths: OpenApiDocument['paths'] = {};
  let operations = 0;
  const ids = new Set<string>();
  for (const operation of catalogueMethodKeys()) {
    const { name } = operation;
    let path = operation.path;
    for (const spec of operation.args) {
      if (spec.template && !path.includes(`{${spec.name}}`)) {
        path += `/{${spec.name}}`;
      }
    }
    const method = operation.method.toLowerCase();
    const item = (paths[path] ??= {});
    if (item[method]) {
      continue;
    }
    const placeholders = [...path.matchAll(/\{([^}]+)\}/g)].map(match => match[1]);
    const parameters: Parameter[] = [
      ...[...new Set(placeholders)].map((parameter): Parameter => ({
        name: parameter,
        in: 'path',
        required: true,
        schema: { type: 'string' },
      })),
      ...operation.args
        .filter(spec => !spec.template)
        .map((spec): Parameter => ({
          name: spec.name,
          in: 'query',
          required: false,
          schema: { type: 'string' },
        })),
    ];
    let operationId = identifier(name);
    for (let suffix = 2; ids.has(operationId); suffix++) {
      operationId = `${identifier(name)}${suffix}`;
    }
    ids.add(operationId);
    item[method] = {
      operationId,
      parameters,
      ...(SAFE.has(operation.method) ? {} : { requestBody: anyJson }),
      responses: { '200': { description: 'The answer', ...anyJson } },
      ...(operation.authorized ? { security: [{ token: [] }] } : {}),
    };
    operations += 1;
  }
  const document: OpenApiDocument = {
    openapi: '3.0.3',
    info: { title: 'The service catalogue', version: '1' },
    paths,
    components: {
      securitySchemes: { token: { type: 'apiKey', in: 'header', name: 'Authorization' } },
    },
  };
  return { document, operations };
}
