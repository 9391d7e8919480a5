/* eslint-disable no-script-url -- addresses that must be refused are what these tests are about */
import { URL as WhatwgUrl } from 'node:url';

import { parseAddress, readEndpoint, type AddressFault } from './address';
import { punycodeEncode } from './punycode';

/** What both parsers answer about one address. */
type Parts = {
  scheme: string;
  hostname: string;
  port: number | undefined;
  origin: string;
  /**
   * The two sides learn this differently. WHATWG keeps only the user and password texts, so an
   * empty "@" reads as false there, while parseAddress looks for the "@" itself and says true.
   */
  hasUserinfo: boolean;
};

/**
 * Brings Node's answer into the shape of Parts, so that whole results can be compared. The word
 * 'failure' is not one of the AddressFault words, which keeps a refusal by Node apart from a fault
 * of parseAddress.
 */
function whatwg(text: string): Parts | 'failure' {
  try {
    // The constructor throws on text it cannot parse, so it has to stay inside the try; the catch
    // turns that exception into a plain value the tables can work with.
    const url = new WhatwgUrl(text);
    // `protocol` ends in a colon ("http:"), which the slice removes. `port` is a text, empty when
    // absent or default, and Number('') would give 0, hence the separate case for ''.
    return {
      scheme: url.protocol.slice(0, -1),
      hostname: url.hostname,
      port: url.port === '' ? undefined : Number(url.port),
      origin: url.origin,
      hasUserinfo: url.username !== '' || url.password !== '',
    };
  } catch {
    return 'failure';
  }
}

/**
 * Gives parseAddress's reading as either the fault word or the five fields that whatwg() reports.
 * `host` and `rest` are left out here, because an extra field would make every toEqual against
 * Node's parts fail.
 */
function ours(text: string): Parts | AddressFault {
  const { address, fault } = parseAddress(text);
  // AddressReading holds either an address or a fault, so this check also tells the type checker
  // that `fault` is set in the branch.
  if (address === undefined) {
    return fault;
  }
  const { scheme, hostname, port, origin, hasUserinfo } = address;
  return { scheme, hostname, port, origin, hasUserinfo };
}

/**
 * Exactly the longest label asciiHostname accepts; one more character gives the fault 'host'.
 */
const LABEL_63 = 'a'.repeat(63);
/**
 * Three labels of 63, three dots and a last label of 61 make 189 + 3 + 61 = 253, the limit. One
 * more "x" makes 254 while the last label has only 62, so the total length is refused and not the
 * label: 'host-length' instead of 'host'.
 */
const HOST_253 = `${LABEL_63}.${LABEL_63}.${LABEL_63}.${'b'.repeat(61)}`;

