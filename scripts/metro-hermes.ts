// Compiles a Metro bundle with the hermesc of the hermes-compiler package (the one React Native's
// Gradle and Xcode builds run) and says whose code each warning is about.
import { spawn } from 'node:child_process';
import { statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapReader, type OriginalPosition, type SourceMap } from './metro-sourcemap';
import { ownerOfFile, parseHermesDiagnostics, type Diagnostic, type Owner } from './metro-warnings';

export interface BundleFiles {
  platform: string;
  file: string;
  mapFile: string;
  code: string;
  map: string;
}

export interface AttributedDiagnostic extends Diagnostic {
  owner: Owner;
  origin?: OriginalPosition;
}

export interface HermesResult {
  platform: string;
  bundleBytes: number;
  gzipBytes: number;
  bytecodeBytes: number;
  modules: number;
  ownModules: number;
  warnings: AttributedDiagnostic[];
}

const BINARIES: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The hermesc of the hermes-compiler package that a project folder resolves to. */
export function hermescPath(project: string): string {
  const binary = BINARIES[process.platform];
  if (!binary) {
    throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  }
  const manifest = require.resolve('hermes-compiler/package.json', { paths: [project] });
  return join(dirname(manifest), 'hermesc', binary);
}

function run(command: string, args: string[]): Promise<{ status: number | null; output: string }> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', reject);
    child.on('close', status => resolvePromise({ status, output }));
  });
}

async function hermesc(
  binary: string,
  input: string,
  output: string,
  flags: string[],
): Promise<Diagnostic[]> {
  const args = ['-emit-binary', ...flags, '-out', output, input];
  const { status, output: text } = await run(binary, args);
  const diagnostics = parseHermesDiagnostics(text);
  if (status !== 0) {
    const errors = diagnostics.filter(d => d.severity === 'error').slice(0, 20);
    const shown = errors.map(d => `${d.file}:${d.line}:${d.column}: ${d.message}`).join('\n');
    throw new Error(
      `hermesc failed on ${input} (exit ${status}):\n${shown || text.slice(0, 4000)}`,
    );
  }
  return diagnostics;
}

/**
 * Globals that a React Native app on Hermes has although hermesc does not know them: the engine's
 * own (Promise, Intl…), what React Native installs before any module runs (timers, console,
 * fetch and friends), and Metro's module definer and `process`. A global outside this list is
 * one that Jest or the browser has and a phone does not (`window`, `document`, `Buffer`…): using
 * it throws a ReferenceError on the device. Add a name only when the phone really provides it.
 */
const PHONE_GLOBALS = new Set([
  ...['Promise', 'Intl', 'Proxy', 'Reflect', 'Symbol', 'WeakRef', 'FinalizationRegistry'],
  ...['globalThis', 'global', 'console', 'process', '__d', '__DEV__', 'nativePerformanceNow'],
  ...['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate'],
  ...['clearImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  ...['requestIdleCallback', 'cancelIdleCallback', 'performance', 'navigator'],
  ...['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'FileReader'],
  ...['URL', 'URLSearchParams', 'AbortController', 'AbortSignal', 'XMLHttpRequest', 'WebSocket'],
  ...['Event', 'EventTarget', 'DOMException', 'structuredClone', 'alert'],
]);

const UNDECLARED = /^the variable "([^"]+)" was not declared/;

function isPhoneGlobal(diagnostic: Diagnostic): boolean {
  const name = UNDECLARED.exec(diagnostic.message)?.[1];
  return name !== undefined && PHONE_GLOBALS.has(name);
}

function ownerOfSource(root: string, source: string): Owner {
  // Metro's own generated code (the bundle's first lines) has no file.
  return source === '__prelude__' ? 'dependency' : ownerOfFile(root, source);
}

/**
 * Compiles the bundle as a release build does (-O), and also the module's own modules on their
 * own, in strict mode (they are ES modules): in the whole bundle hermesc names an undeclared
 * global only at its first use, and only in strict code, so our uses would stay hidden there.
 */
export async function compileWithHermes(
  root: string,
  bundle: BundleFiles,
  binary: string = hermescPath(root),
): Promise<HermesResult> {
  writeFileSync(bundle.file, bundle.code);
  writeFileSync(bundle.mapFile, bundle.map);
  const reader = new SourceMapReader(JSON.parse(bundle.map) as SourceMap);
  const lines = bundle.code.split('\n');
  // Metro writes each module's definition on a line of its own when minifying.
  const ownLines: number[] = [];
  for (let line = 1; line <= lines.length; line += 1) {
    if (reader.sourcesOfLine(line).some(source => ownerOfSource(root, source) === 'own')) {
      ownLines.push(line);
    }
  }
  const probe = `${bundle.file}.own.js`;
  writeFileSync(probe, ownLines.map(line => lines[line - 1]).join('\n'));

  const bytecode = `${bundle.file}.hbc`;
  const [whole, own] = await Promise.all([
    hermesc(binary, bundle.file, bytecode, ['-O']),
    hermesc(binary, probe, `${probe}.hbc`, ['-strict']),
  ]);
  const attribute = (diagnostic: Diagnostic, bundleLine: number): AttributedDiagnostic => {
    const origin = reader.originalPosition(bundleLine, diagnostic.column);
    const owner = origin ? ownerOfSource(root, origin.source) : 'unknown';
    return { ...diagnostic, owner, origin };
  };
  const warnings = [
    // A global the phone has is no fault of ours wherever hermesc first meets it (compiled
    // output, as a packed module ships, may be the first strict code to use it).
    ...whole.map(d => attribute(d, d.line)).filter(d => d.owner !== 'own' || !isPhoneGlobal(d)),
    ...own.filter(d => !isPhoneGlobal(d)).map(d => attribute(d, ownLines[d.line - 1] ?? 0)),
  ];
  return {
    platform: bundle.platform,
    bundleBytes: Buffer.byteLength(bundle.code),
    gzipBytes: gzipSync(bundle.code).length,
    bytecodeBytes: statSync(bytecode).size,
    modules: lines.filter(line => line.startsWith('__d(')).length,
    ownModules: ownLines.length,
    warnings,
  };
}
