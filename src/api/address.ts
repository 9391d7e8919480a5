/*
 * Network addresses, read by the module itself so that it changes nothing global in the host:
 * a platform's own URL may lack validation, and a polyfill would replace the host's URL too.
 * It answers what the client needs (scheme, host, port, origin, whether a user part is there)
 * for the four schemes it speaks, and refuses where the WHATWG parser would normalise odd
 * forms (a percent-encoded or octal host, "http:host", tabs inside); address.test.ts holds it
 * against Node's WHATWG URL.
 */
import { asciiDomainLabel, isAscii } from './punycode';

/** The schemes the client speaks, with the port each leaves out when it is the default. */
const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443, ws: 80, wss: 443 };

export type AddressScheme = 'http' | 'https' | 'ws' | 'wss';

export interface Address {
  readonly scheme: AddressScheme;
  /** Lower case and ASCII: a non-ASCII name in its punycode form, IPv6 in brackets. */
  readonly hostname: string;
  /** Only when given and not the scheme's default. */
  readonly port?: number;
  /** `hostname` and, when there is one, ":" and the port. */
  readonly host: string;
  /** The scheme, "://" and `host`. */
  readonly origin: string;
  /** Whether a user part ("user:password@", even an empty "@") came before the host. */
  readonly hasUserinfo: boolean;
  /** Path, query and fragment as written. */
  readonly rest: string;
}

/**
 * Why a text is no address: not of the form scheme "://" authority; a scheme other than the
 * four; a host that is empty or not a valid name or IP address; a host name longer than
 * 253 characters; a port that is not a number from 0 to 65535.
 */
export type AddressFault = 'not-an-address' | 'scheme' | 'host' | 'host-length' | 'port';

export type AddressReading =
  | { readonly address: Address; readonly fault?: undefined }
  | { readonly address?: undefined; readonly fault: AddressFault };

/** The longest host name DNS carries, without a final dot. */
const MAX_HOST_LENGTH = 253;
const MAX_LABEL_LENGTH = 63;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//;
const AUTHORITY_END = /[/?#\\]/;
const ASCII_LABEL = /^[a-z0-9_-]+$/;
// Beyond ASCII: spaces, controls and characters that show nothing (C1 controls, no-break and
// other spaces, joiners and direction marks, variation selectors, the byte-order mark,
// specials, and a surrogate without its pair). UTS #46 drops some of these silently; here they
// are refused.
const UNSEEN =
  /[\u0080-\u00a0\u00ad\u034f\u061c\u115f\u1160\u1680\u180b-\u180f\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\uffff]/;
// Combining marks, which cannot begin a label.
const COMBINING_MARK =
  /^[\u0300-\u036f\u0483-\u0489\u0591-\u05bd\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/;
const NUMERIC_LABEL = /^(?:0x[0-9a-f]*|\d+)$/;
const DECIMAL_OCTET = /^(?:0|[1-9]\d{0,2})$/;
// Full stops other than "." that name labels apart (UTS #46 maps them to ".").
const OTHER_FULL_STOPS = /[\u3002\uff0e\uff61]/g;

// Spaces and controls: WHATWG strips or removes some of them silently; they are refused here.
function hasControlOrSpace(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code <= 0x20 || code === 0x7f) {
      return true;
    }
  }
  return false;
}

const fault = (reason: AddressFault): AddressReading => ({ fault: reason });

/** A dotted quad of decimal numbers 0-255; the shorthand, octal and hex forms are refused. */
function ipv4(labels: readonly string[]): string | undefined {
  if (labels.length !== 4 || !labels.every(label => DECIMAL_OCTET.test(label))) {
    return undefined;
  }
  return labels.every(label => Number(label) <= 255) ? labels.join('.') : undefined;
}

/** The 16-bit pieces of one side of "::"; an IPv4 tail counts as two. */
function ipv6Side(side: string, mayEndInIpv4: boolean): number[] | undefined {
  if (side === '') {
    return [];
  }
  const groups = side.split(':');
  const pieces: number[] = [];
  for (const [index, group] of groups.entries()) {
    if (mayEndInIpv4 && index === groups.length - 1 && group.includes('.')) {
      const quad = ipv4(group.split('.'));
      if (quad === undefined) {
        return undefined;
      }
      const [a, b, c, d] = quad.split('.').map(Number);
      pieces.push(a * 256 + b, c * 256 + d);
    } else if (/^[0-9a-f]{1,4}$/.test(group)) {
      pieces.push(parseInt(group, 16));
    } else {
      return undefined;
    }
  }
  return pieces;
}

