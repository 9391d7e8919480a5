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
 * A file's owner: installed packages are anything under a node_modules folder; the module's own
 * files are the rest of the repository. A relative path is taken from the repository's root.
 */
export function ownerOfFile(root: string, file: string): Owner {
  const path = isAbsolute(file) ? file : resolve(root, file);
  if (path.split(/[\\/]/).includes('node_modules')) {
    return 'dependency';
  }
  const inRoot = relative(root, path);
  return inRoot.startsWith('..') || isAbsolute(inRoot) ? 'unknown' : 'own';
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
