import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { entryStrings } from '@strings/en';
import { ROOT, resolve, sectionReads } from '@testing/sectionReads';
import { ENTRY_TEXT_SCREENS } from './registerScreens';

// The entry carries only part of the string table; every other section loads before the screens
// that read it. So whatever can run before such a screen loads — the entry, the modules it loads
// by any road (`import()` included), and the first screens — may read only the entry's sections.

const TABLE_FILE = join(ROOT, 'app/src/app/boot/screenTable.ts');

/** Each registered screen's module, by name, as its loader in the screen table imports it. */
function screenModules(): Map<string, string> {
  const file = ts.createSourceFile(
    TABLE_FILE,
    readFileSync(TABLE_FILE, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const modules = new Map<string, string>();
  const visit = (node: ts.Node, screen: string | null) => {
    if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name)) screen = node.name.text;
    if (
      screen &&
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      ts.isStringLiteral(node.arguments[0])
    )
      modules.set(screen, resolve(node.arguments[0].text, TABLE_FILE)!);
    ts.forEachChild(node, (child) => visit(child, screen));
  };
  visit(file, null);
  return modules;
}

// Loaded only in development and test builds, never by the app itself: the component catalogue
// (which loads the whole table first) and the browser tests' hooks.
const TEST_BUILD_ONLY = [/\/components\/catalogue\//, /TestHooks?\.ts$/];

const relativeName = (path: string) => relative(ROOT, path);

describe('the texts the entry carries', () => {
  it('are all the first screens and the modules loaded before any other screen read', () => {
    const modules = screenModules();
    const first = new Set([...ENTRY_TEXT_SCREENS].map((name) => modules.get(name)));
    expect(first.has(undefined)).toBe(false);
    const reads = sectionReads(
      ['app/src/main.tsx'],
      (target, from) =>
        (from === TABLE_FILE && !first.has(target)) || TEST_BUILD_ONLY.some((rule) => rule.test(target)),
    );
    // The start reached the entry and the first screens, not the other screens.
    for (const path of [...first, join(ROOT, 'app/src/app/boot/appEntry.ts')])
      expect(reads.modules.has(path!), relativeName(path!)).toBe(true);
    expect(reads.modules.has(modules.get('CampaignInfoScreen')!)).toBe(false);

    const carried = new Set(Object.keys(entryStrings));
    const missing = [...reads.sections]
      .filter(([section]) => !carried.has(section))
      .map(([section, readers]) => `${section}: ${[...readers].join(', ')}`);
    expect(missing).toEqual([]);
    expect([...reads.whole]).toEqual([]);
  });

  it('are told by every road a module can read the table', () => {
    const dir = mkdtempSync(join(tmpdir(), 'entry-texts-'));
    const write = (name: string, source: string) => {
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), source);
    };
    write('strings/index.ts', 'export const strings = {} as never;');
    write(
      'a.ts',
      "import './b';\nimport type { T } from './typesOnly';\nvoid import('./c');\nexport { d } from './d';",
    );
    write('b.ts', "import { strings } from './strings';\nexport const x = strings.FromStatic.key;");
    write(
      'c.ts',
      "import { strings as t } from './strings';\nconst s = t;\nexport const y = () => s.ViaAlias.key;",
    );
    write(
      'd.ts',
      "import { strings } from './strings';\nexport const d = (f: (x: unknown) => void) => f(strings);",
    );
    write(
      'typesOnly.ts',
      "import { strings } from './strings';\nexport type T = string;\nstrings.NotLoaded.key;",
    );
    write('e.ts', "import { strings } from './strings';\nstrings.Stopped.key;");
    write('f.ts', "import './e';");
    const reads = sectionReads(
      [relative(ROOT, join(dir, 'a.ts')), relative(ROOT, join(dir, 'f.ts'))],
      (target) => target.endsWith('e.ts'),
    );
    expect([...reads.sections.keys()].sort()).toEqual(['FromStatic', 'ViaAlias']);
    expect([...reads.whole].map((name) => name.split('/').pop())).toEqual(['d.ts']);
  });
});