/** The eight 16-bit pieces of an IPv6 address (lower case), or undefined when it is none. */
function ipv6Pieces(text: string): number[] | undefined {
  const sides = text.split('::');
  if (sides.length > 2) {
    return undefined;
  }
  const isCompressed = sides.length === 2;
  const head = ipv6Side(sides[0], !isCompressed);
  const tail = isCompressed ? ipv6Side(sides[1], true) : [];
  if (head === undefined || tail === undefined) {
    return undefined;
  }
  const missing = 8 - head.length - tail.length;
  if (isCompressed ? missing < 1 : missing !== 0) {
    return undefined;
  }
  return [...head, ...new Array<number>(missing).fill(0), ...tail];
}

/** RFC 5952 text, as WHATWG writes it: the first longest run of two or more zeros as "::". */
function ipv6Text(pieces: readonly number[]): string {
  let bestStart = -1;
  let bestLength = 1;
  for (let start = 0; start < 8;) {
    let end = start;
    while (end < 8 && pieces[end] === 0) {
      end += 1;
    }
    if (end - start > bestLength) {
      bestStart = start;
      bestLength = end - start;
    }
    start = end === start ? start + 1 : end;
  }
  const hex = (from: number, to: number) =>
    pieces
      .slice(from, to)
      .map(piece => piece.toString(16))
      .join(':');
  return bestStart < 0 ? hex(0, 8) : `${hex(0, bestStart)}::${hex(bestStart + bestLength, 8)}`;
}

/** Whether a non-ASCII label (already mapped) can be written in punycode. */
function isUnicodeLabel(label: string): boolean {
  if (UNSEEN.test(label) || COMBINING_MARK.test(label) || [...label].length > MAX_LABEL_LENGTH) {
    return false;
  }
  for (const character of label) {
    const point = character.codePointAt(0) as number;
    const isLoneSurrogate = point >= 0xd800 && point <= 0xdfff;
    if (isLoneSurrogate || (point < 0x80 && !ASCII_LABEL.test(character))) {
      return false;
    }
  }
  return true;
}

/** Lower case per character: "ΣΑΣ" gives "σασ", as UTS #46 maps it, not the word's "σας". */
function lowerEachCharacter(text: string): string {
  let lower = '';
  for (const character of text) {
    lower += character.toLowerCase();
  }
  return lower;
}

/** A host name's ASCII form, or why it has none. */
function asciiHostname(text: string): string | AddressFault {
  // Refused before any mapping, so that a 100 kB name costs no work; mapping never shortens
  // a real name to a quarter of its length.
  if (text.length > 4 * (MAX_HOST_LENGTH + 1)) {
    return 'host-length';
  }
  if (text.includes('%')) {
    return 'host';
  }
  const mapped = isAscii(text)
    ? text.toLowerCase()
    : lowerEachCharacter(text.normalize('NFKC')).normalize('NFC').replace(OTHER_FULL_STOPS, '.');
  const labels = mapped.split('.');
  // One final dot is a fully qualified name; any other empty label is a mistake ("a..b").
  const isQualified = labels.length > 1 && labels[labels.length - 1] === '';
  if (isQualified) {
    labels.pop();
  }
  if (labels.some(label => label === '')) {
    return 'host';
  }
  // A name ending in a number is an IPv4 address or nothing ("foo.123"), as in WHATWG.
  if (NUMERIC_LABEL.test(labels[labels.length - 1])) {
    return ipv4(labels) ?? 'host';
  }
  const ascii: string[] = [];
  for (const label of labels) {
    if (ASCII_LABEL.test(label)) {
      ascii.push(label);
    } else if (isUnicodeLabel(label)) {
      ascii.push(asciiDomainLabel(label));
    } else {
      return 'host';
    }
  }
  if (ascii.some(label => label.length > MAX_LABEL_LENGTH)) {
    return 'host';
  }
  const hostname = ascii.join('.');
  if (hostname.length > MAX_HOST_LENGTH) {
    return 'host-length';
  }
  return isQualified ? `${hostname}.` : hostname;
}

