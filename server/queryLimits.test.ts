// @vitest-environment node
import { Kind, getOperationAST, parse, type DocumentNode } from 'graphql';
import * as authDocuments from '@gql/auth/graphql';
import * as contentDocuments from '@gql/content/graphql';
import * as mainDocuments from '@gql/main/graphql';
import { MAX_DEPTH, MAX_FIELDS, queryLimitError } from './queryLimits';
import { startTestServer, type TestServer } from './testSupport';

let s: TestServer;
let token: string;
beforeAll(async () => {
  s = await startTestServer();
  token = (await s.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => s.close());

/**
 * The generated modules can export other things besides documents, so the value's `kind` is
 * checked as well as the name's ending.
 */
const isDocument = (v: unknown): v is DocumentNode =>
  typeof v === 'object' && v !== null && (v as DocumentNode).kind === Kind.DOCUMENT;

const appDocuments = Object.entries({ ...mainDocuments, ...authDocuments, ...contentDocuments }).filter(
  (entry): entry is [string, DocumentNode] => entry[0].endsWith('Document') && isDocument(entry[1]),
);

/** Fields nested `depth` deep, the innermost counted. */
const nested = (depth: number) =>
  `query deep { ${Array.from({ length: depth - 1 }, (_, i) => `f${i} {`).join(' ')} id ${'}'.repeat(depth - 1)} }`;

/** A few lines whose fragments spread each other tenfold: 10^levels viewers asked for. */
function fanOut(levels: number): string {
  // `F0` holds ten aliased viewers with an `id` each, which makes 20 fields. Every further level
  // multiplies that by ten: 200, 2000, then 20000 for `fanOut(4)`. Three levels would still fit
  // within `MAX_FIELDS`, so four is the smallest that exceeds it.
  const fragments = [
    `fragment F0 on Query { ${Array.from({ length: 10 }, (_, i) => `v${i}: viewer { id }`).join(' ')} }`,
  ];
  for (let i = 1; i < levels; i++)
    fragments.push(
      `fragment F${i} on Query { ${Array.from({ length: 10 }, () => `...F${i - 1}`).join(' ')} }`,
    );
  return `query wide { ...F${levels - 1} }\n${fragments.join('\n')}`;
}

describe('query limits', () => {
  it('let every operation the app sends through', () => {
    // Guards the loop below: if the filter stopped matching, the loop would run over nothing and
    // the test would pass without checking a single operation.
    expect(appDocuments.length).toBeGreaterThan(50);
    for (const [name, document] of appDocuments) {
      const operation = getOperationAST(document);
      expect(operation, name).toBeTruthy();
      // Comparing the message instead of the error makes a failure show which limit was hit, and
      // `name` shows by which operation.
      expect(queryLimitError(document, operation!)?.message ?? null, name).toBeNull();
    }
  });

  it.each([
    ['nests one level too deep', 'QUERY_TOO_DEEP', nested(MAX_DEPTH + 1)],
    ['fans out through fragments', 'QUERY_TOO_COMPLEX', fanOut(4)],
    [
      'spreads a fragment into itself',
      null,
      `query loop { ...A } fragment A on Query { viewer { id } ...A }`,
    ],
  ])('answer an operation that %s with 400 and %s, at once', async (_case, code, query) => {
    const started = Date.now();
    const { status, body } = await s.gql('graphql', query, { token });
    // The time covers the whole round trip. Costing each fragment once keeps the fan-out cheap,
    // and the cycle has to end instead of recursing.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(status).toBe(400);
    // A coded case must give exactly one error. `nested` uses invented field names, so the limit
    // has to answer on its own, without validation errors beside it.
    const codes = body.errors?.map((e) => (e as { extensions?: { code?: string } }).extensions?.code ?? null);
    // A fragment cycle is within bounds; validation refuses it without a code.
    expect(codes).toEqual(code ? [code] : expect.arrayContaining([null]));
  });

  it('count what a document holds at the limits as within them', () => {
    // `nested(16)` is fifteen wrapping fields plus `id`, so exactly 16 deep. The wide query below
    // has 2500 viewers with one `id` each, exactly 5000 fields. Both limits compare with `>`, so
    // reaching them is allowed.
    const document = parse(nested(MAX_DEPTH));
    expect(queryLimitError(document, getOperationAST(document)!)).toBeNull();
    const wide = parse(
      `{ ${Array.from({ length: MAX_FIELDS / 2 }, (_, i) => `v${i}: viewer { id }`).join(' ')} }`,
    );
    expect(queryLimitError(wide, getOperationAST(wide)!)).toBeNull();
  });
});