// Addresses on which both agree: the same parts, or a failure there and a fault here.
const agreeing: string[] = [
  // Schemes, case and default ports.
  'http://example.com',
  'HTTPS://EXAMPLE.COM:443/A?b#c',
  'https://example.com:8443',
  'http://example.com:80/',
  'ws://live.example:80/socket',
  'wss://live.example:443',
  'wss://live.example:8443/v1',
  // Ports.
  'http://host.example:0080',
  'http://host.example:/',
  'http://host.example:65535',
  'http://host.example:0',
  'http://host.example:00000000000443',
  'http://host.example:65536',
  'http://host.example:99999999999999999999',
  'http://host.example:8a',
  'http://host.example:-1',
  'http://host.example:+80',
  'http://host.example:80:90',
  // IPv4.
  'http://192.168.0.1:8080/x',
  'http://0.0.0.0',
  'http://1.2.3.4./',
  'http://256.1.1.1',
  'http://1.2.3.4.5',
  'http://foo.123',
  // IPv6.
  'http://[::1]:8080',
  'http://[0:0:0:0:0:0:0:1]',
  'http://[2001:DB8::A]/path',
  'http://[::ffff:1.2.3.4]',
  'http://[1:0:0:2:0:0:0:3]',
  'http://[1:0:0:2:0:0:3:4]',
  'http://[1:2:3:4:5:6:7:8]',
  'http://[1:2:3:4:5:6:7::]',
  'http://[::]',
  'http://[::1]:',
  'http://[::1%25eth0]',
  'http://[::1',
  'http://[::1]x',
  'http://[1:2:3:4:5:6:7:8:9]',
  'http://[1::2::3]',
  'http://[::1.2.3.256]',
  'http://[::1.2.3]',
  'http://[12345::]',
  'http://[]',
  'http://[:1::2]',
  // User parts.
  'http://user:pw@host.example',
  'http://user@host.example:8080/',
  'https://a:b@c@d.example/',
  'http://u@[::1]:81',
  // International names.
  'https://bücher.example',
  'https://BÜCHER.example/p',
  'https://мойсайт.рф',
  'https://例え。テスト',
  'https://例え．テスト',
  'https://ＥＸＡＭＰＬＥ.com',
  'https://faß.de',
  'https://ΣΑΣ.gr',
  'https://İstanbul.tr',
  'https://e\u0301.com',
  'https://مثال.إختبار',
  'https://xn--bcher-kva.example',
  'https://☃.net',
  'https://😀.example',
  'http://日本語.jp:8080/path',
  'https://a.ü.b-c.example',
  'http://\u0301a.com',
  'http://a\u200db.com',
  'http://a\ufffdb.com',
  // RFC 3492's samples, as labels.
  'https://ليهمابتكلموشعربي؟.example',
  'https://他们为什么不说中文.example',
  'https://proč-prostěnemluvíčesky.example',
  'https://यहलोगहिन्दीक्योंनहींबोलसकतेहैं.example',
  'https://なぜみんな日本語を話してくれないのか.example',
  'https://почемужеонинеговорятпорусски.example',
  'https://porquénopuedensimplementehablarenespañol.example',
  'https://tạisaohọkhôngthểchỉnóitiếngviệt.example',
  'https://3年b組金八先生.example',
  'https://安室奈美恵-with-super-monkeys.example',
  'https://パフィーdeルンバ.example',
  // Paths, queries, fragments: never part of the host.
  'https://host.example/path?q=1#frag',
  'https://host.example?q',
  'https://host.example#f',
  'https://host.example\\path',
  'https://evil.example\\@good.example/',
  'https://host.example/a@b',
  'https://host.example?x=@y',
  'https://good.example#@evil.example',
  'https://good.example/..%2F..%2F',
  // Malformed.
  'http://',
  'http://:80',
  'http://user@',
  'http://a b.com',
  'http://exa<mple.com',
  'http://exa^mple.com',
  '',
  'example.com',
  '//example.com',
  '://example.com',
];

// Where this parser deliberately answers otherwise, and why.
const differing: { address: string; ours: Parts | AddressFault; why: string }[] = [
  ...['javascript:alert(1)', 'mailto:a@b.example', 'data:text/plain,x', 'localhost:4010'].map(
    address => ({
      address,
      ours: 'not-an-address' as const,
      why: 'an address is a scheme, "://" and a host',
    }),
  ),
  ...['file:///etc/passwd', 'chrome://settings', 'ftp://files.example', 'gopher://h.example'].map(
    address => ({ address, ours: 'scheme' as const, why: 'only http, https, ws and wss are read' }),
  ),
  ...['http:host.example', 'http:/host.example', 'http:\\\\host.example', 'http:///host'].map(
    address => ({
      address,
      ours: address === 'http:///host' ? ('host' as const) : ('not-an-address' as const),
      why: 'WHATWG skips missing or extra slashes; here exactly two are needed',
    }),
  ),
  ...[
    ' http://host.example',
    'http://host.example ',
    'http://ho\tst.example',
    'http://h\n.example',
  ].map(address => ({
    address,
    ours: 'not-an-address' as const,
    why: 'WHATWG strips or drops spaces and controls; here they are refused',
  })),
  {
    address: 'http://ex%61mple.com',
    ours: 'host',
    why: 'WHATWG decodes a percent-encoded host; here it is refused',
  },
  ...['http://0x7f.1', 'http://01.2.3.4', 'http://1.2.3', 'http://2130706433'].map(address => ({
    address,
    ours: 'host' as const,
    why: 'WHATWG reads shorthand, octal and hex IPv4; here only a dotted quad of decimals',
  })),
  ...['http://a..b.example', 'http://host.example..', 'http://.host.example'].map(address => ({
    address,
    ours: 'host' as const,
    why: 'WHATWG keeps empty labels; here only one final dot is allowed',
  })),
  ...['http://a!b.com', 'http://a$b.com', "http://a'b.com", 'http://a*b.com'].map(address => ({
    address,
    ours: 'host' as const,
    why: 'WHATWG allows these symbols in a name; here letters, digits, "-" and "_" only',
  })),
  ...['http://a\ufe0fb.com', 'http://a\u00adb.com'].map(address => ({
    address,
    ours: 'host' as const,
    why: 'UTS #46 drops characters that show nothing; here they are refused',
  })),
  {
    address: `http://${'a'.repeat(64)}.example`,
    ours: 'host',
    why: 'WHATWG does not check lengths; here a label has at most 63 characters',
  },
  {
    address: `http://${HOST_253}x/`,
    ours: 'host-length',
    why: 'WHATWG does not check lengths; here a host name has at most 253 characters',
  },
  {
    address: `http://${'a.'.repeat(50_000)}example`,
    ours: 'host-length',
    why: 'a 100 kB host name is refused before any work on it',
  },
  ...['http://@host.example', 'http://:@host.example'].map(address => ({
    address,
    ours: {
      scheme: 'http',
      hostname: 'host.example',
      port: undefined,
      origin: 'http://host.example',
      hasUserinfo: true,
    },
    why: 'an empty user part is still one here, so that it can be refused',
  })),
  {
    address: 'http://xn--a.example',
    ours: {
      scheme: 'http',
      hostname: 'xn--a.example',
      port: undefined,
      origin: 'http://xn--a.example',
      hasUserinfo: false,
    },
    why: 'WHATWG decodes an ASCII "xn--" label to check it; here it is taken as written',
  },
];