/** The port written after the host, or why it is none; "" (as in "host:") is no port. */
function portNumber(text: string): number | undefined | 'port' {
  if (text === '') {
    return undefined;
  }
  // Leading zeros are allowed ("0080" is 80), as WHATWG reads them.
  const digits = text.replace(/^0+/, '');
  if (!/^\d*$/.test(text) || digits.length > 5) {
    return 'port';
  }
  const port = Number(digits);
  return port <= 65535 ? port : 'port';
}

/**
 * Reads an address of the form scheme "://" [user part "@"] host [":" port] [path, query,
 * fragment], for http, https, ws and wss.
 */
export function parseAddress(text: string): AddressReading {
  const schemeMatch = SCHEME.exec(text);
  if (!schemeMatch || hasControlOrSpace(text)) {
    return fault('not-an-address');
  }
  const scheme = schemeMatch[1].toLowerCase();
  if (!Object.hasOwn(DEFAULT_PORTS, scheme)) {
    return fault('scheme');
  }
  const afterScheme = text.slice(schemeMatch[0].length);
  const authorityEnd = afterScheme.search(AUTHORITY_END);
  const authority = authorityEnd < 0 ? afterScheme : afterScheme.slice(0, authorityEnd);
  const rest = authorityEnd < 0 ? '' : afterScheme.slice(authorityEnd);
  const at = authority.lastIndexOf('@');
  const hostAndPort = authority.slice(at + 1);

  let hostname: string;
  let portText: string;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    const after = close < 0 ? undefined : hostAndPort.slice(close + 1);
    const pieces = close < 0 ? undefined : ipv6Pieces(hostAndPort.slice(1, close).toLowerCase());
    if (pieces === undefined || (after !== '' && !after?.startsWith(':'))) {
      return fault('host');
    }
    hostname = `[${ipv6Text(pieces)}]`;
    portText = after.slice(1);
  } else {
    const colon = hostAndPort.indexOf(':');
    const name = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
    portText = colon < 0 ? '' : hostAndPort.slice(colon + 1);
    if (name === '') {
      return fault('host');
    }
    const ascii = asciiHostname(name);
    if (ascii === 'host' || ascii === 'host-length') {
      return fault(ascii);
    }
    hostname = ascii;
  }
  const written = portNumber(portText);
  if (written === 'port') {
    return fault('port');
  }
  const port = written === DEFAULT_PORTS[scheme] ? undefined : written;
  const host = port === undefined ? hostname : `${hostname}:${port}`;
  return {
    address: {
      scheme: scheme as AddressScheme,
      hostname,
      ...(port === undefined ? {} : { port }),
      host,
      origin: `${scheme}://${host}`,
      hasUserinfo: at >= 0,
      rest,
    },
  };
}

/** The two addresses the developer settings hold: the REST API's and the streaming one. */
export type EndpointKind = 'api' | 'streaming';

/** Why an address cannot serve as an endpoint; "scheme" also for a scheme of the other kind. */
export type EndpointFault = AddressFault | 'userinfo';

const ENDPOINT_SCHEMES: Readonly<Record<EndpointKind, readonly AddressScheme[]>> = {
  api: ['https', 'http'],
  streaming: ['wss', 'ws'],
};

export type EndpointReading =
  | { readonly address: Address; readonly text: string; readonly fault?: undefined }
  | { readonly address?: undefined; readonly text?: undefined; readonly fault: EndpointFault };

/**
 * An endpoint the client may be pointed at and that may be stored: http or https for the API,
 * ws or wss for streaming, no user part (a password would sit in plain text in the
 * preferences), a port from 1 to 65535. `text` is the address to store and send: the host in
 * its ASCII form, the default port left out, path, query and fragment as written.
 */
export function readEndpoint(text: string, kind: EndpointKind): EndpointReading {
  const { address, fault: addressFault } = parseAddress(text);
  if (address === undefined) {
    return { fault: addressFault };
  }
  if (!ENDPOINT_SCHEMES[kind].includes(address.scheme)) {
    return { fault: 'scheme' };
  }
  if (address.hasUserinfo) {
    return { fault: 'userinfo' };
  }
  if (address.port === 0) {
    return { fault: 'port' };
  }
  return { address, text: address.origin + address.rest };
}
