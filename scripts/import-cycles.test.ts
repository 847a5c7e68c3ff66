/*
 * Runs the import graph's functions over two small projects written to temporary folders, and the
 * layer check over the app's real source as well. One project plants loops and near misses, the
 * other plants imports that go against the layer order. Both are written once, before the tests,
 * and only read after that, so the tests do not depend on each other's order. Each test builds its
 * own graph with the options it is about, hands it to a finder and compares paths relative to the
 * project, since the temporary folder's name changes from run to run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  APP_LAYERS,
  buildImportGraph,
  findCycles,
  findUpwardImports,
  formatCycles,
  formatUpwardImports,
} from './import-cycles';

// A tiny project: a → b → c → a through an alias, a folder index and a .tsx file. d imports a, and
// a's imports of d are type-only (or used only as types): the build drops them, so a and d form no loop.
const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      baseUrl: '.',
      paths: { '@lib/*': ['src/lib/*'] },
      moduleResolution: 'bundler',
      jsx: 'react-jsx',
    },
  }),
  'src/a.ts': [
    "import { b } from '@lib/b';",
    "import type { Shape } from './d';",
    "import { type Size, Colour } from './d';",
    'export const a = (shape: Shape, size: Size, colour: Colour) => [b, shape, size, colour];',
  ].join('\n'),
  'src/lib/b/index.ts': "import { C } from '../../c';\nexport const b = () => C;\n",
  'src/c.tsx': "import { a } from './a';\nexport const C = () => <>{String(a)}</>;\n",
  'src/d.ts': [
    "import { a } from './a';",
    'export const d = a;',
    'export interface Shape {',
    '  name: string;',
    '}',
    'export type Size = number;',
    'export interface Colour { name: string }',
  ].join('\n'),
  'src/lazy.ts': "export const load = () => import('./lazyBack');\n",
  'src/lazyBack.ts': "import { load } from './lazy';\nexport const again = load;\n",
  'src/self.ts': "import './self';\nexport {};\n",
  'src/a.test.ts': "import { a } from './a';\nimport './a.test';\nexport const t = a;\n",
};

// Layers screens → app → platform, `app/boot` exempt. The planted upward imports: platform reaching
// app eagerly and lazily, app reaching a screen for a type only, and `app/bootstrap`, which is not
// `app/boot`. Downward imports, the exempt folder, a module outside the layers and a test file pass.
const LAYERED: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      baseUrl: '.',
      paths: { '@app/*': ['src/app/*'], '@screens/*': ['src/screens/*'], '@platform/*': ['src/platform/*'] },
      moduleResolution: 'bundler',
      jsx: 'react-jsx',
    },
  }),
  'src/platform/net.ts': "import { API } from '@app/boot/settings';\nexport const net = API;\n",
  'src/platform/later.ts': "export const later = () => import('@app/boot/settings');\n",
  'src/platform/net.test.ts': "import { Home } from '@screens/Home';\nexport const t = Home;\n",
  'src/app/boot/settings.ts': "export const API = 'http://127.0.0.1';\n",
  'src/app/boot/table.ts':
    "import { net } from '@platform/net';\nexport const load = () => [net, import('@screens/Home')];\n",
  'src/app/bootstrap.ts': "import { Home } from '@screens/Home';\nexport const first = Home;\n",
  'src/app/links.ts': [
    "import type { HomeProps } from '@screens/Home';",
    "import { net } from '@platform/net';",
    'export const open = (props: HomeProps) => [net, props.id];',
  ].join('\n'),
  'src/screens/Home.tsx': [
    "import { net } from '@platform/net';",
    "import { open } from '@app/links';",
    'export interface HomeProps {',
    '  id: string;',
    '}',
    'export const Home = () => <>{String([net, open])}</>;',
  ].join('\n'),
  'src/main.ts': "import { Home } from '@screens/Home';\nexport const main = Home;\n",
};

/**
 * The files have to be on disk, because the graph builder lists folders and resolves imports
 * through the file system. `mkdtempSync` adds a random suffix, so runs side by side do not share a
 * folder.
 */
