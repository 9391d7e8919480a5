/*
 * Pins down how a warning is assigned to the module itself, to an installed package or to nobody
 * known, and how hermesc's printed output becomes diagnostics. The build scripts depend on both:
 * the report fails for every owner except `dependency`, so a wrong owner either hides a warning of
 * the module or fails the build over a package.
 */
import { ownerOfFile, ownerOfText, parseHermesDiagnostics } from './metro-warnings';

const ROOT = '/work/repo';

describe('ownerOfFile', () => {
  it.each([
    { file: '/work/repo/src/index.ts', owner: 'own' },
    { file: 'src/app/index.ts', owner: 'own' },
    { file: '/work/repo/node_modules/react-native/index.js', owner: 'dependency' },
    { file: '/work/repo/node_modules/@scope/pkg/node_modules/x/y.js', owner: 'dependency' },
    // A hoisted package of a workspace lies outside the repository and is still a package.
    { file: '/work/node_modules/rxjs/index.js', owner: 'dependency' },
    { file: '/work/repo-other/src/index.ts', owner: 'unknown' },
    { file: '/elsewhere/file.js', owner: 'unknown' },
    // The packed module inside an app: its files are ours, the app's other packages are not.
    {
      root: '/app/node_modules/@velmora/presents',
      file: '/app/node_modules/@velmora/presents/src/index.ts',
      owner: 'own',
    },
    {
      root: '/app/node_modules/@velmora/presents',
      file: '/app/node_modules/react-native/index.js',
      owner: 'dependency',
    },
  ])('$file is $owner', ({ root = ROOT, file, owner }) => {
    // Rows without a root use ROOT. Two rows rule out simple text checks: `/work/repo-other`
    // begins with the root's text yet is outside it, and the packed module's root itself contains
    // `node_modules`, so that folder name alone does not make a file a dependency.
    expect(ownerOfFile(root, file)).toBe(owner);
  });
});

describe('ownerOfText', () => {
  it.each([
    {
      name: 'a resolver warning about a package',
      text: 'Attempted to import the module "/work/repo/node_modules/pkg/lib/x" which is not listed in the "exports" of "/work/repo/node_modules/pkg".',
      owner: 'dependency',
    },
    {
      name: 'a warning that names one of our files among packages',
      text: 'Require of "/work/repo/node_modules/pkg/a.js" from /work/repo/src/api/client.ts: falling back',
      owner: 'own',
    },
    { name: 'a warning that names no file', text: 'Cache write error', owner: 'unknown' },
  ])('$name: $owner', ({ text, owner }) => {
    // One file of ours outweighs any package named beside it.
    expect(ownerOfText(ROOT, text)).toBe(owner);
  });
});

describe('parseHermesDiagnostics', () => {
  it('reads warnings and errors and skips the echoed source and caret lines', () => {
    const output = [
      '/tmp/x/index.android.bundle:20:1135: warning: the variable "Promise" was not declared in anonymous function',
      '__d(function(g,r,i,a,m,e,d){var n=r(d[0]);',
      '                     ^~~~~~~',
      'C:\\tmp\\index.ios.bundle:3:7: error: invalid expression',
      '',
    ].join('\n');
    // Comparing the whole array also proves that the echoed code, caret and empty lines add no
    // entries. The second path has a colon after its drive letter, so the file name cannot simply
    // end at the first colon.
    expect(parseHermesDiagnostics(output)).toEqual([
      {
        file: '/tmp/x/index.android.bundle',
        line: 20,
        column: 1135,
        severity: 'warning',
        message: 'the variable "Promise" was not declared in anonymous function',
      },
      {
        file: 'C:\\tmp\\index.ios.bundle',
        line: 3,
        column: 7,
        severity: 'error',
        message: 'invalid expression',
      },
    ]);
  });
});
