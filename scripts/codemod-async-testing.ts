// Testing Library 14 made render, renderHook, fireEvent, act, rerender and unmount async. This
// rewrite awaits every such call in the test files, and every call of a test helper that (at any
// depth) makes one, and marks the functions that now await as async. It works on the types, so a
// call is found whatever it is named (`view.rerender`, a destructured `unmount`, a helper in a
// testing kit). Run it again after merging tests written for the older API; it changes nothing
// in a file that is already up to date. It prints what it cannot rewrite by itself.
//
//   npx tsx scripts/codemod-async-testing.ts [--check]   (then Prettier on the changed files)
import { readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const LIBRARY = /node_modules\/@testing-library\/react-native\//;
const TEST_FILE = /(\.test\.tsx?|\.testing\.tsx?|\/testing\/.+\.tsx?|\/fixtures\/.+\.tsx?)$/;
// Callbacks that must stay synchronous: Jest collects a describe block's tests synchronously,
// and an async callback of these array methods would drop its promise.
const SYNC_CALLERS = new Set(['describe', 'forEach', 'map', 'filter', 'some', 'every', 'reduce']);

type FunctionNode =
  ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration | ts.MethodDeclaration;

function loadProgram(): ts.Program {
  const configFile = ts.findConfigFile(ROOT, ts.sys.fileExists, 'tsconfig.json');
  if (!configFile) {
    throw new Error('No tsconfig.json');
  }
  const config = ts.readConfigFile(configFile, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  return ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
}

function isFunctionNode(node: ts.Node): node is FunctionNode {
  return (
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node) ||
    ts.isFunctionDeclaration(node) ||
    ts.isMethodDeclaration(node)
  );
}

function enclosingFunction(node: ts.Node): FunctionNode | undefined {
  for (let at = node.parent; at; at = at.parent) {
    if (isFunctionNode(at)) {
      return at;
    }
  }
  return undefined;
}

/** Where `async` goes: before `function`, a method's name, or an arrow's parameters. */
function asyncPosition(fn: FunctionNode): number {
  if (ts.isMethodDeclaration(fn)) {
    return fn.name.getStart();
  }
  const keyword = fn.getChildren().find(child => child.kind === ts.SyntaxKind.FunctionKeyword);
  return (keyword ?? fn).getStart();
}

function isAwaited(call: ts.CallExpression): boolean {
  let at: ts.Node = call.parent;
  while (ts.isParenthesizedExpression(at)) {
    at = at.parent;
  }
  return ts.isAwaitExpression(at);
}

/** A call whose promise goes back to the caller as it is: nothing to await there. */
function isHandedBack(call: ts.CallExpression): boolean {
  const parent = call.parent;
  return (
    ts.isReturnStatement(parent) ||
    (ts.isArrowFunction(parent) && parent.body === call) ||
    (ts.isCallExpression(parent) && parent.arguments.includes(call))
  );
}

/** The function a call runs, by its declaration, when that is one of ours or the library's. */
function calleeDeclaration(checker: ts.TypeChecker, call: ts.CallExpression): ts.Node | undefined {
  const signature = checker.getResolvedSignature(call);
  const declaration = signature?.getDeclaration();
  if (!declaration) {
    return undefined;
  }
  // A helper kept in a variable (`const show = () => render(...)`) is declared by its function.
  return declaration;
}

/** One rewrite over the files as they are; answers the files it changed (or would change). */
function pass(check: boolean, manual: string[]): string[] {
  const program = loadProgram();
  const checker = program.getTypeChecker();
  const files = program
    .getSourceFiles()
    .filter(file => !file.isDeclarationFile && !file.fileName.includes('/node_modules/'))
    .filter(file => TEST_FILE.test(file.fileName) || /\/jest\//.test(file.fileName));

  const calls: ts.CallExpression[] = [];
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        calls.push(node);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const libraryAsync = (call: ts.CallExpression) => {
    const declaration = calleeDeclaration(checker, call);
    if (!declaration || !LIBRARY.test(declaration.getSourceFile().fileName)) {
      return false;
    }
    const type = checker.getTypeAtLocation(call);
    return type.getSymbol()?.getName() === 'Promise';
  };

  // Functions of the test files that make an async call, directly or through another of them.
  const asyncFunctions = new Set<ts.Node>();
  const awaitable = new Set<ts.CallExpression>(calls.filter(libraryAsync));
  let grew = true;
  while (grew) {
    grew = false;
    for (const call of awaitable) {
      const owner = enclosingFunction(call);
      if (owner && !asyncFunctions.has(owner)) {
        asyncFunctions.add(owner);
        grew = true;
      }
    }
    for (const call of calls) {
      if (awaitable.has(call)) {
        continue;
      }
      const declaration = calleeDeclaration(checker, call);
      if (declaration && asyncFunctions.has(declaration)) {
        awaitable.add(call);
        grew = true;
      }
    }
  }

  const edits = new Map<ts.SourceFile, { at: number; text: string }[]>();
  const where = (node: ts.Node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${relative(ROOT, file.fileName)}:${line + 1}`;
  };
  const edit = (node: ts.Node, at: number, text: string) => {
    const file = node.getSourceFile();
    const list = edits.get(file) ?? [];
    if (!list.some(existing => existing.at === at && existing.text === text)) {
      list.push({ at, text });
    }
    edits.set(file, list);
  };
  const makeAsync = (fn: FunctionNode) => {
    if (fn.modifiers?.some(modifier => modifier.kind === ts.SyntaxKind.AsyncKeyword)) {
      return;
    }
    const caller = ts.isCallExpression(fn.parent) ? fn.parent.expression : undefined;
    const callerName = caller && (ts.isIdentifier(caller) ? caller.text : undefined);
    const method = caller && ts.isPropertyAccessExpression(caller) ? caller.name.text : callerName;
    if (method && SYNC_CALLERS.has(method)) {
      manual.push(`${where(fn)}: an awaiting callback of ${method}(): rewrite it by hand`);
      return;
    }
    if (ts.isCallExpression(fn.parent) && ts.isIdentifier(fn.parent.expression)) {
      if (fn.parent.expression.text === 'expect') {
        manual.push(`${where(fn)}: expect(() => …) of an async call: use .rejects`);
        return;
      }
    }
    edit(fn, asyncPosition(fn), 'async ');
    promiseResult(fn);
  };
  // A declared result type becomes a promise of it.
  const promiseResult = (fn: FunctionNode) => {
    if (fn.type && !/^Promise</.test(fn.type.getText())) {
      edit(fn, fn.type.getStart(), 'Promise<');
      edit(fn, fn.type.getEnd(), '>');
    }
  };

  for (const call of awaitable) {
    if (isAwaited(call) || isHandedBack(call)) {
      if (
        ts.isArrowFunction(call.parent) &&
        ts.isCallExpression(call.parent.parent) &&
        ts.isIdentifier(call.parent.parent.expression) &&
        call.parent.parent.expression.text === 'expect'
      ) {
        manual.push(`${where(call)}: expect(() => …) of an async call: use .rejects`);
      }
      const owner = enclosingFunction(call);
      if (owner && !isAwaited(call) && ts.isReturnStatement(call.parent)) {
        promiseResult(owner);
      }
      continue;
    }
    const owner = enclosingFunction(call);
    if (!owner) {
      manual.push(`${where(call)}: an async call outside any function`);
      continue;
    }
    const parent = call.parent;
    const needsParens =
      (ts.isPropertyAccessExpression(parent) && parent.expression === call) ||
      (ts.isElementAccessExpression(parent) && parent.expression === call) ||
      (ts.isCallExpression(parent) && parent.expression === call) ||
      ts.isNonNullExpression(parent);
    edit(call, call.getStart(), needsParens ? '(await ' : 'await ');
    if (needsParens) {
      edit(call, call.getEnd(), ')');
    }
    makeAsync(owner);
  }

  const changed: string[] = [];
  for (const [file, list] of edits) {
    let text = readFileSync(file.fileName, 'utf8');
    for (const { at, text: insert } of [...list].sort((a, b) => b.at - a.at)) {
      text = text.slice(0, at) + insert + text.slice(at);
    }
    changed.push(relative(ROOT, file.fileName));
    if (!check) {
      writeFileSync(file.fileName, text);
    }
  }
  return changed;
}

function main(): void {
  const check = process.argv.includes('--check');
  const changed = new Set<string>();
  let manual: string[] = [];
  // A helper made async makes its callers' calls awaitable: go on until nothing changes.
  for (let round = 0; round < 10; round += 1) {
    manual = [];
    const files = pass(check, manual);
    files.forEach(name => changed.add(name));
    if (check || files.length === 0) {
      break;
    }
  }
  console.log(`${check ? 'Would change' : 'Changed'} ${changed.size} files`);
  [...changed].sort().forEach(name => console.log(`  ${name}`));
  if (manual.length > 0) {
    console.log('\nBy hand:');
    manual.forEach(line => console.log(`  ${line}`));
  }
  if (check && changed.size > 0) {
    process.exitCode = 1;
  }
}

main();
