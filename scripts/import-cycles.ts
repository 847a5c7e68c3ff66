import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

// Finds the import cycles between the app's modules, as the bundler sees them: each file is first
// stripped of its types the way the build does it (one file at a time), so `import type`, `type`
// specifiers and imports used only as types are gone, and only the imports left in the JavaScript
// count. A lazy `import()` counts too: it loads later, but the two modules still depend on each
// other, and such loops are how start-up, the client and the screens once knotted together.
// Specifiers resolve through the tsconfig (its `paths` aliases included), with `.web.*` files winning
// over their plain siblings as they do in the build. Test files are left out.
//
// The same graph, with type-only imports kept, holds the layers to their order: a module imports from
// its own layer or one below it, never from one above.

export interface CycleOptions {
  /** The tsconfig whose compiler options (paths, baseUrl, jsx) resolve the imports. */
  tsconfig: string;
  /** The folders whose modules are scanned. */
  roots: string[];
  /** Whether lazy `import()` calls are edges (they are unless told otherwise). */
  lazyImports?: boolean;
  /** Whether imports used only as types are edges too (they are not unless told otherwise). */
  typeImports?: boolean;
}

export type ImportKind = 'static' | 'lazy';

export interface ImportGraph {
  /** Each scanned module's absolute path and the scanned modules it imports, sorted. */
  edges: Map<string, string[]>;
  /** How `from` imports `to`, keyed `from\0to`; a module imported both ways counts as static. */
  kinds: Map<string, ImportKind>;
}

const edgeKey = (from: string, to: string) => `${from}\0${to}`;

const SOURCE = /\.(tsx?|mts|cts)$/;
const SKIPPED = /\.test\.tsx?$|\.d\.ts$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return SOURCE.test(entry.name) && !SKIPPED.test(entry.name) ? [path] : [];
  });
}

function compilerOptions(tsconfig: string): ts.CompilerOptions {
  const config = ts.readConfigFile(tsconfig, ts.sys.readFile);
  if (config.error) throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(tsconfig));
  return { ...parsed.options, moduleSuffixes: ['.web', ''] };
}

export interface RuntimeImport {
  specifier: string;
  kind: ImportKind;
}

/** The imports, re-exports and lazy imports that survive type stripping. */
export function runtimeImports(fileName: string, text: string, options: ts.CompilerOptions): RuntimeImport[] {
  const js = ts.transpileModule(text, {
    fileName,
    compilerOptions: {
      ...options,
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.Preserve,
      isolatedModules: true,
      verbatimModuleSyntax: false,
    },
  }).outputText;
  return importsIn(
    ts.createSourceFile(`${fileName}.js`, js, ts.ScriptTarget.ES2022, false, ts.ScriptKind.JSX),
  );
}

/** Every import, re-export and lazy import as written, types included. */
export function sourceImports(fileName: string, text: string): RuntimeImport[] {
  return importsIn(ts.createSourceFile(fileName, text, ts.ScriptTarget.ES2022, false));
}

