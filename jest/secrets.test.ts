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

  it('refuses a secret too short to tell from ordinary text', () => {
    expect(() => addKnownSecrets(['t'])).toThrow(/at least 6 characters/);
  });

  it('fails exactly the tests during which a secret is logged, without printing it', () => {
    const root = path.resolve(__dirname, '..');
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
    expect(run.status).not.toBe(0);
    expect(output).toMatch(/✕ leaks a secret inside an error object/);
    expect(output).toMatch(/✕ leaks a secret to a console that the test silenced/);
    expect(output).toMatch(/✓ logs nothing secret/);
    expect(output).toMatch(/A known secret reached a log line/);
    expect(output).not.toContain('fixture-secret-91');
  }, 60000);
});
