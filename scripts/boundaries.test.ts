// The import table's rules (.dependency-cruiser.js) run against small trees written for each case,
// so a rule that stops matching (a wrong pattern, a part left out) fails here, not silently.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Absolute, because the checker runs with a temporary folder as its working directory, where a
 * relative path to the config or the binary would not resolve.
 */
const ROOT = resolve(__dirname, '..');
const DEPCRUISE = join(ROOT, 'node_modules', '.bin', 'depcruise');

/**
 * File text by path relative to the temporary folder, with forward slashes; the text is mostly
 * imports, since those are what the rules judge.
 */
type Tree = Record<string, string>;

// Every part of the table, each imported by one above it, as the table allows.
const FOLLOWS_THE_TABLE: Tree = {
  'src/index.ts': "import './app';",
  'src/app/index.ts': "import '../presents';\nimport './navigation';",
  'src/app/navigation/index.ts': 'export const navigation = 1;',
  'src/presents/index.ts': "import '../users';\nimport '../components';",
  'src/users/index.ts': "import '../config';\nimport './model/user';",
  'src/users/model/user.ts': 'export const user = 1;',
  'src/components/index.ts': "import '../resources';\nimport '../app/navigation';",
  'src/config/index.ts': "import '../identity';\nimport './client';",
  'src/identity/index.ts': "import '../core';",
  'src/resources/index.ts': "import '../core';\nimport './variables';",
  'src/resources/variables/index.ts': 'export const variables = 1;',
  'src/core/index.ts': "import '../api';\nimport '../config/client';",
  'src/api/index.ts': 'export const api = 1;',
  'src/config/client/index.ts': "import '../../app/host';",
  'src/app/host/index.ts': 'export const host = 1;',
};

/**
 * The part of a reported violation that the tests compare; the paths start at `src/` because the
 * run starts in the temporary folder.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/**
 * Writes the base tree with the changes laid over it, runs the real rules on it in a separate
 * process, and gives one line per violation. Each call has its own folder, so cases share no files
 * and can run in any order.
 */