describe('parseAddress against the WHATWG URL parser', () => {
  // Rows are plain texts, so each one reaches the test as its single argument and also names it
  // through %p, which shows quotes and escapes.
  it.each(agreeing)('agrees on %p', address => {
    const expected = whatwg(address);
    const answer = ours(address);
    // Node gives no reason for a refusal, so there is nothing to compare a particular fault with.
    // Any fault word passes here; which fault belongs to which address is settled in the tables
    // below.
    if (expected === 'failure') {
      expect(typeof answer).toBe('string');
    } else {
      // toEqual treats an undefined `port` like a missing one, so only a real port number can make
      // the two sides differ in that field.
      expect(answer).toEqual(expected);
    }
  });

  // The row's field `ours` is renamed to `expected`, because under its own name it would hide the
  // helper ours() that the test calls.
  it.each(differing)('differs on $address: $why', ({ address, ours: expected }) => {
    expect(ours(address)).toEqual(expected);
    expect(whatwg(address)).not.toEqual(expected);
  });

  // The upper edge of the length rule. The final dot makes the written name 254 characters, yet it
  // still passes: asciiHostname takes the empty last label off before measuring and puts the dot
  // back afterwards.
  it('takes a host of 253 characters, and a final dot after it', () => {
    expect(ours(`http://${HOST_253}/`)).toEqual(whatwg(`http://${HOST_253}/`));
    expect(ours(`http://${HOST_253}./`)).toEqual(whatwg(`http://${HOST_253}./`));
  });
});

describe('parseAddress', () => {
  // Only the host is normalised. The capital in "/Api" and the raw "É" must survive, since a
  // server may tell such paths apart; WHATWG would percent-encode the "É". Port 8443 is not the
  // default for https and so stays in `host`.
  it('keeps path, query and fragment as written', () => {
    expect(parseAddress('https://Bücher.example:8443/Api/v1?x=É#top').address).toMatchObject({
      host: 'xn--bcher-kva.example:8443',
      rest: '/Api/v1?x=É#top',
    });
    // With no "/", "?", "#" or "\" after the host, the rest is empty and not the "/" that WHATWG
    // gives as the path. Stored endpoint texts therefore gain no trailing slash.
    expect(parseAddress('https://host.example').address?.rest).toBe('');
  });

  it('gives the origin, or nothing for what is no address', () => {
    // A refused text has no `address`, so the optional chaining gives undefined instead of
    // throwing.
    const originOf = (text: string) => parseAddress(text).address?.origin;
    expect(originOf('https://API.example:443/x?y')).toBe('https://api.example');
    expect(originOf('http://[::1]:8080/')).toBe('http://[::1]:8080');
    expect(originOf('javascript:alert(1)')).toBeUndefined();
  });
});

