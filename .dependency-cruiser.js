// The import table of CONTRIBUTING.md, checked by `npm test` (`npx depcruise src bench playground
// e2e scripts jest`). The rules are about folders and their doors, never about single files, so a
// new file that follows the table passes without touching this one; the views' rule goes by the
// views' folder and their `*View.tsx` names.

/**
 * The layers, bottom-up. A part is a folder reached only through its `index.ts`; the
 * sub-folder doors are parts of their own, cut out of their parent. `imports` lists the parts that
 * production code of this part may import (its own files are always allowed).
 */
const LOWEST = [];
const parts = [
  { folder: 'src/api', imports: LOWEST },
  { folder: 'src/app/host', imports: LOWEST },
  // The JavaScript host for tests and the playground, left out of the host bridge's door.
  { folder: 'src/app/host/javascript.ts', imports: ['src/app/host'] },
  { folder: 'src/app/navigation', imports: LOWEST },
  { folder: 'src/resources/variables', imports: LOWEST },
  { folder: 'src/config/client', imports: ['src/app/host', 'src/resources/variables'] },
  { folder: 'src/core', imports: ['src/api', 'src/config/client'] },
  {
    folder: 'src/resources',
    imports: ['src/core', 'src/config/client', 'src/resources/variables'],
  },
  { folder: 'src/identity', imports: ['src/api', 'src/core', 'src/config/client'] },
  { folder: 'src/identity/token', imports: ['src/api', 'src/core', 'src/config/client'] },
  { folder: 'src/config', imports: ['src/api', 'src/core', 'src/config/client', 'src/identity'] },
  // The in-memory remote configuration for tests and the playground, left out of the door.
  { folder: 'src/config/remote/memory.ts', imports: ['src/config'] },
];
const belowUsers = [
  'src/api',
  'src/app/host',
  'src/app/navigation',
  'src/resources/variables',
  'src/config/client',
  'src/core',
  'src/resources',
  'src/identity',
  'src/identity/token',
  'src/config',
];
// Users and components sit side by side and import neither each other nor anything above.
parts.push(
  { folder: 'src/users', imports: belowUsers },
  // The users' second door (the views wired to the user model): public faces nothing the entry
  // points reach, kept out of the folder's door. It reaches its folder's files as the door does.
  {
    folder: 'src/users/faces.ts',
    imports: [...belowUsers, 'src/users'],
    sideDoorOf: 'src/users',
  },
  { folder: 'src/components', imports: belowUsers },
  { folder: 'src/components/fields', imports: belowUsers },
  // The endpoint switcher is a developer screen: it sits above the shared UI it draws with.
  {
    folder: 'src/identity/switcher',
    imports: [...belowUsers, 'src/components', 'src/components/fields'],
  },
  { folder: 'src/presents', imports: [...belowUsers, 'src/users', 'src/components'] },
  // The presents' second door: the public faces the module's screens do not use.
  {
    folder: 'src/presents/faces.ts',
    imports: [...belowUsers, 'src/users', 'src/components', 'src/presents'],
    sideDoorOf: 'src/presents',
  },
  {
    folder: 'src/app',
    imports: [...belowUsers, 'src/users', 'src/components', 'src/presents'],
  },
  // What the module's entry offers the host family's other modules, besides the host bridge.
  {
    folder: 'src/app/publicFaces.ts',
    imports: [
      ...belowUsers,
      'src/users',
      'src/users/faces.ts',
      'src/presents',
      'src/presents/faces.ts',
    ],
  },
  // The module's entry: only the host (and tests and the playground) load it.
  { folder: 'src/index.ts', imports: ['src/app', 'src/app/host'] },
  { folder: 'src/hostTesting.ts', imports: ['src/app/host', 'src/app/host/javascript.ts'] },
);

// Test-only code: tests, their helpers (`*.testing.tsx`, `testing/` and `fixtures/` folders) and the
// Jest set-up. Nothing else may import it; it may import its own folder freely and other folders
// through their doors (or the door of their `testing/` folder), in any direction.
const TEST_ONLY = '(\\.test|\\.testing)\\.[jt]sx?$|/(testing|fixtures)/|^jest/';

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const isFile = folder => /\.[jt]sx?$/.test(folder);

