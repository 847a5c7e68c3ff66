import { runnerImport, type Plugin } from 'vite';

// The generated `graphql()` finds a typed document by its source text in one map of every document of
// its endpoint, so whichever screen calls it first loads all of them. A build replaces each call on a
// literal by the document it maps to: each screen's documents then travel in that screen's own
// chunk, and the map is left out. Type checking, tests and the dev server keep calling `graphql()`.

/** An endpoint's generated lookup: the typed document of a source text, `{}` for an unknown one. */
export type DocumentLookup = (source: string) => unknown;

export interface DocumentCall {
  /** Where the call `graphql(`…`)` starts and ends in the module's code. */
  start: number;
  end: number;
  endpoint: string;
  source: string;
}

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is AstNode =>
  typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string';

function walk(node: AstNode, visit: (node: AstNode) => void): void {
  visit(node);
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) value.forEach((child) => isNode(child) && walk(child, visit));
    else if (isNode(value)) walk(value, visit);
  }
}

/**
 * The calls of `graphql` imported from one of the endpoints' modules (`@gql/main`, …) on a template
 * literal without substitutions, in code order.
 */
export function findDocumentCalls(program: AstNode, endpointOf: (importSource: string) => string | null) {
  const endpointByLocal = new Map<string, string>();
  for (const statement of program.body as AstNode[]) {
    if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type') continue;
    const endpoint = endpointOf(String((statement.source as { value: unknown }).value));
    if (!endpoint) continue;
    for (const specifier of statement.specifiers as AstNode[]) {
      const imported = specifier.imported as { name?: string } | undefined;
      if (specifier.type === 'ImportSpecifier' && imported?.name === 'graphql')
        endpointByLocal.set((specifier.local as { name: string }).name, endpoint);
    }
  }
  const calls: DocumentCall[] = [];
  if (endpointByLocal.size === 0) return calls;
  walk(program, (node) => {
    if (node.type !== 'CallExpression') return;
    const callee = node.callee as AstNode;
    const endpoint = callee.type === 'Identifier' ? endpointByLocal.get(callee.name as string) : undefined;
    const [argument, ...rest] = node.arguments as AstNode[];
    if (!endpoint || rest.length > 0 || argument?.type !== 'TemplateLiteral') return;
    if ((argument.expressions as unknown[]).length > 0) return;
    const [quasi] = argument.quasis as Array<{ value: { cooked: string | null } }>;
    if (quasi.value.cooked === null) return;
    calls.push({ start: node.start, end: node.end, endpoint, source: quasi.value.cooked });
  });
  return calls;
}

/**
 * The code with each call replaced by its document, parsed from JSON (quicker to load than the same
 * object literal). Each replacement keeps the line breaks of the call it replaces, so every later
 * line keeps its number and the module's source map stays usable.
 */
export function replaceDocumentCalls(
  code: string,
  calls: readonly DocumentCall[],
  documentOf: (call: DocumentCall) => unknown,
): string {
  let out = '';
  let at = 0;
  for (const call of calls) {
    const json = JSON.stringify(documentOf(call));
    const breaks = code.slice(call.start, call.end).split('\n').length - 1;
    out += `${code.slice(at, call.start)}JSON.parse(${JSON.stringify(json)})${'\n'.repeat(breaks)}`;
    at = call.end;
  }
  return out + code.slice(at);
}

const isDocument = (value: unknown) =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'Document';

/**
 * `lookups` gives each endpoint's generated `gql.ts` by the name its imports use (`main` for
 * `@gql/main`). A document that the generated map does not hold fails the build: it was written after
 * the last `npm run codegen`.
 */
export function inlineDocuments(lookups: Readonly<Record<string, string>>): Plugin {
  const loaded = new Map<string, Promise<DocumentLookup>>();
  const lookupOf = (endpoint: string) => {
    let found = loaded.get(endpoint);
    if (!found) {
      found = runnerImport<{ graphql: DocumentLookup }>(lookups[endpoint], {
        configFile: false,
        logLevel: 'error',
      }).then(({ module }) => module.graphql);
      loaded.set(endpoint, found);
    }
    return found;
  };
  const endpointOf = (importSource: string) => {
    const match = /^@gql\/([^/]+)$/.exec(importSource);
    return match && Object.hasOwn(lookups, match[1]) ? match[1] : null;
  };

  return {
    name: 'inline-documents',
    apply: 'build',
    // After the TypeScript and JSX transforms, so the code parses as plain JavaScript.
    enforce: 'post',
    async transform(code, id) {
      if (!code.includes('@gql/') || id.includes('/node_modules/') || id.includes('/app/src/gql/'))
        return null;
      const calls = findDocumentCalls(this.parse(code) as unknown as AstNode, endpointOf);
      if (calls.length === 0) return null;
      const byEndpoint = new Map<string, DocumentLookup>();
      for (const call of calls) byEndpoint.set(call.endpoint, await lookupOf(call.endpoint));
      const replaced = replaceDocumentCalls(code, calls, (call) => {
        const document = byEndpoint.get(call.endpoint)!(call.source);
        if (!isDocument(document))
          this.error(`${id}: a document the generated @gql/${call.endpoint} lacks: run npm run codegen`);
        return document;
      });
      // Only the columns after a call on its own last line move: the earlier map is kept as it is.
      return { code: replaced, map: null };
    },
  };
}
