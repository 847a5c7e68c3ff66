import {
  GraphQLError,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

// Bounds on what one operation may ask for, counted with every fragment spread expanded: a few lines
// that spread fragments into each other can otherwise ask for millions of fields. The app's deepest
// operations (the ad documents) nest 12 fields and its largest selects about 300; the limits leave
// room above both, and queryLimits.test.ts checks that every app operation passes.

export const MAX_DEPTH = 16;
export const MAX_FIELDS = 5000;

export interface Cost {
  /** Field selections, fragments expanded. */
  fields: number;
  /** Nesting of fields, the outermost counted as 1. */
  depth: number;
}

/**
 * What the operation asks for, fields counted up to `MAX_FIELDS + 1`. Each fragment is costed once,
 * and a spread of a fragment being costed (a cycle, which validation refuses anyway) counts nothing.
 */
export function operationCost(document: DocumentNode, operation: OperationDefinitionNode): Cost {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const costed = new Map<string, Cost>();
  const open = new Set<string>();

  const costOf = (set: SelectionSetNode): Cost => {
    let fields = 0;
    let depth = 0;
    for (const s of set.selections) {
      let inner: Cost;
      if (s.kind === Kind.FIELD) {
        const below = s.selectionSet ? costOf(s.selectionSet) : { fields: 0, depth: 0 };
        inner = { fields: 1 + below.fields, depth: 1 + below.depth };
      } else if (s.kind === Kind.INLINE_FRAGMENT) {
        inner = costOf(s.selectionSet);
      } else {
        inner = fragmentCost(s.name.value);
      }
      // Capped so that a huge fan-out stays a small number while it is added up.
      fields = Math.min(fields + inner.fields, MAX_FIELDS + 1);
      depth = Math.max(depth, inner.depth);
    }
    return { fields, depth };
  };
  const fragmentCost = (name: string): Cost => {
    const known = costed.get(name);
    if (known) return known;
    const fragment = fragments.get(name);
    if (!fragment || open.has(name)) return { fields: 0, depth: 0 };
    open.add(name);
    const cost = costOf(fragment.selectionSet);
    open.delete(name);
    costed.set(name, cost);
    return cost;
  };

  return costOf(operation.selectionSet);
}

/** The operation's error when it nests fields deeper than `MAX_DEPTH` or selects more than `MAX_FIELDS`. */
export function queryLimitError(
  document: DocumentNode,
  operation: OperationDefinitionNode,
): GraphQLError | null {
  const { fields, depth } = operationCost(document, operation);
  if (depth > MAX_DEPTH)
    return new GraphQLError(`The operation nests fields ${depth} deep; at most ${MAX_DEPTH} are served`, {
      extensions: { code: 'QUERY_TOO_DEEP' },
    });
  if (fields > MAX_FIELDS)
    return new GraphQLError(`The operation selects more than ${MAX_FIELDS} fields`, {
      extensions: { code: 'QUERY_TOO_COMPLEX' },
    });
  return null;
}
