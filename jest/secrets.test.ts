/*
 * Exercises the secret registry on two levels: directly, by adding secrets and then searching and
 * masking lines, and end to end, by running a fixture suite in a second Jest process and reading
 * its report. Added secrets stay registered for the rest of the file, so each test checks for its
 * own by exact list.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { addKnownSecrets, findKnownSecrets, maskKnownSecrets } from './secrets';

describe('known secrets', () => {
  it('finds and masks the secrets a test adds', () => {
    addKnownSecrets(['sec-ret-4711']);
    const line = 'Authorization: Token token="sec-ret-4711"';
    expect(findKnownSecrets(line)).toEqual(['sec-ret-4711']);
    expect(maskKnownSecrets(line)).toBe('Authorization: Token token="[known secret]"');
    expect(findKnownSecrets('Token token="[redacted]"')).toEqual([]);
  });

  const basic = (user: string, password: string) =>
    `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

  // Base64 shifts with what precedes the secret: "member:" is 7 bytes, so two bytes of the secret
  // complete a shared 3-byte group and matching rests on the next six, "ss-471".
  it.each([
    {
      form: 'a Basic credential after a user name',
      line: basic('member', 'pass-4711?'),
    },
    { form: 'in Base64 alone', line: Buffer.from('pass-4711?').toString('base64') },
    { form: 'percent-encoded', line: `?password=${encodeURIComponent('pass-4711?')}&a=1` },
    { form: 'percent-encoded in lower case', line: 'password=pass-4711%3f' },
    { form: 'in Base64 for URLs', line: Buffer.from('::pass-4711?').toString('base64url') },
  ])('finds and masks a secret $form', ({ line }) => {
    addKnownSecrets(['pass-4711?']);
    expect(findKnownSecrets(line)).toEqual(['pass-4711?']);
    // Searches again instead of comparing text, since Base64 characters at the edges of the secret
    // can survive masking.
    expect(findKnownSecrets(maskKnownSecrets(line))).toEqual([]);
  });

  it('refuses a secret too short to tell from ordinary text', () => {
    expect(() => addKnownSecrets(['t'])).toThrow(/at least 6 characters/);
  });

  it('fails exactly the tests during which a secret is logged, without printing it', () => {
    const root = path.resolve(__dirname, '..');
    // The leaking tests have to fail, so they run in a child process whose failures do not count
    // here. Colours are off because escape codes would break the patterns below.
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--colors=false',
        '--rootDir',
        root,
        '--testMatch',
        '<rootDir>/jest/fixtures/leaks.fixture.ts',
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
    );
    const output = `${run.stdout}${run.stderr}`;
    // A run that never started its tests also ends non-zero, hence the comparison of names that
    // follows.
    expect(run.status).not.toBe(0);
    // Drops the optional duration: "✓ logs nothing secret (3 ms)" gives "logs nothing secret".
    const passed = [...output.matchAll(/✓ (.+?)(?: \(\d+ ms\))?$/gm)].map(match => match[1]);
    const failed = [...output.matchAll(/✕ (.+?)(?: \(\d+ ms\))?$/gm)].map(match => match[1]);
    expect(passed).toEqual(['logs nothing secret']);
    // Order counts: the names must stand as the child run reports them.
    expect(failed).toEqual([
      'leaks a secret inside an error object',
      'leaks a secret to a console that the test silenced',
      ...[
        'console.dir',
        'console.table',
        'console.assert',
        'console.group',
        'console.groupCollapsed',
        'console.count',
        'console.countReset',
        'console.time',
        'console.timeEnd',
        'process.stdout.write',
        'a new Console(process.stdout)',
        'fs.writeSync(1)',
        'fs.writeSync(2)',
        'fs.writeSync of bytes',
        'process.stderr.write',
        'process.stderr.write of bytes',
        'a Basic header for the user a',
        'a Basic header for the user ab',
        'a Basic header for the user abc',
        'a percent-encoded token',
        'a JSON text',
        'a silenced process.stderr.write',
      ].map(way => `leaks a secret through ${way}`),
    ]);
    expect(output).toMatch(/A known secret reached a log line/);
    // Masked in every form, the real console's and the stream's lines included.
    expect(output).toContain('[known secret]');
    const forms = [
      'fixture-secret-91',
      'fixture/secret',
      'fixture%2Fsecret',
      // The secret's own Base64 characters after "a:", "ab:" and "abc:".
      'aXh0dXJlLXNlY3JldC05',
      'Zml4dHVyZS1zZWNyZXQt',
      'ZpeHR1cmUtc2VjcmV0LTkx',
    ];
    for (const form of forms) {
      expect(output).not.toContain(form);
    }
  }, 60000);
});