/** The imports, re-exports, lazy imports and `import('…')` types of a parsed file. */
function importsIn(source: ts.SourceFile): RuntimeImport[] {
  const found: RuntimeImport[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier))
        found.push({ specifier: node.moduleSpecifier.text, kind: 'static' });
      return;
    }
    if (ts.isImportTypeNode(node)) {
      const { argument } = node;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal))
        found.push({ specifier: argument.literal.text, kind: 'static' });
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument))
        found.push({ specifier: argument.text, kind: 'lazy' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function buildImportGraph({
  tsconfig,
  roots,
  lazyImports = true,
  typeImports = false,
}: CycleOptions): ImportGraph {
  const options = compilerOptions(resolve(tsconfig));
  const files = roots.flatMap((root) => sourceFiles(resolve(root)));
  const scanned = new Set(files);
  const host = ts.createCompilerHost(options);
  const edges = new Map<string, string[]>();
  const kinds = new Map<string, ImportKind>();
  for (const file of files) {
    const targets = new Set<string>();
    const text = readFileSync(file, 'utf8');
    const imports = typeImports ? sourceImports(file, text) : runtimeImports(file, text, options);
    for (const { specifier, kind } of imports) {
      if (kind === 'lazy' && !lazyImports) continue;
      const resolved = ts.resolveModuleName(specifier, file, options, host).resolvedModule;
      const target = resolved && resolve(resolved.resolvedFileName);
      if (!target || !scanned.has(target)) continue;
      targets.add(target);
      if (kinds.get(edgeKey(file, target)) !== 'static') kinds.set(edgeKey(file, target), kind);
    }
    edges.set(file, [...targets].sort());
  }
  return { edges, kinds };
}

/** The strongly connected components that form a cycle: more than one module, or one importing itself. */
export function findCycles({ edges }: ImportGraph): string[][] {
  // Tarjan's algorithm, iterative so a long import chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let next = 0;

  for (const start of [...edges.keys()].sort()) {
    if (index.has(start)) continue;
    const work: { node: string; child: number }[] = [{ node: start, child: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const children = edges.get(frame.node) ?? [];
      if (frame.child < children.length) {
        const child = children[frame.child++];
        if (!index.has(child)) {
          index.set(child, next);
          low.set(child, next++);
          stack.push(child);
          onStack.add(child);
          work.push({ node: child, child: 0 });
        } else if (onStack.has(child)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(child)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        const selfLoop = (edges.get(frame.node) ?? []).includes(frame.node);
        if (component.length > 1 || selfLoop) components.push(component.sort());
      }
    }
  }
  return components.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** One shortest loop through the component's first module, to show where a cycle can be cut. */
export function exampleLoop({ edges }: ImportGraph, component: string[]): string[] {
  const members = new Set(component);
  const start = component[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const child of edges.get(queue[i]) ?? []) {
      if (!members.has(child)) continue;
      if (child === start) {
        const path = [queue[i]];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return [...path, start];
      }
      if (!cameFrom.has(child)) {
        cameFrom.set(child, queue[i]);
        queue.push(child);
      }
    }
  }
  return [start];
}

/** Each cycle's modules, then one loop through them: `→` a static import, `⇢` a lazy one. */
export function formatCycles(graph: ImportGraph, cycles: string[][], base: string): string {
  const name = (file: string) => relative(base, file).split(sep).join('/');
  const loop = (files: string[]) =>
    files
      .map((file, i) => {
        if (i === 0) return name(file);
        const arrow = graph.kinds.get(edgeKey(files[i - 1], file)) === 'lazy' ? '⇢' : '→';
        return `${arrow} ${name(file)}`;
      })
      .join(' ');
  return cycles
    .map((component) =>
      [
        `Import cycle of ${component.length} module${component.length === 1 ? '' : 's'}:`,
        ...component.map((file) => `  ${name(file)}`),
        `  e.g. ${loop(exampleLoop(graph, component))}`,
      ].join('\n'),
    )
    .join('\n\n');
}

export interface LayerRule {
  /** The folder the layers are named from. */
  root: string;
  /** The layers' folders under the root, top to bottom. Modules outside them are not held to an order. */
  layers: string[];
  /** Folders under the root whose modules may import from any layer. */
  exempt: string[];
}

/**
 * The app's layers. `app/boot` is the composition root: it registers every screen and wires the
 * start-up, so it alone may reach the layers above its own.
 */
export const APP_LAYERS: Omit<LayerRule, 'root'> = {
  layers: ['screens', 'components', 'app', 'strings', 'platform'],
  exempt: ['app/boot'],
};

export interface UpwardImport {
  from: string;
  to: string;
}

/** The imports that go from a layer to one above it, sorted by importer. */
export function findUpwardImports(
  { edges }: ImportGraph,
  { root, layers, exempt }: LayerRule,
): UpwardImport[] {
  const path = (file: string) => relative(root, file).split(sep).join('/');
  const within = (file: string, folder: string) => path(file).startsWith(`${folder}/`);
  const depth = (file: string) => layers.findIndex((layer) => within(file, layer));
  const found: UpwardImport[] = [];
  for (const [from, targets] of [...edges].sort(([a], [b]) => a.localeCompare(b))) {
    const own = depth(from);
    if (own < 0 || exempt.some((folder) => within(from, folder))) continue;
    for (const to of targets) {
      const target = depth(to);
      if (target >= 0 && target < own) found.push({ from, to });
    }
  }
  return found;
}

export function formatUpwardImports(found: UpwardImport[], base: string): string {
  const name = (file: string) => relative(base, file).split(sep).join('/');
  return found.map(({ from, to }) => `Upward import: ${name(from)} → ${name(to)}`).join('\n');
}

function main(): number {
  const base = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const options = { tsconfig: join(base, 'tsconfig.json'), roots: [join(base, 'app/src')] };
  const graph = buildImportGraph(options);
  const cycles = findCycles(graph);
  const upward = findUpwardImports(buildImportGraph({ ...options, typeImports: true }), {
    root: join(base, 'app/src'),
    ...APP_LAYERS,
  });
  if (!cycles.length) console.log(`No import cycles among ${graph.edges.size} modules of app/src.`);
  else {
    console.log(formatCycles(graph, cycles, base));
    console.log(`\n${cycles.length} import cycle${cycles.length === 1 ? '' : 's'} in app/src.`);
  }
  if (!upward.length) console.log(`No upward imports between the layers ${APP_LAYERS.layers.join(' → ')}.`);
  else {
    console.log(formatUpwardImports(upward, base));
    console.log(`\n${upward.length} upward import${upward.length === 1 ? '' : 's'} in app/src.`);
  }
  return cycles.length || upward.length ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main();
}
