import { addKnownSecrets } from '../../../jest/secrets';
import { describeForLog, LOG_TEXT_LIMIT, redactSecrets } from './redact';

const SECRET = 'sec-redact-0815';
addKnownSecrets([SECRET]);

describe('redactSecrets', () => {
  it.each([
    { form: 'a password in a URL', text: `GET https://member:${SECRET}@api.test/users failed` },
    { form: 'a password with an "@" in a URL', text: `//member:a@${SECRET}@api.test/users` },
    ...['Basic', 'Bearer', 'Token', 'Facebook', 'Google', 'WeChat'].map(scheme => ({
      form: `a bare ${scheme} credential`,
      text: `sent ${scheme} ${SECRET}, got 401`,
    })),
    { form: 'a Basic credential ending in "="', text: `Basic ${btoa(`u:${SECRET}1`)} rejected` },
    { form: 'a token param', text: `Facebook token="${SECRET}"` },
    { form: 'a token param with escaped quotes', text: `Token token="a\\", b=\\"${SECRET}"` },
    { form: 'a token param with an escaped backslash', text: `Token token="x\\\\\\", ${SECRET}"` },
    {
      form: 'a header with an escaped token',
      text: `Authorization: Token token="x\\", ${SECRET}", realm="r"`,
    },
    {
      form: 'a header with an escaped token quoted in JSON',
      text: JSON.stringify({ authorization: `Token token="x\\", ${SECRET}", realm="r"` }),
    },
    {
      form: 'a token param quoted in JSON',
      text: JSON.stringify({ sent: `Token token="x\\\\\\", ${SECRET}" realm="r"` }),
    },
    { form: 'a percent-encoded query token', text: `?token=${encodeURIComponent(`${SECRET}/+`)}` },
  ])('removes $form', ({ text }) => {
    const redacted = redactSecrets(text);
    expect(redacted).not.toContain(SECRET);
    expect(redacted).not.toContain(SECRET.slice(4));
    expect(redacted).toContain('[redacted]');
  });

  const R = '[redacted]';
  it.each([
    { form: 'a lower-case token', text: `token ${SECRET} refused`, redacted: `token ${R} refused` },
    { form: 'an upper-case token', text: `TOKEN ${SECRET}`, redacted: `TOKEN ${R}` },
    {
      form: 'a lower-case bearer',
      text: `bearer eyJhbGciOi.${SECRET}.sig`,
      redacted: `bearer ${R}`,
    },
    {
      form: 'a lower-case basic',
      text: `basic ${btoa(`u:${SECRET}`)}`,
      redacted: `basic ${R}`,
    },
    { form: 'a credential of letters and symbols', text: 'Token ab!cd$ef', redacted: `Token ${R}` },
    {
      form: 'a credential of letters only',
      text: 'sent Bearer abcdefgh',
      redacted: `sent Bearer ${R}`,
    },
    { form: 'a bare X-Token', text: `got X-Token ${SECRET}`, redacted: `got X-Token ${R}` },
    { form: 'a token after a line break', text: `Token\n${SECRET}`, redacted: `Token\n${R}` },
    {
      form: 'a header value after a line break',
      text: `Authorization:\n  Token ${SECRET}`,
      redacted: `Authorization:\n  ${R}`,
    },
    { form: '"Token:" and a value', text: `Token: ${SECRET}`, redacted: `Token: ${R}` },
    { form: 'a token in single quotes', text: `token='${SECRET}'`, redacted: `token="${R}"` },
    {
      form: 'an access token in a query',
      text: `?access_token=${SECRET}&scope=read`,
      redacted: `?access_token=${R}&scope=read`,
    },
    {
      form: 'a refresh token member',
      text: `{refreshToken: "${SECRET}"}`,
      redacted: `{refreshToken: "${R}"}`,
    },
    {
      form: 'a client secret in JSON',
      text: JSON.stringify({ client_secret: SECRET, id: 'app' }),
      redacted: `{"client_secret":"${R}","id":"app"}`,
    },
    { form: 'a password and a colon', text: `password: ${SECRET}`, redacted: `password: ${R}` },
    {
      form: 'a password after a line break',
      text: `Password:\n${SECRET}`,
      redacted: `Password:\n${R}`,
    },
    {
      form: 'a password as a number',
      text: '{"password":12345678}',
      redacted: `{"password":${R}}`,
    },
  ])('redacts $form', ({ text, redacted }) => {
    expect(redactSecrets(text)).toBe(redacted);
  });

  it.each([
    'authorizationMethod "signin:token" for user u-1, status 401',
    'GET //api.test:8080/users/u-1@home failed',
    'Tokens of 3 users were refreshed',
    'the token expired, sign in again',
    'The token expired.',
    'a basic check failed',
    'Google sign-in was cancelled',
    'the X-Token header was missing',
    'password reset mail sent to ann@b.c',
    'max_tokens: 100, tokenHeader: X-Token',
  ])('leaves the ordinary text %j alone', text => {
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('describeForLog', () => {
  const throwing = () => {
    throw new Error('read');
  };
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  const cycle: { self?: unknown } = {};
  cycle.self = cycle;

  it.each([
    {
      name: 'an error with a "toString" member',
      value: Object.assign(new Error('m'), { toString: 1 }),
      text: 'Error: m',
    },
    {
      name: 'an error whose message is a record',
      value: Object.assign(new Error(), { message: { toString: 1 } }),
      text: 'Error: {"toString":1}',
    },
    {
      name: 'an error whose name throws',
      value: Object.defineProperty(new Error('m'), 'name', { get: throwing }),
      text: '[unreadable name]: m',
    },
    {
      name: 'an error with empty texts',
      value: Object.assign(new Error(), { name: '' }),
      text: '',
    },
    {
      name: 'a record with a "toString" member',
      value: { toString: 1, code: 7 },
      text: '{"toString":1,"code":7}',
    },
    {
      name: 'a record with a getter that throws',
      value: Object.defineProperty({}, 'x', { get: throwing, enumerable: true }),
      text: '[object Object]',
    },
    { name: 'a record with a cycle', value: cycle, text: '[object Object]' },
    { name: 'a record without prototype', value: Object.create(null) as object, text: '{}' },
    { name: 'a revoked proxy', value: revoked.proxy, text: '[unreadable object]' },
    { name: 'a BigInt', value: BigInt(12), text: '12' },
    { name: 'a symbol', value: Symbol('s'), text: 'Symbol(s)' },
    { name: 'nothing', value: undefined, text: 'undefined' },
  ])('describes $name', ({ value, text }) => {
    expect(describeForLog(value)).toBe(text);
  });

  it('keeps credential members of a record out', () => {
    const text = describeForLog({ status: 401, headers: { Authorization: SECRET } });
    expect(text).toBe('{"status":401,"headers":{"Authorization":"[redacted]"}}');
  });

  it('cuts a long text after redacting it', () => {
    const text = describeForLog(new Error(`password=${SECRET} ${'x'.repeat(LOG_TEXT_LIMIT * 2)}`));
    expect(text).toMatch(/^Error: password=\[redacted\] x+… \(\d+ more characters\)$/);
    expect(text.length).toBeLessThan(LOG_TEXT_LIMIT + 40);
  });

  it('escapes control characters but keeps line breaks', () => {
    expect(describeForLog(new Error('a\u001b[31mb\r\n\tc\u0085'))).toBe(
      'Error: a\\u001b[31mb\\u000d\n\tc\\u0085',
    );
  });
});
