// The checks a request passes before any route sees it: the address it was sent to, the page
// that sent it, and the body's media type and size.
import type { IncomingMessage, Server } from 'node:http';
import { networkInterfaces } from 'node:os';
import { fail, type JsonValue } from './routing';

/** Larger bodies are refused before they are read into memory. */
const MAX_BODY_BYTES = 1024 * 1024;

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1']);

/** Pages served from this machine (any port): a remote page never gets the credentialed answer. */
function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      LOOPBACK_NAMES.has(hostname.replace(/^\[(.*)\]$/, '$1'))
    );
  } catch {
    return false;
  }
}

export function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin || !isLocalOrigin(origin)) {
    return {};
  }
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': 'X-Token, Date',
    Vary: 'Origin',
  };
}

/** Name and port of a "Host" header; nothing for one that is not a plain host (no user part). */
function parseHost(header: string): { name: string; port: number } | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(header);
  if (!match) {
    return undefined;
  }
  return {
    name: match[1].replace(/^\[(.*)\]$/, '$1').toLowerCase(),
    port: match[2] === undefined ? 80 : Number(match[2]),
  };
}

/** The names a caller may use for where the server listens: a loopback address takes "localhost". */
function namesServed(address: string): Set<string> {
  const names = new Set([address.toLowerCase()]);
  if (address === '0.0.0.0' || address === '::') {
    for (const entries of Object.values(networkInterfaces())) {
      entries?.forEach(entry => names.add(entry.address.toLowerCase()));
    }
  }
  if ([...names].some(name => LOOPBACK_NAMES.has(name))) {
    names.add('localhost');
  }
  return names;
}

/**
 * Refuses a request addressed to a name the server does not listen on. A page whose own name
 * was rebound to 127.0.0.1 reaches the server with its name in "Host", and is turned away here.
 */
export function requireServedHost(request: IncomingMessage, server: Server): void {
  const address = server.address();
  const host = parseHost(request.headers.host ?? '');
  if (
    typeof address !== 'object' ||
    !address ||
    !host ||
    host.port !== address.port ||
    !namesServed(address.address).has(host.name)
  ) {
    fail(421, 'misdirected', `This server does not answer for the host "${request.headers.host}"`);
  }
}

/**
 * Refuses a change that a page of another site sends. A browser names the sending page in
 * "Origin" (else says where it stands in "Sec-Fetch-Site"); local tools send neither and pass.
 */
export function requireLocalSender(request: IncomingMessage): void {
  const { origin } = request.headers;
  const site = request.headers['sec-fetch-site'];
  const local = origin !== undefined ? isLocalOrigin(origin) : site !== 'cross-site';
  if (!local) {
    fail(403, 'forbidden', "The playground's controls answer pages of this machine only");
  }
}

/** "application/json", with no charset or UTF-8: what the module's client sends. */
function isJsonType(header: string | undefined): boolean {
  const [type, ...params] = (header ?? '').split(';').map(part => part.trim().toLowerCase());
  return (
    type === 'application/json' &&
    params.every(param => !param.startsWith('charset=') || /^charset="?utf-8"?$/.test(param))
  );
}

/**
 * The JSON body, or nothing when there is none. A body of any other media type is a 415: a
 * page may post text/plain across sites without asking first, but never application/json.
 */
export async function readBody(request: IncomingMessage): Promise<JsonValue | undefined> {
  if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
    fail(413, 'payload-too-large', `Bodies are limited to ${MAX_BODY_BYTES} bytes`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  // Keep reading past the limit (and drop it), so that the answer reaches the caller.
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size <= MAX_BODY_BYTES) {
      chunks.push(chunk as Buffer);
    }
  }
  if (size > MAX_BODY_BYTES) {
    fail(413, 'payload-too-large', `Bodies are limited to ${MAX_BODY_BYTES} bytes`);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') {
    return undefined;
  }
  if (!isJsonType(request.headers['content-type'])) {
    fail(
      415,
      'unsupported-media-type',
      `Bodies are read as "application/json" only, not "${request.headers['content-type'] ?? 'none'}"`,
    );
  }
  try {
    return JSON.parse(text);
  } catch {
    return fail(400, 'bad-request', 'The body is not valid JSON');
  }
}