/** Files of `part`, less the sub-folder doors cut out of it. */
const inside = part => {
  if (isFile(part.folder)) {
    return `^${escape(part.folder)}$`;
  }
  const cutOut = parts
    .filter(other => other.folder.startsWith(`${part.folder}/`))
    // A folder is cut out with all below it, a file on its own.
    .map(
      other =>
        escape(other.folder.slice(part.folder.length + 1)) + (isFile(other.folder) ? '$' : '/'),
    );
  const rest = cutOut.length > 0 ? `(?!(${cutOut.join('|')}))` : '';
  return `^${escape(part.folder)}/${rest}`;
};
const doorOf = part =>
  isFile(part.folder) ? `^${escape(part.folder)}$` : `^${escape(part.folder)}/index\\.ts$`;
const byFolder = folder => {
  const part = parts.find(candidate => candidate.folder === folder);
  if (part === undefined) {
    throw new Error(`${folder} is not a part of the table`);
  }
  return part;
};
const slug = folder => folder.replace(/^src\//, '').replace(/[/.]/g, '-');
const list = folders => (folders.length === 0 ? 'nothing of ours' : folders.join(', '));

/** The second doors of `part`: files cut out of it that reach its files as its door does. */
const sideDoorsOf = part =>
  parts.filter(other => other.sideDoorOf === part.folder).map(other => inside(other));

const doorRules = parts.flatMap(part => [
  {
    name: `door-${slug(part.folder)}`,
    severity: 'error',
    comment: `${part.folder} is reached from outside only through ${doorOf(part).slice(1, -1).replace(/\\/g, '')}`,
    from: { pathNot: [inside(part), TEST_ONLY, ...sideDoorsOf(part)] },
    to: { path: inside(part), pathNot: doorOf(part) },
  },
  {
    name: `door-${slug(part.folder)}-from-tests`,
    severity: 'error',
    comment: `tests outside ${part.folder} reach it through its door or the door of a testing/ folder`,
    from: { path: TEST_ONLY, pathNot: inside(part) },
    to: { path: inside(part), pathNot: [doorOf(part), '/testing/index\\.ts$'] },
  },
]);

// Views draw the data and callbacks their controller hands them (CONTRIBUTING.md, "Screens"):
// the presents views, and the screens' `*View.tsx`. The host bridge, the navigation and the
// folders where the container and the singletons live (`Flux`, `Api`, `CurrentIdentity`,
// `Config`…) are for controllers and models.
const VIEWS = '^src/presents/(views/|screens/[^/]+View\\.tsx$)';
const viewRules = [
  {
    name: 'views-draw-only',
    severity: 'error',
    comment:
      'a view calls no host, no navigation and no singleton: its controller does, and hands it data and callbacks',
    from: { path: VIEWS, pathNot: TEST_ONLY },
    to: {
      path: [
        '^src/app/(host|navigation)/',
        '^src/presents/navigation\\.ts$',
        '^src/(core|identity|config)/',
      ],
    },
  },
];

const directionRules = parts.map(part => ({
  name: `layer-${slug(part.folder)}`,
  severity: 'error',
  comment: `${part.folder} may import ${list(part.imports)} (CONTRIBUTING.md, "Import direction")`,
  from: { path: inside(part), pathNot: TEST_ONLY },
  to: { path: '^src/', pathNot: [inside(part), ...part.imports.map(byFolder).map(inside)] },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'a cycle shows up at run time as an undefined import during module evaluation',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'a file nothing imports and that imports nothing is dead or forgotten',
      from: {
        orphan: true,
        // Type declarations are read by the compiler, the stubs through vite.config.ts aliases,
        // the scripts' fixtures by Metro as entry files.
        pathNot: ['\\.d\\.ts$', '^playground/web/stubs/', '^scripts/fixtures/'],
      },
      to: {},
    },
    {
      name: 'src-in-a-folder-of-the-table',
      severity: 'error',
      comment: 'every production folder of src is a row of the import table: add it there first',
      from: {
        path: '^src/',
        pathNot: [TEST_ONLY, ...parts.map(inside)],
      },
      to: {},
    },
    {
      name: 'no-test-code-in-production',
      severity: 'error',
      comment: 'test helpers and the Jest set-up are for tests only',
      from: { pathNot: TEST_ONLY },
      to: { path: TEST_ONLY },
    },
    {
      name: 'src-imports-only-src',
      severity: 'error',
      comment:
        'the module ships without the playground, the benchmarks, the browser tests and scripts',
      from: { path: '^src/' },
      to: { path: '^(bench|playground|e2e|scripts)/' },
    },
    ...doorRules,
    ...directionRules,
    ...viewRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|playground/dist|e2e/artifacts|coverage)/' },
    // Parse the TypeScript itself, so type-only imports follow the table too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs', '.json'],
    },
  },
};
