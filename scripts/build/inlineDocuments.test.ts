// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { parseAst } from 'vite';
import { graphql } from '@gql/main';
import { findDocumentCalls, inlineDocuments, replaceDocumentCalls } from './inlineDocuments';

const endpointOf = (source: string) => (source === '@gql/main' ? 'main' : null);
/**
 * Drops the start and end offsets so that the cases need not count characters; the replacement
 * test below covers those.
 */
const calls = (code: string) =>
  findDocumentCalls(parseAst(code) as never, endpointOf).map(({ endpoint, source }) => [endpoint, source]);

describe('findDocumentCalls', () => {
  it.each([
    [
      'the imported name',
      "import { graphql } from '@gql/main'; graphql(`query a { x }`);",
      [['main', 'query a { x }']],
    ],
    [
      'a renamed import',
      "import { graphql as gql } from '@gql/main'; gql(`query a { x }`);",
      [['main', 'query a { x }']],
    ],
    [
      'calls nested in code',
      "import { graphql } from '@gql/main'; f(() => [graphql(`a`), { b: graphql(`b`) }]);",
      [
        ['main', 'a'],
        ['main', 'b'],
      ],
    ],
    ['a template with substitutions', "import { graphql } from '@gql/main'; graphql(`query ${x}`);", []],
    ['a string argument', "import { graphql } from '@gql/main'; graphql('query a { x }');", []],
    ['another module', "import { graphql } from 'graphql-tag'; graphql(`query a { x }`);", []],
    ['another export of the endpoint', "import { gql } from '@gql/main'; gql(`query a { x }`);", []],
    ['no import at all', 'graphql(`query a { x }`);', []],
  ])('finds %s', (_case, code, expected) => {
    // Order counts in this comparison: `replaceDocumentCalls` copies the code from one call's end
    // to the next call's start, so it needs the calls in code order.
    expect(calls(code)).toEqual(expected);
  });
});

describe('replaceDocumentCalls', () => {
  it('puts each document in place of its call and keeps every later line where it was', () => {
    const code = [
      "import { graphql } from '@gql/main';",
      'export const first = graphql(`',
      '  query first { a }',
      '`);',
      'export const second = graphql(`query second { b }`), after = 2;',
      'export const last = 3;',
    ].join('\n');
    const found = findDocumentCalls(parseAst(code) as never, endpointOf);
    // The keys are the templates' text with their line breaks, as the finder reports it. The first
    // document holds both kinds of quote and a newline, which must survive being escaped twice:
    // once as JSON, once as a string literal.
    const documents: Record<string, unknown> = {
      '\n  query first { a }\n': { kind: 'Document', name: 'first', text: 'it\'s "quoted"\n' },
      'query second { b }': { kind: 'Document', name: 'second' },
    };
    // The first call spans three lines, so two line breaks are added after its `JSON.parse(…)`.
    // Its semicolon then stays on the fourth line, `second` on the fifth and `last` on the sixth.
    const out = replaceDocumentCalls(code, found, (call) => documents[call.source]);
    const lines = out.split('\n');
    expect(lines).toHaveLength(code.split('\n').length);
    expect(lines[5]).toBe('export const last = 3;');
    // `new Function` takes a plain function body, where `import` and `export` are syntax errors,
    // so both are removed before the code is run.
    const body = out.replace(/^import .*$/m, '').replace(/export const/g, 'const');
    const evaluate = new Function(`${body}; return { first, second, after, last };`);
    // Running the output checks the escaping for real, and `after` shows that code following a
    // call on the same line is kept.
    expect(evaluate()).toEqual({
      first: documents['\n  query first { a }\n'],
      second: documents['query second { b }'],
      after: 2,
      last: 3,
    });
  });
});

describe('the plugin', () => {
  // Points at the real generated lookup. It is loaded when a transform first needs it and then
  // kept by this one plugin instance, which the tests below share.
  const plugin = inlineDocuments({
    main: fileURLToPath(new URL('../../app/src/gql/main/gql.ts', import.meta.url)),
  });
  // The two context members `transform` uses. `error` has to throw, as the bundler's does, or the
  // transform would carry on and inline the wrong value.
  const context = {
    parse: (code: string) => parseAst(code),
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const transform = (code: string, id = '/app/src/x.ts') =>
    (
      plugin.transform as (this: typeof context, code: string, id: string) => Promise<{ code: string } | null>
    ).call(context, code, id);
  // The lookup goes by exact text, so the line breaks and indentation must match the generated
  // key.
  const source = '\n  mutation checkNeedsUpdate {\n    checkNeedsUpdate\n  }\n';

  it('gives a call the very document the generated lookup holds for it', async () => {
    const result = await transform(
      `import { graphql } from '@gql/main';\nexport const m = graphql(\`${source}\`);`,
    );
    const body = result!.code.replace(/^import .*$/m, '').replace('export const', 'const');
    // `JSON.parse` builds a new object, so the two can be equal in content but never identical.
    expect(new Function(`${body}; return m;`)()).toEqual(graphql(source));
  }, 20_000);

  it('fails the build on a document the generated code lacks', async () => {
    // An unknown source gives an object without `kind: 'Document'`, so `error` throws inside the
    // async transform and the promise rejects.
    await expect(
      transform("import { graphql } from '@gql/main';\ngraphql(`mutation notGenerated { x }`);"),
    ).rejects.toThrow(/run npm run codegen/);
  }, 20_000);

  it.each([
    ['code without documents', "export const a = '@gql/main';", '/app/src/x.ts'],
    [
      'the generated modules',
      "import { graphql } from '@gql/main'; graphql(`x`);",
      '/app/src/gql/main/gql.ts',
    ],
  ])('leaves %s alone', async (_case, code, id) => {
    expect(await transform(code, id)).toBeNull();
  });
});
