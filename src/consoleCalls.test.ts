import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// A release build prints nothing of the app's data: the app's sources reach the console only
// behind __DEV__, which release bundles fold to false. Tests and their helpers may print.

const SRC = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path === join(SRC, 'test') ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const GLOBAL_OBJECTS = new Set(['globalThis', 'window', 'global', 'self']);

function isGlobalObject(node: ts.Expression): boolean {
  return ts.isIdentifier(node) && GLOBAL_OBJECTS.has(node.text);
}

function isDevCheck(node: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(node)) return isDevCheck(node.expression);
  if (ts.isIdentifier(node)) return node.text === '__DEV__';
  return (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken &&
    (isDevCheck(node.left) || isDevCheck(node.right))
  );
}

function guardedByDev(node: ts.Node): boolean {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isIfStatement(parent) && parent.thenStatement === child && isDevCheck(parent.expression))
      return true;
    if (ts.isConditionalExpression(parent) && parent.whenTrue === child && isDevCheck(parent.condition)) {
      return true;
    }
    if (
      ts.isBinaryExpression(parent) &&
      parent.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken &&
      parent.right === child &&
      isDevCheck(parent.left)
    ) {
      return true;
    }
  }
  return false;
}

/** Lines where the console is reached without a __DEV__ guard, as "line: text". */
function unguardedConsoleUses(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const isConsole =
      ts.isIdentifier(node) &&
      node.text === 'console' &&
      (!(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) ||
        isGlobalObject(node.parent.expression)) &&
      !ts.isPropertyAssignment(node.parent);
    if (isConsole && !guardedByDev(node)) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${line + 1}: ${text.split('\n')[line].trim()}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('console output in the app', () => {
  it.each([
    ['console.log(state);', 1],
    ['const { warn } = console; warn(answer);', 1],
    ['globalThis.console.error(token);', 1],
    ['if (__DEV__) console.log(state);', 0],
    ['if (__DEV__) { console.warn("slow"); }', 0],
    ['__DEV__ && console.info(state);', 0],
    ['if (!__DEV__) console.log(state);', 1],
    ['// console.log(state)\nconst consoleText = "console";', 0],
  ])('%p is reported %p time(s)', (source, count) => {
    expect(unguardedConsoleUses('sample.ts', source)).toHaveLength(count);
  });

  it('no source outside the tests reaches the console without a __DEV__ guard', () => {
    const found = sourceFiles(SRC).flatMap((path) =>
      unguardedConsoleUses(path, readFileSync(path, 'utf8')).map((use) => `${relative(SRC, path)}:${use}`),
    );
    expect(found).toEqual([]);
  });
});