function writeProject(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates the missing parent folders and also accepts ones that exist, such as
    // `src` from the second source file on.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Both are set in `beforeAll`, so they may be read only inside tests and hooks; while the
 * `describe` bodies run they are still undefined.
 */
let dir: string;
let layered: string;
beforeAll(() => {
  dir = writeProject(FILES);
  layered = writeProject(LAYERED);
});
afterAll(() => {
  for (const root of [dir, layered]) rmSync(root, { recursive: true, force: true });
});

/**
 * Cuts the project folder and the slash after it, hence the extra 1. It reads `dir`, so it fits
 * cycles of the first project only.
 */
const names = (cycles: string[][]) => cycles.map((cycle) => cycle.map((file) => file.slice(dir.length + 1)));

describe('import cycles', () => {
  it.each([
    [
      'with lazy imports',
      true,
      [['src/a.ts', 'src/c.tsx', 'src/lib/b/index.ts'], ['src/lazy.ts', 'src/lazyBack.ts'], ['src/self.ts']],
    ],
    ['without lazy imports', false, [['src/a.ts', 'src/c.tsx', 'src/lib/b/index.ts'], ['src/self.ts']]],
  ])('finds the loops %s, none through type-only imports or test files', (_case, lazyImports, expected) => {
    // Without lazy imports, `lazy.ts` has no edge left and only `lazyBack.ts` → `lazy.ts` remains,
    // which is no loop. `self.ts` stays in both cases, as a module that imports itself is a cycle
    // of one.
    const graph = buildImportGraph({
      tsconfig: join(dir, 'tsconfig.json'),
      roots: [join(dir, 'src')],
      lazyImports,
    });
    // The order is part of the result: larger cycles first, then by first module, with the modules
    // of each cycle sorted by path.
    expect(names(findCycles(graph))).toEqual(expected);
  });

  it('prints each cycle with one loop through it, lazy steps marked', () => {
    // `lazyImports` is left out, so its default of true applies and the lazy pair is reported.
    const graph = buildImportGraph({ tsconfig: join(dir, 'tsconfig.json'), roots: [join(dir, 'src')] });
    // The list of modules is alphabetical, while the example follows the imports: `a` imports `b`,
    // `b` imports `c` and `c` imports `a`. In the second cycle only the step made by `import()`
    // gets the dashed arrow.
    expect(formatCycles(graph, findCycles(graph), dir).split('\n\n')).toEqual([
      [
        'Import cycle of 3 modules:',
        '  src/a.ts',
        '  src/c.tsx',
        '  src/lib/b/index.ts',
        '  e.g. src/a.ts → src/lib/b/index.ts → src/c.tsx → src/a.ts',
      ].join('\n'),
      [
        'Import cycle of 2 modules:',
        '  src/lazy.ts',
        '  src/lazyBack.ts',
        '  e.g. src/lazy.ts ⇢ src/lazyBack.ts → src/lazy.ts',
      ].join('\n'),
      ['Import cycle of 1 module:', '  src/self.ts', '  e.g. src/self.ts → src/self.ts'].join('\n'),
    ]);
  });
});

describe('layers', () => {
  it('refuses each import from a layer to one above it, type-only and lazy ones too', () => {
    // `typeImports` reads the imports as written. Without it the `import type` in `links.ts` would
    // be stripped first and its line would be missing below.
    const graph = buildImportGraph({
      tsconfig: join(layered, 'tsconfig.json'),
      roots: [join(layered, 'src')],
      typeImports: true,
    });
    // The layers run from top to bottom, so `screens` is 0, `app` 1 and `platform` 2, and an
    // import is upward when its target's number is smaller. The exemption matches `app/boot/` with
    // its slash, which `app/bootstrap.ts` does not start with.
    const rule = { root: join(layered, 'src'), layers: ['screens', 'app', 'platform'], exempt: ['app/boot'] };
    // Being exempt covers the importer, not the target: `net.ts` (2) importing
    // `app/boot/settings.ts` (1) is still refused, while `app/boot/table.ts` may load a screen.
    expect(formatUpwardImports(findUpwardImports(graph, rule), layered).split('\n')).toEqual([
      'Upward import: src/app/bootstrap.ts → src/screens/Home.tsx',
      'Upward import: src/app/links.ts → src/screens/Home.tsx',
      'Upward import: src/platform/later.ts → src/app/boot/settings.ts',
      'Upward import: src/platform/net.ts → src/app/boot/settings.ts',
    ]);
  });

  // Holds the real source to the order, so a new upward import anywhere in the scanned modules
  // fails this test.
  it('finds none in app/src', () => {
    const base = join(dirname(fileURLToPath(import.meta.url)), '..');
    const graph = buildImportGraph({
      tsconfig: join(base, 'tsconfig.json'),
      roots: [join(base, 'app/src')],
      typeImports: true,
    });
    // `APP_LAYERS` carries no root of its own, so the folder the layers are named from is added
    // here.
    const upward = findUpwardImports(graph, { root: join(base, 'app/src'), ...APP_LAYERS });
    // Comparing the printed text instead of a count makes a failure name the offending imports.
    expect(formatUpwardImports(upward, base)).toBe('');
  });
});
