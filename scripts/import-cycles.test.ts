import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildImportGraph, findCycles, formatCycles } from './import-cycles';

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

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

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
    const graph = buildImportGraph({
      tsconfig: join(dir, 'tsconfig.json'),
      roots: [join(dir, 'src')],
      lazyImports,
    });
    expect(names(findCycles(graph))).toEqual(expected);
  });

  it('prints each cycle with one loop through it, lazy steps marked', () => {
    const graph = buildImportGraph({ tsconfig: join(dir, 'tsconfig.json'), roots: [join(dir, 'src')] });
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
