import { useFragment, type TypedDocumentNode } from '@apollo/client';
import { Kind, type FragmentDefinitionNode } from 'graphql';

/**
 * The cache's current copy of a record a screen was opened with, read by the record's id through
 * the screen's fragment (the first definition of `fragment`); the record itself for as long as the
 * cache does not hold every field the fragment names. Reads the cache only: it sends no request.
 */
export function useCachedRecord<T extends { readonly id: string }>(
  fragment: TypedDocumentNode<T>,
  record: T,
): T {
  const definition = fragment.definitions[0] as FragmentDefinitionNode;
  if (definition?.kind !== Kind.FRAGMENT_DEFINITION) throw new Error('useCachedRecord reads a fragment');
  const { data, complete } = useFragment({
    fragment,
    fragmentName: definition.name.value,
    from: { __typename: definition.typeCondition.name.value, id: record.id },
  });
  return complete ? data : record;
}
