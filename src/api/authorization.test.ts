/*
 * Pins down how a credential becomes an Authorization header text and back, and which tokens may
 * enter one. AuthorizationValue is tested first, as a scheme with params that can be parsed,
 * formatted and updated. The authorize functions from createAuthorization come next; they share
 * one current credential and a set of extra headers, so the order of calls within a test matters,
 * and each test creates its own pair. The token checks come last, and they must refuse a bad token
 * without repeating it in the message.
 */
import fc from 'fast-check';
import {
  AuthorizationValue,
  checkToken,
  createAuthorization,
  TokenError,
  tokenProblem,
} from './authorization';

describe('AuthorizationValue', () => {
  // Params written as key="value" become a record; other text after the scheme stays one string,
  // and a scheme alone leaves them undefined. The computed key ['__proto__'] makes an ordinary own
  // property, where a plain __proto__ in the literal would address the prototype instead.
  it.each([
    {
      header: 'Token token="abc", realm="r1"',
      scheme: 'Token',
      params: { token: 'abc', realm: 'r1' },
    },
    { header: 'Basic dXNlcjpwYXNz', scheme: 'Basic', params: 'dXNlcjpwYXNz' },
    { header: '  Facebook token="f"  ', scheme: 'Facebook', params: { token: 'f' } },
    { header: 'Bearer', scheme: 'Bearer', params: undefined },
    {
      header: 'Token __proto__="x", token="t"',
      scheme: 'Token',
      params: { ['__proto__']: 'x', token: 't' },
    },
    { header: '', scheme: undefined, params: undefined },
  ])('parses "$header"', ({ header, scheme, params }) => {
    const value = AuthorizationValue.parse(header);
    expect(value.scheme).toBe(scheme);
    expect(value.params).toEqual(params);
  });

  // Formats generated credentials and parses them again, so escaping is tried on far more
  // combinations than a table could list.
  it('gives back scheme and params when its header text is parsed', () => {
    const word = fc.stringMatching(/^\w+$/);
    // Text params carry no quotes and neither begin nor end with a space, because parsing drops
    // outer spaces and such a text could not come back unchanged.
    const paramText = fc.stringMatching(/^[^"\s]([^"]*[^"\s])?$/);
    // Quotes, backslashes and text that looks like further params must stay inside one value.
    const quotedValue = fc.oneof(
      fc.string({ minLength: 1 }),
      fc.stringMatching(/^[^"]+$/),
      fc
        .array(fc.constantFrom('"', '\\', ', ', 'realm=', 'x', '\\"'), { minLength: 1 })
        .map(parts => parts.join('')),
    );
    // Covers both forms params can take, a record with at least one entry or a plain text.
    const params = fc.oneof(
      fc.dictionary(word, quotedValue, { minKeys: 1 }),
      paramText.filter(text => !/\w+="[^"]+"/.test(text)),
    );
    fc.assert(
      fc.property(word, params, (scheme, given) => {
        const text = new AuthorizationValue(scheme, given).format();
        // Should format() give undefined, the empty text parses to no scheme and the next
        // expectation fails, so the fallback cannot hide a missing header.
        const parsed = AuthorizationValue.parse(text ?? '');
        expect(parsed.scheme).toBe(scheme);
        expect(parsed.params).toEqual(given);
      }),
    );
  });

  // Inside quotes a quote is written as \" and a backslash as \\. Unescaped, the first token would
  // end early and add a second realm, and the trailing backslash would swallow the closing quote.
  // The literals double each backslash once more for JavaScript.
  it.each([
    {
      name: 'a quote and a second realm',
      token: 'new", realm="evil',
      header: 'Token token="new\\", realm=\\"evil", realm="app"',
    },
    { name: 'a backslash', token: 'a\\b', header: 'Token token="a\\\\b", realm="app"' },
    {
      name: 'a trailing backslash',
      token: 'ends\\',
      header: 'Token token="ends\\\\", realm="app"',
    },
  ])('keeps $name inside the quoted token', ({ token, header }) => {
    const text = new AuthorizationValue('Token', { token, realm: 'app' }).format();
    // The exact text is checked besides the way back, since a round trip alone would also pass if
    // both directions shared the same wrong escaping.
    expect(text).toBe(header);
    expect(AuthorizationValue.parse(header).params).toEqual({ token, realm: 'app' });
  });

  it('formats the empty credential as nothing and drops absent params', () => {
    expect(new AuthorizationValue().format()).toBeUndefined();
    expect(new AuthorizationValue('Token', { token: 't', realm: undefined }).format()).toBe(
      'Token token="t"',
    );
  });

  // What survives depends on the arguments: the same scheme with a record merges, so token "u"
  // replaces "t" and realm "r" stays; a new scheme with params starts afresh; a scheme alone keeps
  // the params; a record alone keeps the scheme but drops the old params.
  it.each([
    {
      name: 'the same scheme merges',
      start: new AuthorizationValue('Token', { token: 't', realm: 'r' }),
      update: ['Token', { token: 'u' }] as const,
      expected: 'Token token="u", realm="r"',
    },
    {
      name: 'another scheme replaces',
      start: new AuthorizationValue('Token', { token: 't', realm: 'r' }),
      update: ['Google', { token: 'g' }] as const,
      expected: 'Google token="g"',
    },
    {
      name: 'a record alone empties the params first',
      start: new AuthorizationValue('Token', { token: 't', realm: 'r' }),
      update: [{ realm: 'x' }] as const,
      expected: 'Token realm="x"',
    },
    {
      name: 'text params replace a record',
      start: new AuthorizationValue('Token', { token: 't' }),
      update: ['Basic', 'abc'] as const,
      expected: 'Basic abc',
    },
    {
      name: 'a param named __proto__ merges as a plain param',
      start: new AuthorizationValue('Token', { token: 't' }),
      update: ['Token', { ['__proto__']: 'x' }] as const,
      expected: 'Token token="t", __proto__="x"',
    },
    {
      name: 'a record replaces text params',
      start: new AuthorizationValue('Basic', 'abc'),
      update: ['Basic', { token: 'x' }] as const,
      expected: 'Basic token="x"',
    },
    {
      name: 'no params keeps them and changes the scheme',
      start: new AuthorizationValue('Token', { token: 't' }),
      update: ['Facebook'] as const,
      expected: 'Facebook token="t"',
    },
  ])('update: $name', ({ start, update, expected }) => {
    // The rows hold one or two arguments of differing types, so the cast only satisfies the
    // signature; at run time the whole row is spread.
    expect(start.update(...(update as unknown as [string]))).toBe(expected);
  });
});

describe('createAuthorization', () => {
  it('encodes Basic from the UTF-8 bytes of user and password', () => {
    const { authorize } = createAuthorization();
    // Node's Buffer supplies the expected value independently. The "ü" is two bytes in UTF-8 but
    // one in Latin-1, so another encoding would give a different text.
    expect(authorize.basic('jürgen', 'pässwort')).toBe(
      `Basic ${Buffer.from('jürgen:pässwort').toString('base64')}`,
    );
  });

  it('lets a refreshed token keep the realm only when it is passed along', () => {
    const { authorize } = createAuthorization();
    authorize.token('one', 'app');
    expect(authorize.realm()).toBe('app');
    // The argument is evaluated before token() runs, so it still reads "app" from the old
    // credential. Without it, as in the next call, the realm is gone.
    expect(authorize.token('two', authorize.realm())).toBe('Token token="two", realm="app"');
    expect(authorize.token('three')).toBe('Token token="three"');
    expect(authorize.realm('web')).toBe('Token token="three", realm="web"');
  });

  // Starts from Basic, whose params are a text, and moves on to schemes with a record; nothing of
  // the earlier credential may reach the next header.
  it('leaves no old params when switching schemes', () => {
    const { authorize } = createAuthorization();
    authorize.basic('a', 'b');
    expect(authorize.token('t')).toBe('Token token="t"');
    expect(authorize.facebook('f')).toBe('Facebook token="f"');
    expect(authorize.wechat('w')).toBe('WeChat token="w"');
    expect(authorize.google('g')).toBe('Google token="g"');
  });

  it('takes a whole header text and gives back what it was given', () => {
    const { authorize } = createAuthorization();
    expect(authorize('Token token="x", realm="y"')).toBe('Token token="x", realm="y"');
    // Without an argument the call reads and leaves the credential as it is.
    expect(authorize()).toBe('Token token="x", realm="y"');
    expect(authorize.realm()).toBe('y');
    // A header read from an empty store reads back instead of wiping the scheme.
    expect((authorize as (header?: string) => string | undefined)(undefined)).toBe(
      'Token token="x", realm="y"',
    );
  });

  it('clears credential and credential headers on unauthorize', () => {
    const { authorize, unauthorize } = createAuthorization();
    authorize.token('t');
    authorize.headers({ 'X-Device': 'd' });
    unauthorize();
    expect(authorize()).toBeUndefined();
    // Cleared headers read as an empty record, whereas the cleared credential reads as undefined.
    expect(authorize.headers()).toEqual({});
  });

  // A record replaces the whole set and is not merged into it, so {} empties it, while a call
  // without an argument only reads.
  it('replaces credential headers only when given a record', () => {
    const { authorize } = createAuthorization();
    expect(authorize.headers({ a: '1' })).toEqual({ a: '1' });
    expect(authorize.headers()).toEqual({ a: '1' });
    expect(authorize.headers({})).toEqual({});
  });

  it('reports a Basic credential with an unpaired surrogate to the caller', () => {
    const { authorize } = createAuthorization();
    expect(() => authorize.basic('user', '\ud83d')).toThrow(URIError);
    // The failed call must leave nothing behind: the credential is still unset, not half written.
    expect(authorize()).toBeUndefined();
  });
});

describe('tokenProblem', () => {
  // Positions in the messages count from 1, so the "é" of "café" is character 4. Control
  // characters are refused along with everything beyond ASCII, since a line feed in a token could
  // begin another header line.
  it.each([
    { name: 'a euro sign', token: '\u20acuro', problem: /character 1 is U\+20AC/ },
    { name: 'a Latin-1 letter', token: 'caf\u00e9', problem: /character 4 is U\+00E9/ },
    { name: 'a line separator', token: 'a\u2028b', problem: /U\+2028/ },
    { name: 'a carriage return', token: 'a\rb', problem: /U\+000D/ },
    { name: 'a line feed', token: 'a\nSet-Cookie: x', problem: /U\+000A/ },
    { name: 'a tab', token: 'a\tb', problem: /U\+0009/ },
    { name: 'a lone surrogate', token: 'a\ud800', problem: /U\+D800/ },
    { name: 'the empty text', token: '', problem: /empty/ },
    { name: 'a number', token: 42, problem: /must be a text, not number/ },
    { name: 'null', token: null, problem: /not null/ },
  ])('refuses $name, without quoting the token', ({ token, problem }) => {
    expect(tokenProblem(token)).toMatch(problem);
    expect(() => checkToken(token)).toThrow(TokenError);
    // Very short tokens are left out because their characters could occur in the message by
    // chance, and the empty text is contained in every string.
    if (typeof token === 'string' && token.length > 2) {
      expect(tokenProblem(token)).not.toContain(token);
    }
  });

  // Spaces, quotes and backslashes are allowed here, as formatting escapes the latter two inside
  // the quoted value.
  it.each(['tok-Abc_123.~+/=', 'a b', 't"\\x', '!'])(
    'takes %j, which a header can carry',
    token => {
      expect(tokenProblem(token)).toBeUndefined();
      // The accepted token comes back unchanged, neither trimmed nor escaped.
      expect(checkToken(token)).toBe(token);
    },
  );
});
