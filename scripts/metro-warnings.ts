// Who a build warning belongs to: the module's own files fail the check, warnings that come only
// from installed packages are listed and let through (they are not ours to mend).
import { isAbsolute, relative, resolve } from 'node:path';

export type Owner = 'own' | 'dependency' | 'unknown';

export interface Diagnostic {
  file: string;
  line: number;
  column: number;
  severity: 'warning' | 'error';
  message: string;
}

/**
 * A file's owner: the module's own files are those under `root` outside any node_modules folder
 * below it (`root` is the repository, or the module's folder in an app's node_modules); installed
 * packages are anything else under a node_modules folder. A relative path is taken from `root`.
 */
export function ownerOfFile(root: string, file: string): Owner {
  const path = isAbsolute(file) ? file : resolve(root, file);
  const inRoot = relative(root, path);
  const insideRoot = !inRoot.startsWith('..') && !isAbsolute(inRoot);
  const hasPackages = (text: string) => text.split(/[\\/]/).includes('node_modules');
  if (insideRoot) {
    return hasPackages(inRoot) ? 'dependency' : 'own';
  }
  return hasPackages(path) ? 'dependency' : 'unknown';
}

/**
 * The owner of a warning that Metro writes as text (a resolver or transformer message): the files
 * it names. Text that names no file at all counts as unknown, which fails like our own, so a new
 * kind of warning gets looked at instead of waved through.
 */
export function ownerOfText(root: string, text: string): Owner {
  const files = text.match(/(?:\/|[A-Za-z]:\\)[^\s"'`()<>:,]+/g) ?? [];
  const owners = new Set(files.map(file => ownerOfFile(root, file)));
  if (owners.has('own')) {
    return 'own';
  }
  return owners.has('dependency') ? 'dependency' : 'unknown';
}

const DIAGNOSTIC = /^(.+?):(\d+):(\d+): (warning|error): (.*)$/;

/** The warnings and errors of a hermesc run, from its output (the source echo lines are dropped). */
export function parseHermesDiagnostics(output: string): Diagnostic[] {
  const diagnostics: Diagnostic[] = [];
  for (const line of output.split(/\r?\n/)) {
    const match = DIAGNOSTIC.exec(line);
    if (match) {
      const [, file, lineText, columnText, severity, message] = match;
      diagnostics.push({
        file,
        line: Number(lineText),
        column: Number(columnText),
        severity: severity as Diagnostic['severity'],
        message,
      });
    }
  }
  return diagnostics;
}
