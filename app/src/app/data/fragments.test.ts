/*
 * Holds the shared fragments and the main cache's table of abstract types to the schema. One test
 * pins the top-level selections of two fragments, another writes a message of each kind through
 * the main cache and reads it back, and the last builds the schema from its files and compares its
 * interfaces and unions with MAIN_POSSIBLE_TYPES. The schema paths are relative, so the last test
 * depends on the working directory.
 */
import { describe, expect, it } from 'vitest';
import { gql } from '@apollo/client';
import { buildSchema, isAbstractType, Kind, type FragmentDefinitionNode } from 'graphql';
import { readdirSync, readFileSync } from 'node:fs';
import { createMainCache, MAIN_POSSIBLE_TYPES } from './client';
import { MediaFields, MessageDisplayFields } from './fragments';

/**
 * Looks at the top level of the first definition only, so size stands for its whole selection. A
 * named spread becomes '?', which matches no expected entry.
 */
const fieldsOf = (doc: { definitions: readonly unknown[] }) =>
  (doc.definitions[0] as FragmentDefinitionNode).selectionSet.selections.map((s) =>
    s.kind === Kind.FIELD
      ? s.name.value
      : s.kind === Kind.INLINE_FRAGMENT
        ? `on ${s.typeCondition?.name.value}`
        : '?',
  );

describe('shared fragments', () => {
  it('select the media fields and the message kinds in their fixed order', () => {
    expect(fieldsOf(MediaFields)).toEqual([
      'id',
      'imageUrl',
      'videoUrl',
      'loadingThumbnail',
      'smallThumbnailUrl',
      'mediumThumbnailUrl',
      'videoScreenshotsUrl',
      'videoDuration',
      'size',
    ]);
    expect(fieldsOf(MessageDisplayFields)).toEqual([
      'id',
      'sentAt',
      'seen',
      'on TextMessage',
      'on MediaMessage',
      'on FileMessage',
    ]);
  });

  it('let the main cache keep the fields of each message kind', () => {
    const cache = createMainCache();
    const operation = gql`
      query previews {
        messages {
          ...MessageDisplayFields
        }
      }
    `;
    // A spread resolves only within its own document, so the fragment's definitions are appended
    // to the operation's.
    const query = {
      ...operation,
      definitions: [...operation.definitions, ...MessageDisplayFields.definitions],
    };
    const base = { seen: false, sentAt: '2026-01-01T10:00:00Z', admin: null, brandAccount: null };
    const messages = [
      { __typename: 'TextMessage', id: 't1', ...base, sender: 'BRAND', content: 'Hi' },
      { __typename: 'MediaMessage', id: 'm1', ...base, sender: 'INFLUENCER', videoUrl: null },
      { __typename: 'FileMessage', id: 'f1', ...base, sender: 'PLATFORM' },
    ];
    cache.writeQuery({ query, data: { messages } });
    expect(cache.readQuery({ query })).toEqual({ messages });
  });

  it('let the main cache match a fragment on any interface or union to each of its kinds', () => {
    // Without the kinds, a fragment on an abstract type matches nothing and its fields read as missing.
    const parts = readdirSync('schema/main')
      .filter((name) => name.endsWith('.graphql'))
      .map((name) => readFileSync(`schema/main/${name}`, 'utf8'));
    const schema = buildSchema([readFileSync('schema/main.graphql', 'utf8'), ...parts].join('\n'));
    const abstract = Object.values(schema.getTypeMap()).filter(isAbstractType);
    const kinds = Object.fromEntries(
      abstract.map((type) => [
        type.name,
        schema
          .getPossibleTypes(type)
          .map((t) => t.name)
          .sort(),
      ]),
    );
    // Both sides are sorted, so listing order is free, while a missing type and a leftover one
    // both fail.
    const known = Object.fromEntries(Object.entries(MAIN_POSSIBLE_TYPES).map(([k, v]) => [k, [...v].sort()]));
    expect(known).toEqual(kinds);
  });
});
