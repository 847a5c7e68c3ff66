import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// Which table sections a module graph reads, found with the TypeScript parser: every `strings.<Section>`
// in the modules reachable from a start, following static imports and `import()` calls alike.

export const ROOT = join(__dirname, '..', '..', '..');
const config = ts.parseJsonConfigFileContent(
  ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile).config,
  ts.sys,
  ROOT,
);

// The modules that export the lookup table.
const TABLE_MODULES = /\/strings\/(index|lookup)\.ts$/;

export interface Reads {
  /** Section → the modules that read it. */
  sections: Map<string, Set<string>>;
  /** Modules that hand the whole table on (an alias, an argument), so their reads cannot be told. */
  whole: Set<string>;
  modules: Set<string>;
  /** Module → the module that first brought it in. */
  parent: Map<string, string>;
}

export function resolve(specifier: string, from: string): string | null {
  const found = ts.resolveModuleName(specifier, from, config.options, ts.sys).resolvedModule;
  if (!found || found.isExternalLibraryImport || !/\.tsx?$/.test(found.resolvedFileName)) return null;
  return found.resolvedFileName;
}

const isTypeOnly = (node: ts.ImportDeclaration) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
};

/**
 * The sections read by the modules reachable from `starts` (paths from the repository's root).
 * `stop` says which imports are not followed: `target` imported by `from`, both absolute paths.
 */
export function sectionReads(
  starts: readonly string[],
  stop: (target: string, from: string) => boolean,
): Reads {
  const reads: Reads = { sections: new Map(), whole: new Set(), modules: new Set(), parent: new Map() };
  const queue = starts.map((s) => join(ROOT, s));
  while (queue.length > 0) {
    const path = queue.pop()!;
    if (reads.modules.has(path)) continue;
    reads.modules.add(path);
    const name = path.slice(ROOT.length + 1);
    const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    const tableNames = new Set<string>();
    const follow = (specifier: string) => {
      const target = resolve(specifier, path);
      if (target && !stop(target, path)) {
        queue.push(target);
        if (!reads.parent.has(target)) reads.parent.set(target, path);
      }
    };
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        if (!isTypeOnly(node)) follow(node.moduleSpecifier.text);
        const bindings = node.importClause?.namedBindings;
        if (
          bindings &&
          ts.isNamedImports(bindings) &&
          TABLE_MODULES.test(resolve(node.moduleSpecifier.text, path) ?? '')
        )
          for (const e of bindings.elements)
            if ((e.propertyName ?? e.name).text === 'strings') tableNames.add(e.name.text);
      } else if (
        ts.isExportDeclaration(node) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        if (!node.isTypeOnly) follow(node.moduleSpecifier.text);
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      )
        follow(node.arguments[0].text);
      ts.forEachChild(node, visit);
    };
    visit(file);
    if (tableNames.size === 0) continue;
    const readsOf = (node: ts.Node) => {
      if (ts.isIdentifier(node) && tableNames.has(node.text)) {
        const parent = node.parent;
        if (ts.isImportSpecifier(parent)) return;
        if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
          const section = parent.name.text;
          if (!reads.sections.has(section)) reads.sections.set(section, new Set());
          reads.sections.get(section)!.add(name);
        } else if (
          ts.isVariableDeclaration(parent) &&
          parent.initializer === node &&
          ts.isIdentifier(parent.name)
        ) {
          // `const s = strings`: read through the alias as through the table.
          tableNames.add(parent.name.text);
        } else if (!(ts.isPropertyAccessExpression(parent) && parent.name === node)) reads.whole.add(name);
      }
      ts.forEachChild(node, readsOf);
    };
    readsOf(file);
  }
  return reads;
}