function violationsOf(changes: Tree): string[] {
  const folder = mkdtempSync(join(tmpdir(), 'boundaries-'));
  try {
    // A change replaces the whole text of a file, so a case that edits an index must repeat the
    // imports it wants to keep: dropping `'../components'` from `src/presents/index.ts` would
    // leave that folder without its importer. `tsconfig.json` comes last, so no case can override
    // it.
    const tree: Tree = { ...FOLLOWS_THE_TABLE, ...changes, 'tsconfig.json': '{}' };
    for (const [path, text] of Object.entries(tree)) {
      mkdirSync(dirname(join(folder, path)), { recursive: true });
      writeFileSync(join(folder, path), `${text}\n`);
    }
    const run = spawnSync(
      DEPCRUISE,
      ['src', '--config', join(ROOT, '.dependency-cruiser.js'), '--output-type', 'json'],
      { cwd: folder, encoding: 'utf8' },
    );
    // An empty output is not an empty result: a run that finds nothing still prints a JSON report.
    // Throwing here, with the error output, keeps a checker that stopped early from being read as
    // a tree without violations.
    if (run.stdout === '') {
      throw new Error(`depcruise gave no result: ${run.stderr}`);
    }
    const { summary } = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
    // A rule about a single file reports it at both ends, so it is named once: `no-orphans:
    // src/core/forgotten.ts`. Others read `layer-api: src/api/probe.ts → src/presents/index.ts`.
    return summary.violations.map(({ rule, from, to }) =>
      from === to ? `${rule.name}: ${from}` : `${rule.name}: ${from} → ${to}`,
    );
  } finally {
    // Runs after a throw as well, so a failed case leaves no folder behind.
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the import table', () => {
  // The baseline for the cases below: a violation in the unchanged tree would show up in their
  // exact lists too.
  it('passes a tree that follows it', () => {
    expect(violationsOf({})).toEqual([]);
  });

  // Each list is complete, so a change must break one rule without tripping another, such as the
  // cycle or orphan rule.
  it.each<{ name: string; changes: Tree; violations: string[] }>([
    {
      name: 'a lower layer importing a higher one',
      // A file nothing imports, so the import makes no cycle as well.
      changes: { 'src/api/probe.ts': "import '../presents';" },
      violations: ['layer-api: src/api/probe.ts → src/presents/index.ts'],
    },
    {
      name: 'an import around a door',
      changes: {
        'src/presents/index.ts': "import '../users/model/user';\nimport '../components';",
      },
      violations: ['door-users: src/presents/index.ts → src/users/model/user.ts'],
    },
    {
      name: 'a sub-folder door held to its own row rather than its parent folder',
      changes: { 'src/app/navigation/index.ts': "import '../host';" },
      violations: ['layer-app-navigation: src/app/navigation/index.ts → src/app/host/index.ts'],
    },
    {
      name: 'the two folders of one layer importing each other',
      changes: { 'src/components/index.ts': "import '../resources';\nimport '../users';" },
      violations: ['layer-components: src/components/index.ts → src/users/index.ts'],
    },
    {
      name: 'production code importing a test helper',
      changes: {
        'src/users/index.ts': "import '../config';\nimport './testing/fake';",
        'src/users/testing/fake.ts': "import '../model/user';",
      },
      violations: ['no-test-code-in-production: src/users/index.ts → src/users/testing/fake.ts'],
    },
    {
      name: 'a cycle',
      changes: { 'src/users/model/user.ts': "import '..';" },
      violations: ['no-circular: src/users/index.ts → src/users/model/user.ts'],
    },
    {
      name: 'a file nothing imports that imports nothing',
      changes: { 'src/core/forgotten.ts': 'export const forgotten = 1;' },
      violations: ['no-orphans: src/core/forgotten.ts'],
    },
    {
      name: 'a view reaching the host, the navigation or the container',
      changes: {
        'src/presents/index.ts':
          "import '../users';\nimport '../components';\nimport './views/card';\nimport './screens/CardView';",
        'src/presents/views/card.tsx':
          "import '../../app/host';\nimport '../../app/navigation';\nimport '../../core';",
        'src/presents/screens/CardView.tsx': "import '../../identity';",
      },
      violations: [
        'views-draw-only: src/presents/screens/CardView.tsx → src/identity/index.ts',
        'views-draw-only: src/presents/views/card.tsx → src/app/host/index.ts',
        'views-draw-only: src/presents/views/card.tsx → src/app/navigation/index.ts',
        'views-draw-only: src/presents/views/card.tsx → src/core/index.ts',
      ],
    },
    {
      name: 'a production folder missing from the table',
      changes: { 'src/extras/index.ts': "import '../core';" },
      violations: ['src-in-a-folder-of-the-table: src/extras/index.ts → src/core/index.ts'],
    },
  ])('fails $name, naming both files', ({ changes, violations }) => {
    // Sorted so that the checker's order does not matter; expected lists with several entries must
    // therefore be written in sorted order, `screens/` before `views/`.
    expect(violationsOf(changes).sort()).toEqual(violations);
  });

  // `core` importing `app` goes up the layers, which the first failing case shows is refused to
  // production code.
  it('lets tests reach their own folder, other doors upwards, and testing/ doors', () => {
    expect(
      violationsOf({
        'src/users/testing/index.ts': "import '../model/user';",
        'src/core/core.test.ts': "import '../app';\nimport '../users/testing';\nimport '.';",
        'src/users/model/user.test.ts': "import './user';\nimport '../testing';",
      }),
    ).toEqual([]);
  });

  // The same three imports fail from `views/card.tsx` above. `CardView.tsx` fails in this very
  // `screens` folder, so the file's name matters there, not the folder alone.
  it("lets a screen's controller reach what its view may not", () => {
    expect(
      violationsOf({
        'src/presents/index.ts':
          "import '../users';\nimport '../components';\nimport './screens/Card';",
        'src/presents/screens/Card.tsx':
          "import '../../app/host';\nimport '../../app/navigation';\nimport '../../core';",
      }),
    ).toEqual([]);
  });

  // Only the door is reported, under a rule name of its own for tests; the upward import from
  // `core` to `users` adds no layer violation.
  it('holds tests to the doors of other folders', () => {
    expect(violationsOf({ 'src/core/core.test.ts': "import '../users/model/user';" })).toEqual([
      'door-users-from-tests: src/core/core.test.ts → src/users/model/user.ts',
    ]);
  });
});
