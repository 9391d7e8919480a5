// The closing lines of the host build checks: sizes, then warnings by owner.
import { relative } from 'node:path';

import type { HermesResult } from './metro-hermes';
import type { Owner } from './metro-warnings';

/** A warning Metro reported as text, with the owner of the files it names. */
export interface Finding {
  owner: Owner;
  text: string;
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Prints each bundle's sizes and the warnings, those of installed packages as a list; false when
 * any warning is the module's own (or of no known file).
 */
export function report(root: string, results: HermesResult[], metroFindings: Finding[]): boolean {
  // Text of a warning → the platforms it showed on; android and ios mostly warn alike.
  const failing = new Map<string, Set<string>>();
  const listed = new Map<string, Set<string>>();
  const add = (owner: Owner, text: string, platform: string) => {
    const into = owner === 'dependency' ? listed : failing;
    into.set(text, (into.get(text) ?? new Set()).add(platform));
  };
  metroFindings.forEach(finding => add(finding.owner, `metro: ${finding.text}`, 'both'));
  for (const result of results) {
    console.log(
      `${result.platform}: bundle ${kilobytes(result.bundleBytes)} (gzip ${kilobytes(result.gzipBytes)}),` +
        ` Hermes bytecode ${kilobytes(result.bytecodeBytes)}; ${result.ownModules} of` +
        ` ${result.modules} modules are the module's own`,
    );
    for (const warning of result.warnings) {
      const where = warning.origin
        ? `${relative(root, warning.origin.source)}:${warning.origin.line}:${warning.origin.column}`
        : `${warning.file}:${warning.line}:${warning.column}`;
      add(
        warning.owner,
        `hermesc ${where}: ${warning.severity}: ${warning.message}`,
        result.platform,
      );
    }
  }
  const print = (lines: Map<string, Set<string>>, log: (line: string) => void) =>
    lines.forEach((platforms, text) => log(`  [${[...platforms].join(', ')}] ${text}`));
  if (listed.size > 0) {
    console.log('\nWarnings from installed packages (listed, not failing):');
    print(listed, console.log);
  }
  if (failing.size > 0) {
    console.error("\nWarnings from the module's own files (or from no known file):");
    print(failing, console.error);
    return false;
  }
  console.log("\nNo warning from the module's own files.");
  return true;
}