// readEndpoint builds on parseAddress and narrows it: the scheme must fit the kind, no user part
// may be present, and port 0 is refused although it parses.
describe('readEndpoint', () => {
  it.each([
    { kind: 'api', address: 'https://api.example.com', text: 'https://api.example.com' },
    { kind: 'api', address: 'http://10.0.2.2:4010/v1', text: 'http://10.0.2.2:4010/v1' },
    { kind: 'api', address: 'HTTPS://API.Example.com:443/V2', text: 'https://api.example.com/V2' },
    {
      kind: 'api',
      address: 'https://bücher.example/api',
      text: 'https://xn--bcher-kva.example/api',
    },
    { kind: 'api', address: 'https://[::1]:65535', text: 'https://[::1]:65535' },
    { kind: 'streaming', address: 'wss://live.example:1', text: 'wss://live.example:1' },
    { kind: 'streaming', address: 'ws://ライブ.example', text: 'ws://xn--eck6e6b.example' },
  ] as const)('takes the $kind address $address as $text', ({ kind, address, text }) => {
    expect(readEndpoint(address, kind).text).toBe(text);
  });

  // A fault can come from either stage. Port 65536 already fails in parseAddress, while port 0
  // parses and is refused by readEndpoint; "ftp" is unknown to the parser, while "wss" is known
  // but wrong for the API. The 100,000-character name exceeds the early limit of 4 × 254 = 1016,
  // so it gives 'host-length' before its labels are looked at.
  it.each([
    { kind: 'api', address: 'javascript:alert(1)', fault: 'not-an-address' },
    { kind: 'api', address: 'api.example.com', fault: 'not-an-address' },
    { kind: 'api', address: 'file:///etc/passwd', fault: 'scheme' },
    { kind: 'api', address: 'chrome://settings', fault: 'scheme' },
    { kind: 'api', address: 'ftp://files.example', fault: 'scheme' },
    { kind: 'api', address: 'wss://live.example', fault: 'scheme' },
    { kind: 'streaming', address: 'https://live.example', fault: 'scheme' },
    { kind: 'api', address: 'http://user:pw@host.example', fault: 'userinfo' },
    { kind: 'api', address: 'https://@host.example', fault: 'userinfo' },
    { kind: 'api', address: `https://${'h'.repeat(100_000)}.example`, fault: 'host-length' },
    { kind: 'api', address: `https://${HOST_253}x`, fault: 'host-length' },
    { kind: 'api', address: 'https://host.example..', fault: 'host' },
    { kind: 'api', address: 'https://host.example:0', fault: 'port' },
    { kind: 'streaming', address: 'wss://live.example:65536', fault: 'port' },
  ] as const)('refuses the $kind address $address: $fault', ({ kind, address, fault }) => {
    // Compares the whole result, so a refusal that still carried an address or a text to store
    // would fail as well.
    expect(readEndpoint(address, kind)).toEqual({ fault });
  });
});

// Tests the bare encoding, without the "xn--" that host labels carry and without lower-casing.
// Plain ASCII characters are copied first in their own case, then a hyphen, then the encoded rest:
// "3年B組金八先生" begins with "3B-". A text with no ASCII characters has no such prefix or hyphen.
describe('punycodeEncode', () => {
  // RFC 3492, section 7.1, samples (A) to (L) as the RFC gives them, in their original case.
  it.each([
    ['ليهمابتكلموشعربي؟', 'egbpdaj6bu4bxfgehfvwxn'],
    ['他们为什么不说中文', 'ihqwcrb4cv8a8dqg056pqjye'],
    ['Pročprostěnemluvíčesky', 'Proprostnemluvesky-uyb24dma41a'],
    ['למההםפשוטלאמדבריםעברית', '4dbcagdahymbxekheh6e0a7fei0b'],
    ['यहलोगहिन्दीक्योंनहींबोलसकतेहैं', 'i1baa7eci9glrd9b2ae1bj0hfcgg6iyaf8o0a1dig0cd'],
    ['なぜみんな日本語を話してくれないのか', 'n8jok5ay5dzabd5bym9f0cm5685rrjetr6pdxa'],
    [
      '세계의모든사람들이한국어를이해한다면얼마나좋을까',
      '989aomsvi5e83db1d2a355cv1e0vak1dwrv93d5xbh15a0dt30a5jpsd879ccm6fea98c',
    ],
    ['почемужеонинеговорятпорусски', 'b1abfaaepdrnnbgefbadotcwatmq2g4l'],
    ['PorquénopuedensimplementehablarenEspañol', 'PorqunopuedensimplementehablarenEspaol-fmd56a'],
    ['TạisaohọkhôngthểchỉnóitiếngViệt', 'TisaohkhngthchnitingVit-kjcr8268qyxafd2f1b9g'],
    ['3年B組金八先生', '3B-ww4c5e180e575a65lsy2b'],
    ['安室奈美恵-with-SUPER-MONKEYS', '-with-SUPER-MONKEYS-pc58ag80a8qai00g7n9n'],
  ])('encodes %p as %p', (text, encoded) => {
    // An exact, case-sensitive comparison, so a lost capital such as the "E" in "Español" fails
    // too.
    expect(punycodeEncode(text)).toBe(encoded);
  });
});
